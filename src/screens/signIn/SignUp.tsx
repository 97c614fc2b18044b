import { type FormEvent, useCallback, useEffect, useId, useReducer, useRef, useState } from "react";
import { signup } from "../../api/auth";
import { isRecord, member, textMember } from "../../api/reply";
import { firstNameValidate, lastNameValidate, passwordValidate } from "../../lib/signUpValidators";
import { validateEmail } from "../../lib/validators";
import { type SessionStore, useSession, writeSignUp } from "../../session";
import { GoldButton, SvgIcon, TextField } from "../../ui/controls";
import { EmailIcon, LockIcon, PersonIcon } from "../../ui/controls/icons";
import {
  BusySnack,
  type ScaffoldController,
  showAlertDialog,
  useScaffoldController,
} from "../../ui/feedback";
import { type Navigator, type RouteInfo, useNavigator, useRoute } from "../../ui/navigation";
import { CircularProgress } from "../../ui/spinners";
import { homeRoute, loginRoute } from "../routes";
import { AuthCard, AuthHeader, AuthLayout, AuthLink } from "./AuthLayout";
import "./SignUp.css";

const SUBMITTING_MS = 9000;
const ALREADY_EXISTS = "User email-Id is already Exist";

interface Registration {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  /** "Male", "Female", or absent when none was chosen. */
  gender: string | undefined;
  userType: "Company" | "Personal";
}

function showAlert(navigator: Navigator, title: string | undefined, text: string) {
  showAlertDialog(navigator, {
    ...(title === undefined ? {} : { title }),
    content: text,
    actions: [{ text: "Ok", onPress: (close) => close() }],
  });
}

async function signUp(
  form: Registration,
  deps: { navigator: Navigator; route: RouteInfo; session: SessionStore; scaffold: ScaffoldController },
): Promise<void> {
  const { navigator, route, session, scaffold } = deps;
  const reply = await signup(
    form.firstName,
    form.lastName,
    form.email,
    form.password,
    form.gender ?? "null",
    form.userType,
  );
  // The user has gone on (back to the sign-in screen, say): this registration is void.
  if (route.isLeft() || !isRecord(reply)) return;
  const description = textMember(reply, "error_description");
  if (description === ALREADY_EXISTS) {
    showAlert(navigator, textMember(reply, "error_message"), description);
    scaffold.hideCurrentSnackBar();
    return;
  }
  // An id of 0, none at all, or no "result" is a refusal: signed out, nothing shown.
  const user = { firstName: form.firstName, lastName: form.lastName, email: form.email };
  if (!writeSignUp(session, member(reply, "result"), user)) return;
  navigator.pushAndRemoveAll(homeRoute(0, "no"));
}

type Gender = { value: 0; text: "Male" } | { value: 1; text: "Female" } | { value: null; text: undefined };
type UserTypeChoice = { value: 0; text: "Company" } | { value: 1; text: "Personal" };

export function useSignUpState() {
  const navigator = useNavigator();
  const route = useRoute();
  const session = useSession();
  const scaffold = useScaffoldController();
  const [firstName, setFirstName] = useState("");
  const [lastName, setLastName] = useState("");
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  const [gender, setGender] = useState<Gender>({ value: null, text: undefined });
  const [userType, setUserType] = useState<UserTypeChoice>({ value: 1, text: "Personal" });
  const [autoValidate, setAutoValidate] = useState(false);
  const saved = useRef<Registration | undefined>(undefined);
  // One registration at a time: a second "Sign Up" would register twice.
  const sending = useRef(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // The saved password is not kept once the screen has gone.
  useEffect(
    () => () => {
      if (saved.current) saved.current.password = "";
      saved.current = undefined;
    },
    [],
  );

  const errors = {
    firstName: autoValidate ? firstNameValidate(firstName) : undefined,
    lastName: autoValidate ? lastNameValidate(lastName) : undefined,
    email: autoValidate ? validateEmail(email) : undefined,
    password: autoValidate ? passwordValidate(password) : undefined,
  };

  const handleRadioValueChange = useCallback((value: 0 | 1) => {
    setGender(value === 0 ? { value: 0, text: "Male" } : { value: 1, text: "Female" });
  }, []);

  const handleTypeValueChange = useCallback((value: 0 | 1) => {
    setUserType(value === 0 ? { value: 0, text: "Company" } : { value: 1, text: "Personal" });
  }, []);

  const sendToServer = useCallback(() => {
    if (sending.current) return;
    rebuild();
    const messages = [
      firstNameValidate(firstName),
      lastNameValidate(lastName),
      validateEmail(email),
      passwordValidate(password),
    ];
    if (messages.some((m) => m !== undefined)) {
      setAutoValidate(true);
      return;
    }
    scaffold.showSnackBar(
      <BusySnack
        spinner={<CircularProgress color="var(--color-blue)" background="#fff" />}
        text="Submitting..."
      />,
      SUBMITTING_MS,
    );
    saved.current = { firstName, lastName, email, password, gender: gender.text, userType: userType.text };
    sending.current = true;
    signUp(saved.current, { navigator, route, session, scaffold })
      .catch(() => {
        // unreachable or unreadable: the snack bar runs out on its own
      })
      .finally(() => {
        sending.current = false;
        rebuild();
      });
  }, [firstName, lastName, email, password, gender.text, userType.text, navigator, route, session, scaffold]);

  const login = useCallback(() => {
    navigator.replace(loginRoute());
  }, [navigator]);

  return {
    scaffold,
    fields: { firstName, lastName, email, password },
    setters: { setFirstName, setLastName, setEmail, setPassword },
    errors,
    gender,
    userType,
    handleRadioValueChange,
    handleTypeValueChange,
    sendToServer,
    login,
  };
}

function BadgeIcon() {
  return (
    <SvgIcon path="M20 7h-5V4c0-1.1-.9-2-2-2h-2c-1.1 0-2 .9-2 2v3H4c-1.1 0-2 .9-2 2v11c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V9c0-1.1-.9-2-2-2zM9 12c.83 0 1.5.67 1.5 1.5S9.83 15 9 15s-1.5-.67-1.5-1.5S8.17 12 9 12zm3 6H6v-.75c0-1 2-1.5 3-1.5s3 .5 3 1.5V18zm1-9h-2V4h2v5zm5 7.5h-4V15h4v1.5zm0-3h-4V12h4v1.5z" />
  );
}

function RadioRow<V extends number>({
  label,
  options,
  selected,
  onChange,
}: {
  label: string;
  options: ReadonlyArray<{ value: V; text: string }>;
  selected: V | null;
  onChange: (value: V) => void;
}) {
  const name = useId();
  return (
    <div role="radiogroup" aria-label={label} className="sign-up__radios">
      <span className="sign-up__badge">
        <BadgeIcon />
      </span>
      {options.map((option) => (
        <label key={option.value} className="sign-up__radio">
          <input
            type="radio"
            name={name}
            value={option.value}
            checked={selected === option.value}
            onChange={() => onChange(option.value)}
          />
          {option.text}
        </label>
      ))}
    </div>
  );
}

const GENDERS = [
  { value: 0, text: "Male" },
  { value: 1, text: "Female" },
] as const;
const USER_TYPES = [
  { value: 0, text: "Company" },
  { value: 1, text: "Personal" },
] as const;

export function SignUp() {
  const state = useSignUpState();

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    state.sendToServer();
  };

  return (
    <AuthLayout scaffold={state.scaffold} className="sign-up" heading="Sign up" pale>
      <AuthHeader waveFactor={1 / 3.5} logoHeight="10lvh" />
      <AuthCard minHeight="60lvh" footerFactor={1 / 2} className="sign-up__card">
        <form className="sign-up__form" noValidate onSubmit={onSubmit}>
          <TextField
            name="first_name"
            label="First Name"
            icon={<PersonIcon />}
            autoComplete="given-name"
            autoCapitalize="words"
            value={state.fields.firstName}
            onChange={state.setters.setFirstName}
            error={state.errors.firstName}
          />
          <TextField
            name="last_name"
            label="Last Name"
            icon={<PersonIcon />}
            autoComplete="family-name"
            value={state.fields.lastName}
            onChange={state.setters.setLastName}
            error={state.errors.lastName}
          />
          <RadioRow
            label="Gender"
            options={GENDERS}
            selected={state.gender.value}
            onChange={state.handleRadioValueChange}
          />
          <hr className="sign-up__divider" />
          <TextField
            name="email"
            label="Email ID"
            icon={<EmailIcon />}
            inputMode="email"
            autoComplete="email"
            value={state.fields.email}
            onChange={state.setters.setEmail}
            error={state.errors.email}
          />
          <TextField
            name="password"
            label="Password"
            icon={<LockIcon />}
            obscure
            autoComplete="new-password"
            value={state.fields.password}
            onChange={state.setters.setPassword}
            error={state.errors.password}
          />
          <RadioRow
            label="User type"
            options={USER_TYPES}
            selected={state.userType.value}
            onChange={state.handleTypeValueChange}
          />
          <div className="sign-up__submit">
            <GoldButton type="submit" width="40vw" height="6lvh">
              Sign Up
            </GoldButton>
          </div>
          <p className="sign-up__login">
            <AuthLink text="Already have an account? " word="Login" onClick={state.login} />
          </p>
        </form>
      </AuthCard>
    </AuthLayout>
  );
}

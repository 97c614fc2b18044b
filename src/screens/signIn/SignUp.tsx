import { type FormEvent, useCallback, useEffect, useId, useReducer, useRef, useState } from "react";
import { signup } from "../../api/auth";
import { isRecord, member, textMember } from "../../api/reply";
import { firstNameValidate, lastNameValidate, passwordValidate } from "../../lib/signUpValidators";
import { validateEmail } from "../../lib/validators";
import { type SessionStore, useSession, writeSignUp } from "../../session";
import { GoldButton, LinkButton, TextField } from "../../ui/controls";
import { EmailIcon, LockIcon, PersonIcon } from "../../ui/controls/icons";
import {
  BusySnack,
  Scaffold,
  type ScaffoldController,
  showAlertDialog,
  useScaffoldController,
} from "../../ui/feedback";
import { type Navigator, pageRoute, type RouteOptions, useNavigator } from "../../ui/navigation";
import { CircularProgress } from "../../ui/spinners";
import { WavyFooter, WavyHeader } from "../../ui/waves";
import { homeRoute, loginRoute } from "../routes";
import "./SignUp.css";

const SUBMITTING_MS = 9000;
const ALREADY_EXISTS = "User email-Id is already Exist";

/** Slides up from the bottom in place of the sign-in screen. */
export function signUpRoute(): RouteOptions {
  return pageRoute(<SignUp />, "slideBottomToTop");
}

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
  deps: { navigator: Navigator; session: SessionStore; scaffold: ScaffoldController },
): Promise<void> {
  const { navigator, session, scaffold } = deps;
  const reply = await signup(
    form.firstName,
    form.lastName,
    form.email,
    form.password,
    form.gender ?? "null",
    form.userType,
  );
  if (!isRecord(reply)) return;
  const description = textMember(reply, "error_description");
  if (description === ALREADY_EXISTS) {
    showAlert(navigator, textMember(reply, "error_message"), description);
    scaffold.hideCurrentSnackBar();
    return;
  }
  const result = member(reply, "result");
  if (!isRecord(result)) return;
  // An id of 0, or none at all, is a refusal: signed out, nothing shown.
  if (!writeSignUp(session, result)) return;
  navigator.pushAndRemoveAll(homeRoute(0, "no"));
}

type Gender = { value: 0; text: "Male" } | { value: 1; text: "Female" } | { value: null; text: undefined };
type UserTypeChoice = { value: 0; text: "Company" } | { value: 1; text: "Personal" };

export function useSignUpState() {
  const navigator = useNavigator();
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
    signUp(saved.current, { navigator, session, scaffold }).catch(() => {
      // unreachable or unreadable: the snack bar runs out on its own
    });
  }, [firstName, lastName, email, password, gender.text, userType.text, navigator, session, scaffold]);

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
    <svg width={24} height={24} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true" focusable="false">
      <path d="M20 7h-5V4c0-1.1-.9-2-2-2h-2c-1.1 0-2 .9-2 2v3H4c-1.1 0-2 .9-2 2v11c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V9c0-1.1-.9-2-2-2zM9 12c.83 0 1.5.67 1.5 1.5S9.83 15 9 15s-1.5-.67-1.5-1.5S8.17 12 9 12zm3 6H6v-.75c0-1 2-1.5 3-1.5s3 .5 3 1.5V18zm1-9h-2V4h2v5zm5 7.5h-4V15h4v1.5zm0-3h-4V12h4v1.5z" />
    </svg>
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
  const form = useRef<HTMLFormElement>(null);

  // Names start each word with a capital on the phone's keyboard.
  useEffect(() => {
    form.current?.querySelector('input[name="first_name"]')?.setAttribute("autocapitalize", "words");
  }, []);

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    state.sendToServer();
  };

  return (
    <Scaffold controller={state.scaffold} className="sign-up">
      <div className="sign-up__scroll">
        <header className="sign-up__header">
          <WavyHeader heightFactor={1 / 3.5} />
          <img className="sign-up__logo" src="assets/splash.png" alt="" />
        </header>
        <h1 className="visually-hidden">Sign up</h1>
        <section className="sign-up__card">
          <div className="sign-up__footer-wave">
            <WavyFooter heightFactor={1 / 2} variant="A" />
          </div>
          <form ref={form} className="sign-up__form" noValidate onSubmit={onSubmit}>
            <TextField
              name="first_name"
              label="First Name"
              icon={<PersonIcon />}
              autoComplete="given-name"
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
              <LinkButton onClick={state.login}>
                Already have an account? <span className="sign-up__login-word">Login</span>
              </LinkButton>
            </p>
          </form>
        </section>
      </div>
    </Scaffold>
  );
}

import { type FormEvent, useCallback, useRef, useState } from "react";
import { forgotPassword } from "../../api/auth";
import { isRecord, member, textMember } from "../../api/reply";
import { validateEmail } from "../../lib/validators";
import { GoldButton, TextField } from "../../ui/controls";
import { EmailIcon } from "../../ui/controls/icons";
import {
  BusySnack,
  type ScaffoldController,
  showAlertDialog,
  useScaffoldController,
} from "../../ui/feedback";
import { type Navigator, type RouteInfo, useNavigator, useRoute } from "../../ui/navigation";
import { CircularProgress } from "../../ui/spinners";
import { loginRoute } from "../routes";
import { AuthLayout, AuthWaves } from "./AuthLayout";
import "./ForgetPassword.css";

const PROCESSING_MS = 9000;
const DIALOG_TITLE = "Forgot Password";

function showResetDialog(
  navigator: Navigator,
  reply: Record<string, unknown>,
  fallback: string,
  ok: (close: () => void) => void,
) {
  showAlertDialog(navigator, {
    title: DIALOG_TITLE,
    content: textMember(reply, "error_description") ?? fallback,
    actions: [{ text: "Ok", onPress: ok }],
  });
}

async function forgetPassword(
  email: string,
  deps: { navigator: Navigator; route: RouteInfo; scaffold: ScaffoldController },
): Promise<void> {
  const { navigator, route, scaffold } = deps;
  scaffold.showSnackBar(
    <BusySnack
      spinner={<CircularProgress color="var(--color-blue)" background="#fff" />}
      text="Processing"
    />,
    PROCESSING_MS,
  );
  const reply = await forgotPassword(email);
  // Once the user has gone on (an earlier reply's "Ok" opened the sign-in screen), this answer is void.
  if (route.isLeft() || !isRecord(reply)) return;
  scaffold.hideCurrentSnackBar();
  const success = member(reply, "success");
  if (success === 1) {
    // The dialog stays beneath the sign-in screen: going back shows it again.
    showResetDialog(navigator, reply, "Check your e-mail to reset your password.", () =>
      navigator.push(loginRoute()),
    );
  } else if (success === 0) {
    showResetDialog(navigator, reply, "The password could not be reset.", (close) => close());
  }
}

export function useForgetPasswordState() {
  const navigator = useNavigator();
  const route = useRoute();
  const scaffold = useScaffoldController();
  const [email, setEmail] = useState("");
  const [autoValidate, setAutoValidate] = useState(false);
  const saved = useRef<string | undefined>(undefined);

  const emailError = autoValidate ? validateEmail(email) : undefined;

  const checkEmail = useCallback(() => {
    if (validateEmail(email) !== undefined) {
      setAutoValidate(true);
      return;
    }
    saved.current = email;
    forgetPassword(saved.current, { navigator, route, scaffold }).catch(() => {
      // unreachable or unreadable: the snack bar runs out on its own
    });
  }, [email, navigator, route, scaffold]);

  return { scaffold, email, setEmail, emailError, checkEmail };
}

export function ForgetPassword() {
  const state = useForgetPasswordState();

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    state.checkEmail();
  };

  return (
    <AuthLayout scaffold={state.scaffold} className="forget-password">
      <form className="forget-password__screen" noValidate onSubmit={onSubmit}>
        <AuthWaves />
        <div className="forget-password__column">
          <img className="forget-password__logo" src="assets/logo_tamro.png" alt="" />
          <h1 className="forget-password__title">Forgot Password?</h1>
          <p className="forget-password__subtitle">Let's get a new one</p>
          <div className="forget-password__field">
            <TextField
              name="email"
              label="Email Id"
              hint="Email Id"
              icon={<EmailIcon color="#000" />}
              inputMode="email"
              autoComplete="email"
              value={state.email}
              onChange={state.setEmail}
              error={state.emailError}
            />
          </div>
          <GoldButton type="submit" width="50vw" height="6lvh" className="forget-password__button">
            Forgot Password
          </GoldButton>
        </div>
      </form>
    </AuthLayout>
  );
}

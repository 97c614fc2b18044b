import { type FormEvent, useCallback, useEffect, useReducer, useRef, useState } from "react";
import { signin } from "../../api/auth";
import { facebookProfile, readFacebookProfile } from "../../api/graph";
import { isRecord, isSuccess, textMember } from "../../api/reply";
import { passwordValidate, validateEmail } from "../../lib/validators";
import { usePlatform } from "../../platform/context";
import type { Platform } from "../../platform/types";
import { GUEST_MODE, SessionKeys, type SessionStore, useSession, writeEmailSignIn } from "../../session";
import { GoldButton, LinkButton, TextField } from "../../ui/controls";
import { EmailIcon, LockIcon } from "../../ui/controls/icons";
import {
  BusySnack,
  type ScaffoldController,
  showAlertDialog,
  showSpinnerDialog,
  showToast,
  useConnectivityCheck,
  useScaffoldController,
} from "../../ui/feedback";
import { type Navigator, type RouteInfo, useNavigator, useRoute } from "../../ui/navigation";
import { FadingCircle } from "../../ui/spinners";
import { forgetPasswordRoute, homeRoute, loginRoute, signUpRoute, userTypeRoute } from "../routes";
import { AuthCard, AuthHeader, AuthLayout, AuthLink } from "./AuthLayout";
import "./Login.css";

const PROCESSING_MS = 9000;
const GUEST_DELAY_MS = 2000;

/** Shows the server's refusal texts; a missing title is left out. */
function showLoginError(navigator: Navigator, title: string | undefined, text: string | undefined) {
  showAlertDialog(navigator, {
    ...(title === undefined ? {} : { title }),
    content: text ?? "",
    actions: [{ text: "OK", onPress: (close) => close() }],
  });
}

interface Deps {
  navigator: Navigator;
  route: RouteInfo;
}

async function mainLogin(
  email: string,
  password: string,
  deps: Deps & { session: SessionStore; scaffold: ScaffoldController },
): Promise<void> {
  const { navigator, route, session, scaffold } = deps;
  const reply = await signin(email, password);
  // The user has gone on (to the sign-up screen, say): this sign-in is void.
  if (route.isLeft()) return;
  if (!isRecord(reply)) return;
  if (Object.keys(reply).length === 0) return;

  const errorDescription = textMember(reply, "error_description");
  if (errorDescription === "Invalid Login Details") {
    scaffold.hideCurrentSnackBar();
    showLoginError(navigator, textMember(reply, "error_message"), errorDescription);
    return;
  }
  if (!isSuccess(reply)) {
    session.setBool(SessionKeys.isLoggedIn, false);
    return;
  }
  // The user's values are checked before anything is shown, so a malformed
  // reply never greets the user and then leaves them signed out.
  if (!writeEmailSignIn(session, reply.results)) return;
  scaffold.hideCurrentSnackBar();
  const greeting = textMember(reply, "success_description");
  if (greeting !== undefined) showToast({ text: greeting, durationMs: 1000, position: "center" });
  navigator.pushAndRemoveAll(homeRoute(0, "no"));
}

/** Facebook's profile of the user, then the user-type choice; a declined login shows nothing. */
async function loginWithFB(platform: Platform, { navigator, route }: Deps): Promise<void> {
  const result = await platform.facebook.login(["email"]);
  if (result.status !== "loggedIn" || route.isLeft()) return;
  const profile = readFacebookProfile(await facebookProfile(result.accessToken));
  if (!profile || route.isLeft()) return;
  navigator.replace(
    userTypeRoute(profile.firstName, profile.email, profile.pictureUrl, profile.id, "facebook"),
  );
}

async function googleLogin(platform: Platform, { navigator, route }: Deps): Promise<void> {
  const account = await platform.google.signIn(["email"]).catch(() => null);
  if (route.isLeft()) return;
  if (!account) {
    showToast({
      text: "Google Authentication Error",
      background: "var(--color-alert-red)",
      color: "#fff",
      durationMs: 4000,
      position: "center",
    });
    return;
  }
  if (account.displayName === null || account.displayName === "") {
    navigator.replace(loginRoute());
    return;
  }
  navigator.replace(
    userTypeRoute(
      account.displayName,
      account.email ?? undefined,
      account.photoUrl ?? undefined,
      account.id ?? undefined,
      "google",
    ),
  );
}

export function useLoginState() {
  const navigator = useNavigator();
  const route = useRoute();
  const session = useSession();
  const platform = usePlatform();
  const scaffold = useScaffoldController();
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  const [autoValidate, setAutoValidate] = useState(false);
  const saved = useRef({ email: "", password: "" });
  // Taps and replies rebuild the screen, which repeats the connectivity check.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    // checkLoginOrNot: a signed-in user who reaches this screen goes on to the home.
    if (session.getBool(SessionKeys.isLoggedIn) === true) {
      navigator.replace(homeRoute(0, "no", "fade"));
    }
  }, [navigator, session]);

  useConnectivityCheck({
    connectivity: platform.connectivity,
    retryFontSize: 18,
    onRetry: ({ close }) => close(),
  });

  const emailError = autoValidate ? validateEmail(email) : undefined;
  const passwordError = autoValidate ? passwordValidate(password) : undefined;

  const uploadData = useCallback(() => {
    rebuild();
    if (validateEmail(email) !== undefined || passwordValidate(password) !== undefined) {
      setAutoValidate(true);
      return;
    }
    scaffold.showSnackBar(
      <BusySnack spinner={<FadingCircle color="var(--color-blue)" size={50} />} text="Processing" />,
      PROCESSING_MS,
    );
    saved.current = { email, password };
    mainLogin(saved.current.email, saved.current.password, { navigator, route, session, scaffold })
      .catch(() => {
        // an unreachable backend or an unreadable reply leaves the screen as it was
      })
      .finally(rebuild);
  }, [email, password, navigator, route, session, scaffold]);

  /** The guest entry: nothing is sent or stored, the mode alone marks the guest. */
  const onLoading = useCallback(() => {
    rebuild();
    showSpinnerDialog(
      navigator,
      <div className="login__guest">
        <FadingCircle color="var(--color-purple)" size={50} />
        <span className="login__guest-text">Join as Guest !!</span>
      </div>,
      "Join as Guest !!",
    );
    setTimeout(() => {
      navigator.pushAndRemoveAll(homeRoute(0, GUEST_MODE, "slideRightToLeft"));
    }, GUEST_DELAY_MS);
  }, [navigator]);

  const facebookSignIn = useCallback(() => {
    loginWithFB(platform, { navigator, route })
      .catch(() => {
        // an unreachable Graph API or an unreadable reply: the user stays here
      })
      .finally(rebuild);
  }, [platform, navigator, route]);

  const googleSignIn = useCallback(() => {
    googleLogin(platform, { navigator, route })
      .catch(() => {})
      .finally(rebuild);
  }, [platform, navigator, route]);

  const forgotPassword = useCallback(() => navigator.replace(forgetPasswordRoute()), [navigator]);
  const register = useCallback(() => navigator.replace(signUpRoute()), [navigator]);

  return {
    scaffold,
    email,
    setEmail,
    password,
    setPassword,
    emailError,
    passwordError,
    uploadData,
    onLoading,
    facebookSignIn,
    googleSignIn,
    forgotPassword,
    register,
  };
}

/** A provider's picture as its sign-in button. */
function SocialButton(props: { label: string; picture: string; className: string; onClick: () => void }) {
  return (
    <button type="button" className="login__social-button" aria-label={props.label} onClick={props.onClick}>
      <img src={props.picture} alt="" className={props.className} />
    </button>
  );
}

export function Login() {
  const state = useLoginState();

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    state.uploadData();
  };

  return (
    <AuthLayout scaffold={state.scaffold} className="login" heading="Sign in" pale>
      <AuthHeader waveFactor={1 / 2.5} logoHeight="9lvh" />
      <AuthCard minHeight="47lvh" footerFactor={1 / 3} className="login__card">
        <form className="login__form" noValidate onSubmit={onSubmit}>
          <TextField
            name="email"
            label="Email ID"
            hint="Enter Email"
            icon={<EmailIcon />}
            inputMode="email"
            autoComplete="username"
            value={state.email}
            onChange={state.setEmail}
            error={state.emailError}
          />
          <TextField
            name="password"
            label="Password"
            hint="Enter Password"
            icon={<LockIcon />}
            obscure
            autoComplete="current-password"
            value={state.password}
            onChange={state.setPassword}
            error={state.passwordError}
          />
          <div className="login__forgot">
            <LinkButton onClick={state.forgotPassword}>Forgot Password?</LinkButton>
          </div>
          <div className="login__buttons">
            <GoldButton type="submit" width="40vw" height="6lvh">
              Login
            </GoldButton>
            <GoldButton type="button" width="40vw" height="6lvh" onClick={state.onLoading}>
              Browse as guest
            </GoldButton>
          </div>
          <p className="login__social-caption">Or using social media</p>
          <div className="login__social">
            <SocialButton
              label="Sign in with Facebook"
              picture="assets/fb_icon_3.png"
              className="login__fb"
              onClick={state.facebookSignIn}
            />
            <SocialButton
              label="Sign in with Google"
              picture="assets/google_icon.png"
              className="login__google"
              onClick={state.googleSignIn}
            />
          </div>
        </form>
      </AuthCard>
      <p className="login__register">
        <AuthLink text="New User? " word="Register" onClick={state.register} />
      </p>
    </AuthLayout>
  );
}

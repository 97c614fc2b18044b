export { SessionProvider, useSession } from "./context";
export { GUEST_MODE, type SessionKey, SessionKeys } from "./keys";
export { isSignedIn, SessionStore } from "./store";
export {
  type SocialSignIn,
  writeEmailSignIn,
  writeSignInRefused,
  writeSignUp,
  writeSocialSignIn,
} from "./writers";

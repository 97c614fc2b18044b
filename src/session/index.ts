export { SessionProvider, useSession } from "./context";
export { type SessionKey, SessionKeys } from "./keys";
export { isSignedIn, SessionStore } from "./store";
export { writeEmailSignIn, writeSignInRefused } from "./writers";

import { isRecord, member } from "../api/reply";
import { SessionKeys } from "./keys";
import type { SessionStore } from "./store";

const EMAIL_SIGN_IN_FIELDS = [
  ["id", SessionKeys.userId],
  ["email", SessionKeys.userEmail],
  ["first_name", SessionKeys.userFname],
  ["last_name", SessionKeys.userLname],
  ["userType", SessionKeys.userType],
] as const;

type Checked = { ok: true; text: string | undefined } | { ok: false };

function storableText(value: unknown): Checked {
  if (value === undefined) return { ok: true, text: undefined };
  if (typeof value === "string") return { ok: true, text: value };
  if (typeof value === "number" && Number.isFinite(value)) return { ok: true, text: String(value) };
  return { ok: false };
}

/**
 * Stores the user of a successful e-mail sign-in. Every member is checked
 * before anything is written, so a malformed reply never leaves a mix of this
 * user's and an earlier user's values behind; it only signs the app out.
 */
export function writeEmailSignIn(store: SessionStore, results: unknown): boolean {
  if (!isRecord(results)) {
    writeSignInRefused(store);
    return false;
  }
  const texts: Array<readonly [string, string | undefined]> = [];
  for (const [name, key] of EMAIL_SIGN_IN_FIELDS) {
    const checked = storableText(member(results, name));
    if (!checked.ok) {
      writeSignInRefused(store);
      return false;
    }
    texts.push([key, checked.text]);
  }
  for (const [key, text] of texts) store.setString(key, text);
  store.setBool(SessionKeys.isLoggedIn, true);
  return true;
}

/** A refused sign-in keeps an earlier user's values; it only signs the app out. */
export function writeSignInRefused(store: SessionStore): void {
  store.setBool(SessionKeys.isLoggedIn, false);
}

/** An id from a reply as stored text; absent or of another kind gives nothing. */
function idText(value: unknown): string | undefined {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return undefined;
}

export interface SocialSignIn {
  /** The id the backend gave the account. */
  id: unknown;
  email: string | undefined;
  /** The name the provider gave. */
  name: string | undefined;
  userType: string;
}

/**
 * Stores the user of an accepted Facebook or Google registration, then signs
 * in. "User_lname" is left as it was: the providers' names are not split.
 * Without a usable id nothing but "isLoggedIn" false is written: every later
 * request would otherwise name the user "null".
 */
export function writeSocialSignIn(store: SessionStore, user: SocialSignIn): boolean {
  const id = idText(user.id);
  if (id === undefined) {
    writeSignInRefused(store);
    return false;
  }
  store.setString(SessionKeys.userId, id);
  store.setString(SessionKeys.userEmail, user.email);
  store.setString(SessionKeys.userFname, user.name);
  store.setString(SessionKeys.userType, user.userType);
  store.setBool(SessionKeys.isLoggedIn, true);
  return true;
}

/** The backend's "userType" as text; an absent one is written as "null", as the backend's own text. */
function userTypeText(value: unknown): string | undefined {
  if (value === undefined) return "null";
  return idText(value);
}

/** What the sign-up form held, stored with an accepted registration. */
export interface SignUpForm {
  firstName: string;
  lastName: string;
  email: string;
}

/**
 * Stores what an accepted sign-up returns in its "result", the id and the user
 * type, with the names and e-mail address from the form (so that the user's
 * comments carry their name), then signs in. An id of 0, a missing id or
 * values of another kind are a refusal: only "isLoggedIn" false.
 */
export function writeSignUp(store: SessionStore, result: unknown, form: SignUpForm): boolean {
  const rawId = member(result, "id");
  const id = rawId === 0 ? undefined : idText(rawId);
  const userType = userTypeText(member(result, "userType"));
  if (id === undefined || userType === undefined) {
    writeSignInRefused(store);
    return false;
  }
  store.setString(SessionKeys.userId, id);
  store.setString(SessionKeys.userType, userType);
  store.setString(SessionKeys.userFname, form.firstName);
  store.setString(SessionKeys.userLname, form.lastName);
  store.setString(SessionKeys.userEmail, form.email);
  store.setBool(SessionKeys.isLoggedIn, true);
  return true;
}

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

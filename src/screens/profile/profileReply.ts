// What the profile form takes from the "/user/getuser" reply. A reply that
// does not have the expected shape is not applied at all: the tab keeps its
// spinner rather than showing a form filled with guesses.
import { isRecord, member } from "../../api/reply";

export interface LoadedProfile {
  firstName: string | undefined;
  lastName: string | undefined;
  email: string | undefined;
  /** The stored country's id as it came; may be no row's id. */
  country: string | undefined;
  phoneNo: string | undefined;
  address: string | undefined;
  photoUrl: string | undefined;
  pushNotify: boolean | undefined;
  emailNotify: boolean | undefined;
}

const TEXT_KEYS = ["first_name", "last_name", "email", "country", "phone_no", "address", "photo_url"];
const FLAG_KEYS = ["push_notify", "email_notify"];

/**
 * The first user of "result": each of its texts a text or none, each setting
 * a boolean or none; `undefined` when any of them is of another kind.
 */
export function readProfile(reply: unknown): LoadedProfile | undefined {
  const result = member(reply, "result");
  const user: unknown = Array.isArray(result) ? result[0] : undefined;
  if (!isRecord(user)) return undefined;
  const text = (key: string) => member(user, key) as string | undefined;
  const flag = (key: string) => member(user, key) as boolean | undefined;
  const kindsHold =
    TEXT_KEYS.every((key) => ["undefined", "string"].includes(typeof text(key))) &&
    FLAG_KEYS.every((key) => ["undefined", "boolean"].includes(typeof flag(key)));
  if (!kindsHold) return undefined;
  return {
    firstName: text("first_name"),
    lastName: text("last_name"),
    email: text("email"),
    country: text("country"),
    phoneNo: text("phone_no"),
    address: text("address"),
    photoUrl: text("photo_url"),
    pushNotify: flag("push_notify"),
    emailNotify: flag("email_notify"),
  };
}

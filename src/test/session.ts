import { SessionStore } from "../session";
import { memoryPrefs } from "./prefs";

/** A session over memory preferences, as the app loads it at start. */
export async function memorySession(initial: Record<string, string> = {}) {
  const { prefs, data, log } = memoryPrefs(initial);
  const session = await SessionStore.load(prefs);
  /** The stored preferences once every background write has landed. */
  const saved = async (): Promise<Record<string, string>> => {
    await session.whenSaved();
    return Object.fromEntries(data);
  };
  return { session, saved, prefs, data, log };
}

import type { PreferencesService } from "../platform/types";
import { SessionKeys } from "./keys";

/**
 * The session values, loaded once before the first screen. Reads and writes
 * use the in-memory copy, so a screen opened right after a write sees it; the
 * device copy follows in the background, one write after another.
 */
export class SessionStore {
  private readonly values: Map<string, string>;
  private readonly prefs: PreferencesService;
  private saved: Promise<void> = Promise.resolve();

  private constructor(prefs: PreferencesService, values: Map<string, string>) {
    this.prefs = prefs;
    this.values = values;
  }

  static async load(prefs: PreferencesService): Promise<SessionStore> {
    const values = new Map<string, string>();
    try {
      const stored: unknown = await prefs.readAll();
      if (typeof stored === "object" && stored !== null) {
        for (const [key, value] of Object.entries(stored)) {
          if (typeof value === "string") values.set(key, value);
        }
      }
    } catch {
      // Unreadable preferences start the app signed out rather than not at all.
    }
    return new SessionStore(prefs, values);
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    if (value === "true") return true;
    if (value === "false") return false;
    return undefined;
  }

  /** An absent value removes the key rather than storing it empty. */
  setString(key: string, value: string | null | undefined): void {
    if (value === null || value === undefined) {
      this.values.delete(key);
      this.save(() => this.prefs.remove(key));
    } else {
      this.values.set(key, value);
      this.save(() => this.prefs.set(key, value));
    }
  }

  setBool(key: string, value: boolean): void {
    this.setString(key, value ? "true" : "false");
  }

  clear(): void {
    this.values.clear();
    this.save(() => this.prefs.clear());
  }

  /** Settles once every write issued so far has reached the device (or failed). */
  whenSaved(): Promise<void> {
    return this.saved;
  }

  private save(write: () => Promise<void>): void {
    // Chained so that a later write never lands before an earlier one; a failed
    // write is dropped, as the in-memory copy already holds the value.
    this.saved = this.saved.then(write).catch(() => undefined);
  }
}

/** Only a stored true counts; absent or anything else is signed out. */
export function isSignedIn(store: SessionStore): boolean {
  return store.getBool(SessionKeys.isLoggedIn) === true;
}

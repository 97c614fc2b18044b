import type { PreferencesService } from "../platform/types";

/** Preferences in memory that log every write in the order it lands. */
export function memoryPrefs(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const log: string[] = [];
  const prefs: PreferencesService = {
    readAll: async () => Object.fromEntries(data),
    set: async (key, value) => {
      data.set(key, value);
      log.push(`set ${key}=${value}`);
    },
    remove: async (key) => {
      data.delete(key);
      log.push(`remove ${key}`);
    },
    clear: async () => {
      data.clear();
      log.push("clear");
    },
  };
  return { prefs, data, log };
}

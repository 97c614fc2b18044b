import { Preferences } from "@capacitor/preferences";
import type { PreferencesService } from "../types";

/** The default group of the device's key-value preferences. */
export function createPreferences(): PreferencesService {
  return {
    async readAll() {
      const { keys } = await Preferences.keys();
      const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
      const all: Record<string, string> = {};
      keys.forEach((key, i) => {
        const value = values[i]?.value;
        if (typeof value === "string") all[key] = value;
      });
      return all;
    },
    set: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
    clear: () => Preferences.clear(),
  };
}

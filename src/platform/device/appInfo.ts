import { App } from "@capacitor/app";
import type { AppInfoService } from "../types";

/** The version name of the installed package (in a browser the plugin has none and rejects). */
export function createAppInfo(): AppInfoService {
  return {
    async version() {
      const info = await App.getInfo();
      return info.version;
    },
  };
}

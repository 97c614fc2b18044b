import { App } from "@capacitor/app";
import { Capacitor, type PluginListenerHandle } from "@capacitor/core";
import type { SystemService } from "../types";

export function createSystem(): SystemService {
  return {
    onBackButton(handler) {
      let handle: PluginListenerHandle | undefined;
      let removed = false;
      App.addListener("backButton", () => handler())
        .then((h) => {
          if (removed) h.remove().catch(() => {});
          else handle = h;
        })
        .catch(() => {});
      return () => {
        removed = true;
        handle?.remove().catch(() => {});
      };
    },
    async exitApp() {
      // A browser tab is not the app's to close.
      if (!Capacitor.isNativePlatform()) return;
      await App.exitApp();
    },
  };
}

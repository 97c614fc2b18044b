import { Capacitor } from "@capacitor/core";
import type { RemoteConfigService } from "../types";
import { ensureFirebaseWebApp } from "./firebaseWeb";

const load = () => import("@capacitor-firebase/remote-config");

/** Firebase Remote Config; the SDK loads on first use. */
export function createRemoteConfig(): RemoteConfigService {
  return {
    async fetchAndActivate(cacheExpirationSeconds) {
      const { FirebaseRemoteConfig } = await load();
      await ensureFirebaseWebApp();
      if (Capacitor.isNativePlatform()) {
        await FirebaseRemoteConfig.fetchConfig({ minimumFetchIntervalInSeconds: cacheExpirationSeconds });
      } else {
        // The web side takes the cache age from the settings, not from the fetch.
        await FirebaseRemoteConfig.setSettings({ minimumFetchIntervalInSeconds: cacheExpirationSeconds });
        await FirebaseRemoteConfig.fetchConfig();
      }
      await FirebaseRemoteConfig.activate();
    },
    async getString(key) {
      const { FirebaseRemoteConfig } = await load();
      const { value } = await FirebaseRemoteConfig.getString({ key });
      return typeof value === "string" ? value : "";
    },
  };
}

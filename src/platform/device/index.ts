import type { Platform } from "../types";
import { createAds } from "./ads";
import { createAppInfo } from "./appInfo";
import { createConnectivity } from "./connectivity";
import { createGeolocation } from "./geolocation";
import { createImagePicker } from "./imagePicker";
import { createPermissions } from "./permissions";
import { createPlaces } from "./places";
import { platformName } from "./platformName";
import { createPreferences } from "./preferences";
import { createPushToken } from "./pushToken";
import { createRemoteConfig } from "./remoteConfig";
import { createShare } from "./share";
import { createFacebook, createGoogle } from "./social";
import { createSystem } from "./system";
import { createUrlLauncher } from "./urlLauncher";

export { capacitorHttpTransport as httpTransport } from "./httpTransport";

/** Every service over its Capacitor plugin (in a browser, the plugin's web side). */
export function createPlatform(): Platform {
  return {
    name: platformName(),
    preferences: createPreferences(),
    connectivity: createConnectivity(),
    pushToken: createPushToken(),
    ads: createAds(),
    facebook: createFacebook(),
    google: createGoogle(),
    remoteConfig: createRemoteConfig(),
    appInfo: createAppInfo(),
    places: createPlaces(platformName()),
    geolocation: createGeolocation(),
    permissions: createPermissions(),
    imagePicker: createImagePicker(),
    urlLauncher: createUrlLauncher(),
    share: createShare(),
    system: createSystem(),
  };
}

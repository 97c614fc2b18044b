import type { Platform } from "../types";
import { createAds } from "./ads";
import { createAppInfo } from "./appInfo";
import { createConnectivity } from "./connectivity";
import { createGeolocation } from "./geolocation";
import { notYet } from "./notYet";
import { createPermissions } from "./permissions";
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
    places: notYet.places(),
    geolocation: createGeolocation(),
    permissions: createPermissions(),
    imagePicker: notYet.imagePicker(),
    imageCropper: notYet.imageCropper(),
    imageCompressor: notYet.imageCompressor(),
    urlLauncher: createUrlLauncher(),
    share: createShare(),
    system: createSystem(),
  };
}

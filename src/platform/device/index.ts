import type { Platform } from "../types";
import { createAds } from "./ads";
import { createConnectivity } from "./connectivity";
import { notYet } from "./notYet";
import { createPermissions } from "./permissions";
import { platformName } from "./platformName";
import { createPreferences } from "./preferences";
import { createSystem } from "./system";

export { capacitorHttpTransport as httpTransport } from "./httpTransport";

/** Every service over its Capacitor plugin (in a browser, the plugin's web side). */
export function createPlatform(): Platform {
  return {
    name: platformName(),
    preferences: createPreferences(),
    connectivity: createConnectivity(),
    pushToken: notYet.pushToken(),
    ads: createAds(),
    facebook: notYet.facebook(),
    google: notYet.google(),
    remoteConfig: notYet.remoteConfig(),
    appInfo: notYet.appInfo(),
    places: notYet.places(),
    geolocation: notYet.geolocation(),
    permissions: createPermissions(),
    imagePicker: notYet.imagePicker(),
    imageCropper: notYet.imageCropper(),
    imageCompressor: notYet.imageCompressor(),
    urlLauncher: notYet.urlLauncher(),
    share: notYet.share(),
    system: createSystem(),
  };
}

import { fetchTransport } from "../../api/client";
import { createConnectivity } from "../device/connectivity";
import { createFileChooser } from "../device/fileChooser";
import { createGeolocation } from "../device/geolocation";
import { createPermissions } from "../device/permissions";
import { platformName } from "../device/platformName";
import { createPreferences } from "../device/preferences";
import { createShare } from "../device/share";
import { createSystem } from "../device/system";
import { createUrlLauncher } from "../device/urlLauncher";
import type { Platform } from "../types";
import { createLocalAds } from "./ads";
import { createLocalAppInfo } from "./appInfo";
import { createLocalPlaces } from "./places";
import { createLocalPushToken } from "./pushToken";
import { createLocalRemoteConfig } from "./remoteConfig";
import { createLocalFacebook, createLocalGoogle } from "./social";

/** The local build talks to the local backend, which answers CORS: plain fetch. */
export const httpTransport = fetchTransport;

/** The device platform, with stand-ins for what needs a vendor account or a phone. */
export function createPlatform(): Platform {
  return {
    name: platformName(),
    preferences: createPreferences(),
    connectivity: createConnectivity(),
    pushToken: createLocalPushToken(),
    ads: createLocalAds(),
    facebook: createLocalFacebook(),
    google: createLocalGoogle(),
    remoteConfig: createLocalRemoteConfig(),
    appInfo: createLocalAppInfo(),
    places: createLocalPlaces(),
    geolocation: createGeolocation(),
    permissions: createPermissions(),
    imagePicker: createFileChooser(),
    urlLauncher: createUrlLauncher(),
    share: createShare(),
    system: createSystem(),
  };
}

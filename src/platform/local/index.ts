import { fetchTransport } from "../../api/client";
import { createConnectivity } from "../device/connectivity";
import { notYet } from "../device/notYet";
import { createPermissions } from "../device/permissions";
import { platformName } from "../device/platformName";
import { createPreferences } from "../device/preferences";
import { createSystem } from "../device/system";
import type { Platform } from "../types";
import { createLocalAds } from "./ads";

/** The local build talks to the local backend, which answers CORS: plain fetch. */
export const httpTransport = fetchTransport;

/** The device platform, with stand-ins for what needs a vendor account or a phone. */
export function createPlatform(): Platform {
  return {
    name: platformName(),
    preferences: createPreferences(),
    connectivity: createConnectivity(),
    pushToken: notYet.pushToken(),
    ads: createLocalAds(),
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

import { ads } from "../config";
import type { BannerOptions, PlatformName } from "./types";

/** The advertising app id of the running platform; none off the phones. */
export function getAppId(name: PlatformName): string | undefined {
  if (name === "ios") return ads.appIdIos;
  if (name === "android") return ads.appIdAndroid;
  return undefined;
}

/** The banner unit id of the running platform; "" off the phones. */
export function getBannerAdUnitId(name: PlatformName): string {
  if (name === "ios") return ads.bannerIdIos;
  if (name === "android") return ads.bannerIdAndroid;
  return "";
}

/** The app's one banner: 320 × 50 with the targeting every banner shares. */
export function createBannerAd(name: PlatformName): BannerOptions {
  return {
    adUnitId: getBannerAdUnitId(name),
    width: 320,
    height: 50,
    keywords: [...ads.keywords],
    contentUrl: ads.contentUrl,
    testDevices: [ads.testDeviceId].filter((id) => id !== ""),
    childDirected: true,
    nonPersonalized: true,
  };
}

import { ads } from "../../config";
import type { AdsService } from "../types";

type AdMobModule = typeof import("@capacitor-community/admob");

/**
 * AdMob banners. The SDK loads on first use, so that it stays out of the
 * first screen's download. The plugin reads the app id from the native
 * project (AndroidManifest.xml, Info.plist), not from this call. Advertising
 * failures never reach the user.
 */
export function createAds(): AdsService {
  let admob: Promise<AdMobModule> | undefined;
  const load = () => {
    admob ??= import("@capacitor-community/admob");
    return admob;
  };
  const testingDevices = [ads.testDeviceId].filter((id) => id !== "");

  return {
    async initialize() {
      try {
        const { AdMob } = await load();
        await AdMob.initialize({
          // Every banner of the app is child-directed (see adSettings).
          tagForChildDirectedTreatment: true,
          testingDevices,
          initializeForTesting: testingDevices.length > 0,
        });
      } catch {
        // no advertising then
      }
    },
    async showBanner(options) {
      try {
        const { AdMob, BannerAdPosition, BannerAdSize } = await load();
        await AdMob.showBanner({
          adId: options.adUnitId,
          adSize: BannerAdSize.BANNER,
          position: BannerAdPosition.BOTTOM_CENTER,
          margin: 0,
          isTesting: false,
          npa: options.nonPersonalized,
        });
      } catch {
        // no banner then
      }
    },
  };
}

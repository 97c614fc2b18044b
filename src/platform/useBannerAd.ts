import { useEffect } from "react";
import { createBannerAd, getAppId } from "./adSettings";
import { usePlatform } from "./context";

/**
 * Initialises the advertising service and shows the app's banner along the
 * bottom edge when the screen has mounted. The banner is the platform's, not
 * the screen's: it stays when the screen goes, as a phone's banner does.
 * The start waits for a microtask and the clean-up cancels it, so that
 * StrictMode's trial unmount in development shows no second banner, and a
 * screen that has already gone asks for none.
 */
export function useBannerAd(): void {
  const platform = usePlatform();
  useEffect(() => {
    let live = true;
    const { ads } = platform;
    queueMicrotask(() => {
      if (!live) return;
      ads
        .initialize(getAppId(platform.name))
        .catch(() => {})
        .then(() => (live ? ads.showBanner(createBannerAd(platform.name)) : undefined))
        .catch(() => {});
    });
    return () => {
      live = false;
    };
  }, [platform]);
}

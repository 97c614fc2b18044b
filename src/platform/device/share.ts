import { Share } from "@capacitor/share";
import type { ShareService } from "../types";

/**
 * The device's share sheet with a text only (no subject, no URL). Where there
 * is no share sheet (a desktop browser, headless Chromium) the call rejects
 * and the screen stays as it was.
 */
export function createShare(): ShareService {
  // In a browser the plugin's code arrives as a separate chunk on first use;
  // fetch it now, so that sharing works while offline too.
  Share.canShare().catch(() => {});
  return {
    async share(text) {
      await Share.share({ text });
    },
  };
}

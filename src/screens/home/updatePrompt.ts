// The update prompt of the upcoming list: when the version published in
// Remote Config is newer than the installed one, a dialog offers the store.
import { storeLink, storeLinkIos } from "../../config";
import { isNewerVersion } from "../../lib/version";
import { openWebLink } from "../../platform/openWebLink";
import type { Platform } from "../../platform/types";
import { showAlertDialog } from "../../ui/feedback";
import type { Navigator } from "../../ui/navigation";

export const REMOTE_VERSION_KEY = "force_update_current_version";
/** Fetched values older than this are fetched again. */
const CACHE_EXPIRATION_SECONDS = 10;

/** Shows the dialog; settles when "Later" has closed it. */
export function showVersionDialog(navigator: Navigator, platform: Platform): Promise<void> {
  const ios = platform.name === "ios";
  const handle = showAlertDialog(navigator, {
    title: "New Update Available",
    content: "There is a newer version of app available please update it now.",
    barrierDismissible: false,
    variant: ios ? "cupertino" : "material",
    actions: [
      {
        text: "Update Now",
        // The dialog stays, so that it is still there when the user comes back from the store.
        onPress: () => {
          openWebLink(platform.urlLauncher, ios ? storeLinkIos : storeLink).catch(() => {});
        },
      },
      { text: "Later", onPress: (close) => close() },
    ],
  });
  return handle.closed.then(() => undefined);
}

/**
 * Compares the installed version with the published one. Any failure (no
 * version, Remote Config unreachable or throttled, a value that is not a
 * version) ends the check without a word.
 */
export async function versionCheck(
  navigator: Navigator,
  platform: Platform,
  alive: () => boolean,
): Promise<void> {
  try {
    const installed = await platform.appInfo.version();
    await platform.remoteConfig.fetchAndActivate(CACHE_EXPIRATION_SECONDS);
    const published = await platform.remoteConfig.getString(REMOTE_VERSION_KEY);
    if (isNewerVersion(published, installed) && alive()) await showVersionDialog(navigator, platform);
  } catch {
    // no prompt then
  }
}

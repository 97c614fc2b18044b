import { AppLauncher } from "@capacitor/app-launcher";
import type { UrlLauncherService } from "../types";

/**
 * Only web links leave the app. The links come from build settings and from
 * events' records (the backend's data); anything else (an intent, a package
 * name, javascript:, file:) could start what the link's author chose.
 */
export function isWebLink(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}

export function createUrlLauncher(): UrlLauncherService {
  return {
    async canOpen(url) {
      if (!isWebLink(url)) return false;
      const { value } = await AppLauncher.canOpenUrl({ url });
      return value;
    },
    async open(url) {
      if (!isWebLink(url)) throw new Error(`Not a web link: ${url}`);
      const { completed } = await AppLauncher.openUrl({ url });
      if (!completed) throw new Error(`No application opened ${url}`);
    },
  };
}

import { AppLauncher } from "@capacitor/app-launcher";
import { isWebLink } from "../openWebLink";
import type { UrlLauncherService } from "../types";

/** Keeps to web links itself too, whoever calls it (see openWebLink). */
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

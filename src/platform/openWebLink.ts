import type { UrlLauncherService } from "./types";

/**
 * Only web links leave the app. The links come from build settings and from
 * events' records (the backend's data); any other scheme ("javascript:",
 * "file:", an intent, an app's own) would run or read what the link's author
 * chose inside the app's web view or on the device.
 */
export function isWebLink(url: unknown): url is string {
  if (typeof url !== "string") return false;
  try {
    const { protocol } = new URL(url);
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}

/**
 * Hands a web link to another application (a map, the store, the browser).
 * Resolves `true` once it has been opened and `false` when it is not a web
 * link or no application takes it; a launcher that fails rejects.
 */
export async function openWebLink(launcher: UrlLauncherService, url: string): Promise<boolean> {
  if (!isWebLink(url) || !(await launcher.canOpen(url))) return false;
  await launcher.open(url);
  return true;
}

import { appVersion } from "../../config";
import type { AppInfoService } from "../types";

/** The version in package.json, which a device build's package carries as well. */
export function createLocalAppInfo(): AppInfoService {
  return { version: async () => appVersion };
}

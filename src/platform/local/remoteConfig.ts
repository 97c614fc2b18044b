import type { RemoteConfigService } from "../types";

/** The localStorage key whose JSON object stands in for the published Remote Config values. */
export const LOCAL_REMOTE_CONFIG_KEY = "local.remoteConfig";

function readPublished(): Record<string, string> {
  const text = localStorage.getItem(LOCAL_REMOTE_CONFIG_KEY);
  if (text === null) return {};
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) {
    throw new Error(`${LOCAL_REMOTE_CONFIG_KEY} is not a JSON object`);
  }
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(parsed)) {
    if (typeof value === "string") values[key] = value;
    else if (typeof value === "number" || typeof value === "boolean") values[key] = String(value);
  }
  return values;
}

/** Remote Config as the local build sees it: values published in localStorage, read at each fetch. */
export function createLocalRemoteConfig(): RemoteConfigService {
  let active: Record<string, string> = {};
  return {
    async fetchAndActivate() {
      active = readPublished();
    },
    async getString(key) {
      return Object.hasOwn(active, key) ? (active[key] as string) : "";
    },
  };
}

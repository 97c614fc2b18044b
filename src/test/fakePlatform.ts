import { vi } from "vitest";
import type { ConnectionType, Platform } from "../platform/types";
import { memoryPrefs } from "./prefs";

const unavailable = () => Promise.reject(new Error("not in this test"));

/** A platform of fakes: online, ads recorded, everything else unavailable. */
export function fakePlatform(
  overrides: Partial<Platform> = {},
  connection: ConnectionType = "wifi",
): Platform {
  return {
    name: "android",
    preferences: memoryPrefs().prefs,
    connectivity: { connectionType: vi.fn(async () => connection) },
    pushToken: { getToken: unavailable },
    ads: { initialize: vi.fn(async () => {}), showBanner: vi.fn(async () => {}) },
    facebook: { login: unavailable, logout: unavailable },
    google: { signIn: unavailable, signOut: unavailable },
    remoteConfig: { fetchAndActivate: unavailable, getString: unavailable },
    appInfo: { version: unavailable },
    places: { initialize: unavailable, start: () => ({ suggest: unavailable, place: unavailable }) },
    geolocation: { currentPosition: unavailable },
    permissions: { request: unavailable },
    imagePicker: { pick: unavailable },
    urlLauncher: { canOpen: unavailable, open: unavailable },
    share: { share: unavailable },
    system: { onBackButton: () => () => {}, exitApp: async () => {} },
    ...overrides,
  };
}

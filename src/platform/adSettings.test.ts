import { describe, expect, it, vi } from "vitest";

vi.mock("../config", () => ({
  ads: {
    appIdAndroid: "android-app",
    appIdIos: "ios-app",
    bannerIdAndroid: "android-banner",
    bannerIdIos: "ios-banner",
    keywords: ["faith", "events"],
    contentUrl: "https://example.org/",
    testDeviceId: "",
  },
}));

const { createBannerAd, getAppId, getBannerAdUnitId } = await import("./adSettings");

describe("advertising settings", () => {
  it.each([
    ["ios", "ios-app", "ios-banner"],
    ["android", "android-app", "android-banner"],
    ["web", undefined, ""],
  ] as const)("on %s: app id %s, banner unit %s", (name, appId, unitId) => {
    expect(getAppId(name)).toBe(appId);
    expect(getBannerAdUnitId(name)).toBe(unitId);
    expect(createBannerAd(name).adUnitId).toBe(unitId);
  });

  it("makes a 320 × 50 banner with the shared targeting, leaving out an unset test device", () => {
    expect(createBannerAd("android")).toEqual({
      adUnitId: "android-banner",
      width: 320,
      height: 50,
      keywords: ["faith", "events"],
      contentUrl: "https://example.org/",
      testDevices: [],
      childDirected: true,
      nonPersonalized: true,
    });
  });
});

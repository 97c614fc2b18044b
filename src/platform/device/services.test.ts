import { beforeEach, describe, expect, it, vi } from "vitest";
import type { BannerOptions } from "../types";

const geolocation = vi.hoisted(() => ({ requestPermissions: vi.fn() }));
const admob = vi.hoisted(() => ({ initialize: vi.fn(), showBanner: vi.fn() }));

vi.mock("@capacitor/geolocation", () => ({ Geolocation: geolocation }));
vi.mock("@capacitor-community/admob", () => ({
  AdMob: admob,
  BannerAdSize: { BANNER: "BANNER" },
  BannerAdPosition: { BOTTOM_CENTER: "BOTTOM_CENTER" },
}));

const { ExceptionCode, CapacitorException } = await import("@capacitor/core");
const { createPermissions } = await import("./permissions");
const { createAds } = await import("./ads");
const { toConnectionType } = await import("./connectivity");

beforeEach(() => {
  geolocation.requestPermissions.mockReset();
  admob.showBanner.mockReset();
});

describe("connection types", () => {
  it.each([
    ["wifi", "wifi"],
    ["cellular", "mobile"],
    ["none", "none"],
    ["unknown", "other"],
  ])("%s is %s", (reported, type) => {
    expect(toConnectionType(reported)).toBe(type);
  });
});

describe("permissions over the location plugin", () => {
  it.each([
    ["granted", "granted"],
    ["denied", "denied"],
    ["prompt", "prompt"],
    ["prompt-with-rationale", "prompt"],
  ])("asks for the location permission; %s is %s", async (state, status) => {
    geolocation.requestPermissions.mockResolvedValue({ location: state, coarseLocation: state });
    await expect(createPermissions().request(["locationAlways"])).resolves.toEqual({
      locationAlways: status,
    });
    expect(geolocation.requestPermissions).toHaveBeenCalledWith({ permissions: ["location"] });
  });

  it("counts a browser's missing permission request as not granted", async () => {
    geolocation.requestPermissions.mockRejectedValue(
      new CapacitorException("Not implemented on web.", ExceptionCode.Unimplemented),
    );
    await expect(createPermissions().request(["locationAlways"])).resolves.toEqual({
      locationAlways: "denied",
    });
  });

  it("lets any other failure through", async () => {
    geolocation.requestPermissions.mockRejectedValue(new Error("location services off"));
    await expect(createPermissions().request(["locationAlways"])).rejects.toThrow("location services off");
  });
});

describe("AdMob banner", () => {
  const banner: BannerOptions = {
    adUnitId: "unit",
    width: 320,
    height: 50,
    keywords: [],
    contentUrl: "",
    testDevices: [],
    childDirected: true,
    nonPersonalized: true,
  };

  it("shows a standard 320 × 50 banner at the bottom centre, non-personalised", async () => {
    await createAds().showBanner(banner);
    expect(admob.showBanner).toHaveBeenCalledWith({
      adId: "unit",
      adSize: "BANNER",
      position: "BOTTOM_CENTER",
      margin: 0,
      isTesting: false,
      npa: true,
    });
  });

  it("swallows advertising failures", async () => {
    admob.showBanner.mockRejectedValue(new Error("no fill"));
    await expect(createAds().showBanner(banner)).resolves.toBeUndefined();
  });
});

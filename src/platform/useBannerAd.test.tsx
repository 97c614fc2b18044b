import { describe, expect, it } from "vitest";
import { fakePlatform, renderScreen, settle } from "../test";
import { useBannerAd } from "./useBannerAd";

function WithBanner() {
  useBannerAd();
  return <h1>Screen</h1>;
}

describe("the banner of a screen", () => {
  it.each([
    ["drawn once", false],
    ["drawn under StrictMode, whose trial unmount runs the effect twice", true],
  ])("initialises the ads and shows one 320 × 50 banner when %s", async (_name, strict) => {
    const { platform } = await renderScreen(<WithBanner />, { strict });
    expect(platform.ads.initialize).toHaveBeenCalledTimes(1);
    expect(platform.ads.showBanner).toHaveBeenCalledTimes(1);
    expect(platform.ads.showBanner).toHaveBeenCalledWith(
      expect.objectContaining({ width: 320, height: 50, childDirected: true, nonPersonalized: true }),
    );
  });

  it("asks for no banner once the screen has gone before the ads were ready", async () => {
    let ready = () => {};
    const ads = {
      ...fakePlatform().ads,
      initialize: () => new Promise<void>((resolve) => (ready = resolve)),
    };
    const { platform, view } = await renderScreen(<WithBanner />, { platform: { ads } });
    view.unmount();
    ready();
    await settle();
    expect(platform.ads.showBanner).not.toHaveBeenCalled();
  });
});

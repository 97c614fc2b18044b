import { describe, expect, it } from "vitest";
import { createPlatform } from "./index";

describe("local banner", () => {
  it("shows one fixed 320 × 50 box at the bottom, however many homes show a banner", async () => {
    const first = createPlatform().ads;
    const second = createPlatform().ads;
    await first.showBanner({} as never);
    await second.showBanner({} as never);
    await first.showBanner({} as never);

    const boxes = document.querySelectorAll('[aria-label="Advertisement"]');
    expect(boxes).toHaveLength(1);
    const box = boxes[0] as HTMLElement;
    expect(box).toHaveRole("complementary");
    expect(box).toHaveTextContent("Ad 320 × 50");
    expect(box.style).toMatchObject({ position: "fixed", bottom: "0px", width: "320px", height: "50px" });
  });

  it("shows nothing before the first banner", async () => {
    await createPlatform().ads.initialize(undefined);
    expect(document.querySelector('[aria-label="Advertisement"]')).toBeNull();
  });
});

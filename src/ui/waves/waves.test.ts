// @vitest-environment node
import { describe, expect, it } from "vitest";
import { FooterWaveClipper, TopWaveClipper } from "./clippers";

describe("TopWaveClipper", () => {
  it.each([
    // sign-in header on an 800-tall screen (800 / 2.5)
    [350, 320, "M0 0 L0 320 Q50 290 58.333 213.333 Q70 80 233.333 64 Q311.111 53.333 350 0 L350 0 Z"],
    // full-height header
    [360, 800, "M0 0 L0 800 Q51.429 770 60 533.333 Q72 200 240 160 Q320 133.333 360 0 L360 0 Z"],
    // the 30 stays absolute: a box shorter than it dips above its own top
    [70, 20, "M0 0 L0 20 Q10 -10 11.667 13.333 Q14 5 46.667 4 Q62.222 3.333 70 0 L70 0 Z"],
  ])("outlines a %d × %d box", (width, height, path) => {
    expect(TopWaveClipper.getClip({ width, height })).toBe(path);
  });

  it("rounds to three decimals and never writes a negative zero", () => {
    // h − 30 is −0.0001 here, which rounds to zero
    expect(TopWaveClipper.getClip({ width: 1, height: 29.9999 })).toContain("L0 30 Q0.143 0 0.167 20 ");
  });
});

describe("FooterWaveClipper", () => {
  it.each([
    [700, 266.67, "A", "M700 0 L700 266.67 L0 266.67 L0 206.67 Q583.333 266.67 700 0 Z"],
    [700, 266.67, "B", "M700 0 L700 266.67 L0 266.67 L0 206.67 Q583.333 266.67 700 133.335 Z"],
    [350, 800, "A", "M350 0 L350 800 L0 800 L0 740 Q291.667 800 350 0 Z"],
    [350, 800, "B", "M350 0 L350 800 L0 800 L0 740 Q291.667 800 350 400 Z"],
    // 60 is absolute too: on a box shorter than that the left edge starts above the top
    [300, 40, "A", "M300 0 L300 40 L0 40 L0 -20 Q250 40 300 0 Z"],
  ] as const)("outlines a %d × %d box, variant %s", (width, height, variant, path) => {
    expect(FooterWaveClipper.getClip({ width, height }, variant)).toBe(path);
  });
});

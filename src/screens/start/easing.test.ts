import { describe, expect, it } from "vitest";
import { fastOutSlowIn } from "./easing";

describe("fastOutSlowIn", () => {
  it.each([
    [0, 0],
    [1, 1],
    [-0.5, 0],
    [1.5, 1],
  ])("pins the ends: %s → %s", (x, y) => {
    expect(fastOutSlowIn(x)).toBe(y);
  });

  // Values of the cubic Bézier (0.4, 0) (0.2, 1), found by bisection.
  it.each([
    [0.25, 0.2366],
    [0.5, 0.7756],
    [0.75, 0.9594],
  ])("at %s of the time the picture is at %s of its size", (x, y) => {
    expect(fastOutSlowIn(x)).toBeCloseTo(y, 3);
  });

  it("never decreases", () => {
    let last = 0;
    for (let i = 0; i <= 100; i++) {
      const y = fastOutSlowIn(i / 100);
      expect(y).toBeGreaterThanOrEqual(last - 1e-9);
      last = y;
    }
  });
});

import { describe, expect, it } from "vitest";
import { coordinateText } from "./coordinates";

describe("coordinateText", () => {
  it.each([
    [40.7127753, "40.7127753"],
    [20.0, "20.0"],
    [-0.5, "-0.5"],
    [0, "0.0"],
    [-73.9834889, "-73.9834889"],
    [-180, "-180.0"],
    [0.1 + 0.2, "0.30000000000000004"],
    [1e-7, "1e-7"],
  ])("%d is written %s", (n, text) => {
    expect(coordinateText(n)).toBe(text);
    expect(Number(coordinateText(n))).toBe(n);
  });
});

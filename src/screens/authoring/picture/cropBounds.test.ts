import { describe, expect, it } from "vitest";
import { type CropPreset, clampArea, croppedSize, frameToCut, presetArea } from "./cropBounds";

const LANDSCAPE = { width: 4000, height: 3000 };
const PORTRAIT = { width: 3000, height: 4000 };
const SMALL = { width: 300, height: 200 };

describe("crop bounds per preset", () => {
  it.each<[string, CropPreset, string, string, { width: number; height: number }]>([
    // picture, preset, the frame it opens with (x,y w×h), the picture written
    ["12 MP landscape", "Original", "0,0 4000×3000", "520×390", LANDSCAPE],
    ["12 MP landscape", "Square", "500,0 3000×3000", "512×512", LANDSCAPE],
    ["12 MP landscape", "3:2", "0,166 4000×2667", "520×347", LANDSCAPE],
    ["12 MP landscape", "4:3", "0,0 4000×3000", "520×390", LANDSCAPE],
    ["12 MP landscape", "16:9", "0,375 4000×2250", "520×293", LANDSCAPE],
    ["12 MP portrait", "Original", "0,0 3000×4000", "384×512", PORTRAIT],
    ["12 MP portrait", "Square", "0,500 3000×3000", "512×512", PORTRAIT],
    ["12 MP portrait", "3:2", "0,1000 3000×2000", "520×347", PORTRAIT],
    ["12 MP portrait", "16:9", "0,1156 3000×1688", "520×293", PORTRAIT],
    ["small", "Original", "0,0 300×200", "300×200", SMALL],
    ["small", "Square", "50,0 200×200", "200×200", SMALL],
    ["small", "16:9", "0,15 300×169", "300×169", SMALL],
  ])("%s, %s: frame %s, written as %s", (_, preset, frame, written, picture) => {
    const area = presetArea(preset, picture);
    expect(`${area.x},${area.y} ${area.width}×${area.height}`).toBe(frame);
    const size = croppedSize(area);
    expect(`${size.width}×${size.height}`).toBe(written);
  });

  it("keeps a frame the component reports within the picture", () => {
    expect(clampArea({ x: -0.4, y: 2.6, width: 4000.7, height: 3000 }, LANDSCAPE)).toEqual({
      x: 0,
      y: 3,
      width: 4000,
      height: 2997,
    });
    expect(clampArea({ x: 4000, y: 0, width: 0, height: 0 }, LANDSCAPE)).toEqual({
      x: 3999,
      y: 0,
      width: 1,
      height: 1,
    });
  });

  it("never writes past 520 × 512, however thin the frame", () => {
    expect(croppedSize({ width: 10000, height: 10 })).toEqual({ width: 520, height: 1 });
    expect(croppedSize({ width: 10, height: 10000 })).toEqual({ width: 1, height: 512 });
  });
});

describe("the frame cut on Done", () => {
  it.each([
    ["the reported frame", { x: 10, y: 20, width: 300, height: 200 }, "10,20 300×200"],
    [
      "the reported frame, kept within the picture",
      { x: 3900, y: 0, width: 300, height: 200 },
      "3900,0 100×200",
    ],
    ["the preset's while none is reported", undefined, "500,0 3000×3000"],
    [
      "the preset's for a frame not measured",
      { x: Number.NaN, y: 0, width: 0, height: 0 },
      "500,0 3000×3000",
    ],
    ["the preset's for an empty frame", { x: 0, y: 0, width: 0, height: 10 }, "500,0 3000×3000"],
  ])("is %s", (_, reported, cut) => {
    const area = frameToCut(reported, "Square", LANDSCAPE);
    expect(`${area.x},${area.y} ${area.width}×${area.height}`).toBe(cut);
  });
});

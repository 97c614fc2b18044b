// The crop screen's arithmetic: the frame each preset opens with, and the size
// of the picture it writes.

export const CROP_PRESETS = ["Original", "Square", "3:2", "4:3", "16:9"] as const;
export type CropPreset = (typeof CROP_PRESETS)[number];

export interface Size {
  width: number;
  height: number;
}

/** A rectangle of the picture, in the picture's own pixels. */
export interface CropArea extends Size {
  x: number;
  y: number;
}

/** What the crop writes at most: a picture for an event row, not a print. */
export const CROP_LIMITS: Size = { width: 520, height: 512 };

const RATIOS: Record<Exclude<CropPreset, "Original">, number> = {
  Square: 1,
  "3:2": 3 / 2,
  "4:3": 4 / 3,
  "16:9": 16 / 9,
};

/** Width over height of the frame; "Original" is the picture's own. */
export function presetAspect(preset: CropPreset, picture: Size): number {
  return preset === "Original" ? picture.width / picture.height : RATIOS[preset];
}

/** The frame a preset opens with: the largest of its ratio that fits the picture, centred. */
export function presetArea(preset: CropPreset, picture: Size): CropArea {
  const aspect = presetAspect(preset, picture);
  const width = Math.min(picture.width, Math.round(picture.height * aspect));
  const height = Math.min(picture.height, Math.round(width / aspect));
  return {
    x: Math.floor((picture.width - width) / 2),
    y: Math.floor((picture.height - height) / 2),
    width,
    height,
  };
}

/**
 * A frame the cropping component reports, kept within the picture and at
 * least a pixel each way (its rounding can reach a pixel past an edge).
 */
export function clampArea(area: CropArea, picture: Size): CropArea {
  const x = Math.min(Math.max(0, Math.round(area.x)), picture.width - 1);
  const y = Math.min(Math.max(0, Math.round(area.y)), picture.height - 1);
  return {
    x,
    y,
    width: Math.max(1, Math.min(Math.round(area.width), picture.width - x)),
    height: Math.max(1, Math.min(Math.round(area.height), picture.height - y)),
  };
}

/** The written picture's size: the frame shrunk to fit the limits with its ratio kept, never enlarged. */
export function croppedSize(area: Size, limits: Size = CROP_LIMITS): Size {
  const scale = Math.min(1, limits.width / area.width, limits.height / area.height);
  return {
    width: Math.max(1, Math.min(limits.width, Math.round(area.width * scale))),
    height: Math.max(1, Math.min(limits.height, Math.round(area.height * scale))),
  };
}

/**
 * The frame to cut: the one the cropping component last reported, or the
 * preset's own while it has reported none it could measure.
 */
export function frameToCut(reported: CropArea | undefined, preset: CropPreset, picture: Size): CropArea {
  const usable =
    reported !== undefined &&
    [reported.x, reported.y, reported.width, reported.height].every(Number.isFinite) &&
    reported.width > 0 &&
    reported.height > 0;
  return clampArea(usable ? reported : presetArea(preset, picture), picture);
}

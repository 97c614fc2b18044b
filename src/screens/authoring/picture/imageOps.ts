// The picture's way from the picked file to what the form sends, on canvases:
// the crop screen's cut, the compression, and the Base64 text.
import { base64Of } from "../../../lib/base64";
import { type CropArea, croppedSize, type Size } from "./cropBounds";
import { type EventPicture, imageNameOf } from "./pictureFields";

export const CROP_QUALITY = 0.9;
export const COMPRESS_QUALITY = 0.5;

function canvasOf(bitmap: ImageBitmap, size: Size): HTMLCanvasElement {
  const canvas = document.createElement("canvas");
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext("2d");
  if (!context) throw new Error("no canvas to draw the picture on");
  context.imageSmoothingQuality = "high";
  // Drawn to the size asked for: a web view that ignores the bitmap's resize
  // options still writes a picture within the bounds.
  context.drawImage(bitmap, 0, 0, size.width, size.height);
  return canvas;
}

/** The canvas as a JPEG at the given quality (0 to 1). */
export function jpegOf(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error("the picture could not be written"))),
      "image/jpeg",
      quality,
    );
  });
}

async function drawn(bitmap: ImageBitmap, quality: number, size: Size = bitmap): Promise<Blob> {
  try {
    return await jpegOf(canvasOf(bitmap, size), quality);
  } finally {
    bitmap.close();
  }
}

/**
 * The crop screen's result: the frame of the picked picture, shrunk within
 * the crop limits, as a JPEG at quality 90. The browser decodes, cuts and
 * scales in one step, so a 12-megapixel photo is never drawn whole.
 */
export async function cropPicture(source: Blob, area: CropArea): Promise<Blob> {
  const size = croppedSize(area);
  const bitmap = await createImageBitmap(source, area.x, area.y, area.width, area.height, {
    resizeWidth: size.width,
    resizeHeight: size.height,
    resizeQuality: "high",
  });
  return drawn(bitmap, CROP_QUALITY, size);
}

/** Compression over a canvas: the picture drawn again and written as a JPEG at `quality`. */
export async function compressPicture(source: Blob, quality = COMPRESS_QUALITY): Promise<Blob> {
  return drawn(await createImageBitmap(source), quality);
}

/** After the crop screen: compressed, named, encoded, and ready to show. */
export async function finishPicture(pickedName: string, cropped: Blob): Promise<EventPicture> {
  const compressed = await compressPicture(cropped);
  const bytes = new Uint8Array(await compressed.arrayBuffer());
  return {
    imageName: imageNameOf(pickedName),
    imageData: base64Of(bytes),
    url: URL.createObjectURL(compressed),
  };
}

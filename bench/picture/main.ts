// A benchmark-only page: the event picture's way from a picked file to the
// form's Base64 text, through the functions the crop screen and the picture
// area call, on photos drawn here at run time.
import { presetArea } from "../../src/screens/authoring/picture/cropBounds";
import { cropPicture, finishPicture } from "../../src/screens/authoring/picture/imageOps";

interface Run {
  /** The picked file decoded for the crop screen, as its picture shows it. */
  openMs: number;
  /** Cut on "Original", bounded to 520 × 512, JPEG at quality 90. */
  cropMs: number;
  /** Compressed to a JPEG at quality 50, named and encoded. */
  finishMs: number;
  totalMs: number;
  width: number;
  height: number;
  compressedBytes: number;
  base64Chars: number;
}

let picked: File | undefined;

/** A camera-like JPEG: soft light, shapes with edges, and sensor-like grain. */
async function drawPhoto(width: number, height: number): Promise<number> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext("2d") as OffscreenCanvasRenderingContext2D;
  const light = context.createLinearGradient(0, 0, width, height);
  light.addColorStop(0, "#f2b46d");
  light.addColorStop(0.5, "#6f9fd8");
  light.addColorStop(1, "#2c4a33");
  context.fillStyle = light;
  context.fillRect(0, 0, width, height);
  let seed = 42;
  const random = () => {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return seed / 0x7fffffff;
  };
  for (let i = 0; i < 400; i++) {
    context.fillStyle = `hsla(${Math.floor(random() * 360)}, 60%, ${30 + Math.floor(random() * 50)}%, 0.7)`;
    const r = (random() * Math.min(width, height)) / 8;
    context.beginPath();
    context.arc(random() * width, random() * height, r, 0, Math.PI * 2);
    context.fill();
  }
  const pixels = context.getImageData(0, 0, width, height);
  const data = pixels.data;
  for (let i = 0; i < data.length; i += 4) {
    const grain = (random() - 0.5) * 24;
    data[i] = (data[i] ?? 0) + grain;
    data[i + 1] = (data[i + 1] ?? 0) + grain;
    data[i + 2] = (data[i + 2] ?? 0) + grain;
  }
  context.putImageData(pixels, 0, 0);
  const blob = await canvas.convertToBlob({ type: "image/jpeg", quality: 0.92 });
  picked = new File([blob], `IMG_${width}x${height}.jpg`, { type: "image/jpeg" });
  return picked.size;
}

async function openForCrop(file: File): Promise<{ width: number; height: number }> {
  const address = URL.createObjectURL(file);
  try {
    const img = new Image();
    img.src = address;
    await img.decode();
    return { width: img.naturalWidth, height: img.naturalHeight };
  } finally {
    URL.revokeObjectURL(address);
  }
}

async function run(): Promise<Run> {
  if (!picked) throw new Error("no photo drawn");
  const file = picked;
  const start = performance.now();
  const size = await openForCrop(file);
  const opened = performance.now();
  const cropped = await cropPicture(file, presetArea("Original", size));
  const cut = performance.now();
  const picture = await finishPicture(file.name, cropped);
  const end = performance.now();
  const shown = await createImageBitmap(await (await fetch(picture.url)).blob());
  URL.revokeObjectURL(picture.url);
  const result: Run = {
    openMs: opened - start,
    cropMs: cut - opened,
    finishMs: end - cut,
    totalMs: end - start,
    width: shown.width,
    height: shown.height,
    compressedBytes: atob(picture.imageData).length,
    base64Chars: picture.imageData.length,
  };
  shown.close();
  return result;
}

declare global {
  interface Window {
    __bench: { drawPhoto: typeof drawPhoto; run: typeof run; forget(): void };
  }
}

window.__bench = {
  drawPhoto,
  run,
  forget() {
    picked = undefined;
  },
};

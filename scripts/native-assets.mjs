#!/usr/bin/env node
// Makes the launcher icons and launch screens of the native projects from the
// app's own pictures (public/assets/logo_tamro.png and splash.png), in plain
// JavaScript: Capacitor's asset tool needs a native image library that cannot be
// installed everywhere. Run after changing either picture: node scripts/native-assets.mjs
//
// Pictures are resized with premultiplied alpha, several bilinear samples per
// output pixel, which keeps edges clean both when shrinking and when enlarging.

import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { deflateSync, inflateSync } from "node:zlib";
import { chunk } from "./pngChunks.mjs";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
const WHITE = [255, 255, 255];

// ---------- PNG ----------

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** 8-bit RGB or RGBA, not interlaced: what our own pictures are. */
function decodePng(file) {
  const bytes = readFileSync(file);
  if (bytes.readUInt32BE(0) !== 0x89504e47) throw new Error(`${file}: not a PNG`);
  let offset = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const data = [];
  while (offset < bytes.length) {
    const length = bytes.readUInt32BE(offset);
    const type = bytes.toString("latin1", offset + 4, offset + 8);
    const body = bytes.subarray(offset + 8, offset + 8 + length);
    if (type === "IHDR") {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const [depth, colour, , , interlace] = body.subarray(8, 13);
      channels = colour === 6 ? 4 : colour === 2 ? 3 : 0;
      if (depth !== 8 || channels === 0 || interlace !== 0) {
        throw new Error(`${file}: only 8-bit RGB(A) PNGs without interlacing are read`);
      }
    } else if (type === "IDAT") data.push(body);
    else if (type === "IEND") break;
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let i = 0; i < stride; i++) {
      const a = i >= channels ? rows[y * stride + i - channels] : 0;
      const b = y > 0 ? rows[(y - 1) * stride + i] : 0;
      const c = i >= channels && y > 0 ? rows[(y - 1) * stride + i - channels] : 0;
      const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter];
      if (predictor === undefined) throw new Error(`${file}: unknown row filter ${filter}`);
      rows[y * stride + i] = (line[i] + predictor) & 0xff;
    }
  }
  // premultiplied RGBA floats, 0..1
  const pixels = new Float32Array(width * height * 4);
  for (let p = 0; p < width * height; p++) {
    const alpha = channels === 4 ? rows[p * 4 + 3] / 255 : 1;
    for (let k = 0; k < 3; k++) pixels[p * 4 + k] = (rows[p * channels + k] / 255) * alpha;
    pixels[p * 4 + 3] = alpha;
  }
  return { width, height, pixels };
}

function encodePng(image, withAlpha) {
  const { width, height, pixels } = image;
  const channels = withAlpha ? 4 : 3;
  const stride = width * channels + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    raw[y * stride] = 0;
    for (let x = 0; x < width; x++) {
      const p = (y * width + x) * 4;
      const alpha = pixels[p + 3];
      const o = y * stride + 1 + x * channels;
      for (let k = 0; k < 3; k++) {
        const straight = alpha > 0 ? pixels[p + k] / alpha : 0;
        raw[o + k] = Math.round(Math.min(1, Math.max(0, withAlpha ? straight : pixels[p + k])) * 255);
      }
      if (withAlpha) raw[o + 3] = Math.round(alpha * 255);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, withAlpha ? 6 : 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(raw, { level: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

// ---------- drawing ----------

function canvas(width, height, background) {
  const pixels = new Float32Array(width * height * 4);
  if (background) {
    for (let p = 0; p < width * height; p++) {
      pixels.set([background[0] / 255, background[1] / 255, background[2] / 255, 1], p * 4);
    }
  }
  return { width, height, pixels };
}

/** The source's premultiplied colour at a point in its own pixels (bilinear, clamped). */
function sample(source, sx, sy, out) {
  const x = Math.min(source.width - 1, Math.max(0, sx - 0.5));
  const y = Math.min(source.height - 1, Math.max(0, sy - 0.5));
  const x0 = Math.floor(x);
  const y0 = Math.floor(y);
  const x1 = Math.min(source.width - 1, x0 + 1);
  const y1 = Math.min(source.height - 1, y0 + 1);
  const fx = x - x0;
  const fy = y - y0;
  const px = source.pixels;
  for (let k = 0; k < 4; k++) {
    const top = px[(y0 * source.width + x0) * 4 + k] * (1 - fx) + px[(y0 * source.width + x1) * 4 + k] * fx;
    const bottom =
      px[(y1 * source.width + x0) * 4 + k] * (1 - fx) + px[(y1 * source.width + x1) * 4 + k] * fx;
    out[k] = top * (1 - fy) + bottom * fy;
  }
}

/** Draws `source` over `target`, scaled into the square at (left, top) of `size` pixels. */
function drawScaled(target, source, left, top, size) {
  const scale = source.width / size;
  const samples = Math.max(2, Math.ceil(scale) * 2);
  const colour = new Float32Array(4);
  const sum = new Float32Array(4);
  const x0 = Math.max(0, Math.floor(left));
  const y0 = Math.max(0, Math.floor(top));
  const x1 = Math.min(target.width, Math.ceil(left + size));
  const y1 = Math.min(target.height, Math.ceil(top + size));
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      sum.fill(0);
      let inside = 0;
      for (let j = 0; j < samples; j++) {
        for (let i = 0; i < samples; i++) {
          const u = x + (i + 0.5) / samples - left;
          const v = y + (j + 0.5) / samples - top;
          if (u < 0 || v < 0 || u >= size || v >= size) continue;
          inside++;
          sample(source, u * scale, v * scale, colour);
          for (let k = 0; k < 4; k++) sum[k] += colour[k];
        }
      }
      if (inside === 0) continue;
      const n = samples * samples;
      const p = (y * target.width + x) * 4;
      const alpha = sum[3] / n;
      for (let k = 0; k < 4; k++) target.pixels[p + k] = sum[k] / n + target.pixels[p + k] * (1 - alpha);
    }
  }
  return target;
}

/** The picture centred on a canvas, `share` of the shorter side tall. */
function centred(source, width, height, share, background) {
  const size = Math.round(Math.min(width, height) * share);
  return drawScaled(canvas(width, height, background), source, (width - size) / 2, (height - size) / 2, size);
}

function write(path, bytes) {
  const file = join(ROOT, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  console.log(path);
}

// ---------- the assets ----------

const logo = decodePng(join(ROOT, "public/assets/logo_tamro.png"));
const splash = decodePng(join(ROOT, "public/assets/splash.png"));

const ANDROID_RES = "android/app/src/main/res";
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

for (const [density, factor] of Object.entries(DENSITIES)) {
  const icon = encodePng(centred(logo, 48 * factor, 48 * factor, 1), true);
  write(`${ANDROID_RES}/mipmap-${density}/ic_launcher.png`, icon);
  write(`${ANDROID_RES}/mipmap-${density}/ic_launcher_round.png`, icon);
  // Adaptive icons are 108 dp with a 66 dp circle that is always shown.
  const foreground = centred(logo, 108 * factor, 108 * factor, 66 / 108);
  write(`${ANDROID_RES}/mipmap-${density}/ic_launcher_foreground.png`, encodePng(foreground, true));
}

// Launch screens: the calendar on white, a third of the shorter side.
const SPLASH_SHARE = 1 / 3;
const PORTRAIT = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};
for (const [density, [width, height]] of Object.entries(PORTRAIT)) {
  write(
    `${ANDROID_RES}/drawable-port-${density}/splash.png`,
    encodePng(centred(splash, width, height, SPLASH_SHARE, WHITE), false),
  );
  write(
    `${ANDROID_RES}/drawable-land-${density}/splash.png`,
    encodePng(centred(splash, height, width, SPLASH_SHARE, WHITE), false),
  );
}
write(`${ANDROID_RES}/drawable/splash.png`, encodePng(centred(splash, 480, 320, SPLASH_SHARE, WHITE), false));

// iOS: one 1024-point icon without transparency (the App Store refuses alpha),
// and one square launch picture the launch screen crops to the device.
const IOS_ASSETS = "ios/App/App/Assets.xcassets";
write(
  `${IOS_ASSETS}/AppIcon.appiconset/AppIcon-512@2x.png`,
  encodePng(centred(logo, 1024, 1024, 1, WHITE), false),
);
const iosSplash = encodePng(centred(splash, 2732, 2732, 0.2, WHITE), false);
for (const name of ["splash-2732x2732.png", "splash-2732x2732-1.png", "splash-2732x2732-2.png"]) {
  write(`${IOS_ASSETS}/Splash.imageset/${name}`, iosSplash);
}

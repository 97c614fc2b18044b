#!/usr/bin/env node
// Draws the app's own pictures (public/assets/ and the favicon) and the local
// backend's seed pictures (dev-backend/uploads/) from simple shapes, so the
// project ships no downloaded artwork. Run: npm run assets
//
// Shapes are tested at 4 × 4 points per pixel and the share that falls inside
// becomes the pixel's coverage, which gives clean anti-aliased edges.

import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { deflateSync } from "node:zlib";
import { chunk } from "./pngChunks.mjs";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
const SAMPLES = 4;

// ---------- PNG ----------

/** RGBA, 8 bits per channel, every row with filter type 0. */
function encodePng(width, height, rgba) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // colour type: RGBA
  ihdr[10] = 0; // deflate
  ihdr[11] = 0; // adaptive filtering method (each row says its filter)
  ihdr[12] = 0; // no interlace
  const stride = width * 4;
  const raw = Buffer.alloc(height * (stride + 1));
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = 0;
    rgba.copy(raw, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", ihdr),
    chunk("IDAT", deflateSync(raw, { level: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

// ---------- shapes: an inside test and a bounding box ----------

const shape = (box, inside) => ({ box, inside });

const rect = (x, y, w, h) =>
  shape([x, y, x + w, y + h], (px, py) => px >= x && px < x + w && py >= y && py < y + h);

function roundRect(x, y, w, h, r) {
  return shape([x, y, x + w, y + h], (px, py) => {
    if (px < x || px >= x + w || py < y || py >= y + h) return false;
    const dx = Math.max(x + r - px, 0, px - (x + w - r));
    const dy = Math.max(y + r - py, 0, py - (y + h - r));
    return dx * dx + dy * dy <= r * r;
  });
}

const circle = (cx, cy, r) =>
  shape([cx - r, cy - r, cx + r, cy + r], (px, py) => (px - cx) ** 2 + (py - cy) ** 2 <= r * r);

const ellipse = (cx, cy, rx, ry) =>
  shape([cx - rx, cy - ry, cx + rx, cy + ry], (px, py) => ((px - cx) / rx) ** 2 + ((py - cy) / ry) ** 2 <= 1);

/** Angles in degrees, counter-clockwise from the right, as on paper (y up). */
function angleOf(px, py, cx, cy) {
  const a = (Math.atan2(cy - py, px - cx) * 180) / Math.PI;
  return a < 0 ? a + 360 : a;
}

function ring(cx, cy, r0, r1, from = 0, to = 360) {
  return shape([cx - r1, cy - r1, cx + r1, cy + r1], (px, py) => {
    const d = (px - cx) ** 2 + (py - cy) ** 2;
    if (d < r0 * r0 || d > r1 * r1) return false;
    if (to - from >= 360) return true;
    const a = angleOf(px, py, cx, cy);
    return from <= to ? a >= from && a <= to : a >= from || a <= to;
  });
}

/** A stroke with round ends from (x1, y1) to (x2, y2). */
function segment(x1, y1, x2, y2, width) {
  const r = width / 2;
  const dx = x2 - x1;
  const dy = y2 - y1;
  const len2 = dx * dx + dy * dy || 1;
  return shape(
    [Math.min(x1, x2) - r, Math.min(y1, y2) - r, Math.max(x1, x2) + r, Math.max(y1, y2) + r],
    (px, py) => {
      const t = Math.max(0, Math.min(1, ((px - x1) * dx + (py - y1) * dy) / len2));
      return (px - x1 - t * dx) ** 2 + (py - y1 - t * dy) ** 2 <= r * r;
    },
  );
}

const polyline = (points, width) =>
  union(...points.slice(1).map((p, i) => segment(points[i][0], points[i][1], p[0], p[1], width)));

function polygon(points) {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return shape([Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)], (px, py) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  });
}

function union(...shapes) {
  const box = [
    Math.min(...shapes.map((s) => s.box[0])),
    Math.min(...shapes.map((s) => s.box[1])),
    Math.max(...shapes.map((s) => s.box[2])),
    Math.max(...shapes.map((s) => s.box[3])),
  ];
  return shape(box, (px, py) => shapes.some((s) => s.inside(px, py)));
}

const subtract = (a, ...cut) =>
  shape(a.box, (px, py) => a.inside(px, py) && !cut.some((c) => c.inside(px, py)));
const intersect = (a, b) => shape(a.box, (px, py) => a.inside(px, py) && b.inside(px, py));

/** A frame of the given stroke width around a rounded rectangle. */
const roundFrame = (x, y, w, h, r, stroke) =>
  subtract(
    roundRect(x, y, w, h, r),
    roundRect(x + stroke, y + stroke, w - 2 * stroke, h - 2 * stroke, Math.max(r - stroke, 0)),
  );

// ---------- canvas ----------

const hex = (value, alpha = 1) => [
  ((value >> 16) & 255) / 255,
  ((value >> 8) & 255) / 255,
  (value & 255) / 255,
  alpha,
];
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);

/** A colour that runs from `from` at y0 to `to` at y1. */
const vertical = (y0, y1, from, to) => (_x, y) =>
  mix(from, to, Math.max(0, Math.min(1, (y - y0) / (y1 - y0))));

class Canvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.px = new Float64Array(width * height * 4); // premultiplied
  }

  coverage(s, x, y) {
    let hits = 0;
    for (let j = 0; j < SAMPLES; j++) {
      for (let i = 0; i < SAMPLES; i++) {
        if (s.inside(x + (i + 0.5) / SAMPLES, y + (j + 0.5) / SAMPLES)) hits++;
      }
    }
    return hits / (SAMPLES * SAMPLES);
  }

  each(s, fn) {
    const x0 = Math.max(0, Math.floor(s.box[0]));
    const y0 = Math.max(0, Math.floor(s.box[1]));
    const x1 = Math.min(this.width, Math.ceil(s.box[2]));
    const y1 = Math.min(this.height, Math.ceil(s.box[3]));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const c = this.coverage(s, x, y);
        if (c > 0) fn((y * this.width + x) * 4, c, x + 0.5, y + 0.5);
      }
    }
  }

  /** Paints over what is there; `paint` is a colour or a function of the position. */
  fill(s, paint) {
    this.each(s, (i, c, x, y) => {
      const [r, g, b, a] = typeof paint === "function" ? paint(x, y) : paint;
      const k = a * c;
      const p = this.px;
      p[i] = p[i] * (1 - k) + r * k;
      p[i + 1] = p[i + 1] * (1 - k) + g * k;
      p[i + 2] = p[i + 2] * (1 - k) + b * k;
      p[i + 3] = p[i + 3] * (1 - k) + k;
    });
  }

  /** Makes the shape's area transparent again (keeps a gap around overlapping parts). */
  erase(s) {
    this.each(s, (i, c) => {
      for (let k = 0; k < 4; k++) this.px[i + k] *= 1 - c;
    });
  }

  toPng() {
    const out = Buffer.alloc(this.width * this.height * 4);
    for (let i = 0; i < out.length; i += 4) {
      const a = this.px[i + 3];
      if (a <= 0) continue;
      for (let k = 0; k < 3; k++) out[i + k] = Math.round(Math.min(1, this.px[i + k] / a) * 255);
      out[i + 3] = Math.round(Math.min(1, a) * 255);
    }
    return encodePng(this.width, this.height, out);
  }
}

// ---------- palette ----------

const TEAL = hex(0x02bb9f);
const TEAL_DARK = hex(0x167f67);
const GOLD = hex(0xd5be8c);
const GOLD_DARK = hex(0xa78c3f);
const WHITE = hex(0xffffff);
const BLACK = hex(0x000000);

// ---------- pictures ----------

/** The event mark: a teal calendar page with a gold header and one gold day. */
function splash() {
  const c = new Canvas(512, 512);
  const body = roundRect(76, 104, 360, 346, 48);
  c.fill(body, TEAL);
  c.fill(intersect(body, rect(76, 104, 360, 92)), GOLD);
  for (const x of [172, 340]) {
    c.erase(roundRect(x - 26, 58, 52, 110, 26));
    c.fill(roundRect(x - 16, 66, 32, 94, 16), TEAL_DARK);
  }
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 4; col++) {
      const x = 112 + col * 76;
      const y = 222 + row * 72;
      const day = roundRect(x, y, 60, 56, 12);
      if (row === 1 && col === 2) {
        c.fill(day, GOLD);
        c.fill(circle(x + 30, y + 28, 11), WHITE);
      } else {
        c.fill(day, hex(0xffffff, 0.92));
      }
    }
  }
  return c;
}

/** The round logo: a gold-rimmed teal disc with a white "T" hung from two gold calendar rings. */
function logo() {
  const c = new Canvas(512, 512);
  c.fill(circle(256, 256, 246), TEAL);
  c.fill(ring(256, 256, 206, 224), GOLD);
  c.fill(roundRect(146, 150, 220, 54, 14), WHITE);
  c.fill(roundRect(228, 150, 56, 232, 14), WHITE);
  c.fill(roundRect(186, 130, 26, 44, 13), GOLD);
  c.fill(roundRect(300, 130, 26, 44, 13), GOLD);
  return c;
}

/** The list placeholder: a soft teal field with the usual "picture" sign. */
function eventPlaceholder() {
  const c = new Canvas(600, 400);
  c.fill(rect(0, 0, 600, 400), vertical(0, 400, hex(0xd6f4ef), hex(0xa9e6dc)));
  const frame = roundRect(200, 110, 200, 160, 18);
  c.fill(frame, hex(0xffffff, 0.85));
  const inner = roundRect(214, 124, 172, 132, 10);
  c.fill(inner, hex(0xeefaf8));
  c.fill(circle(340, 160, 16), GOLD);
  c.fill(
    intersect(
      inner,
      polygon([
        [214, 256],
        [262, 186],
        [300, 232],
        [322, 208],
        [386, 256],
      ]),
    ),
    TEAL,
  );
  return c;
}

/** The outline calendar of the tab icons, 96 × 96, black on transparent. */
function calendarOutline(c, x = 12, y = 16, w = 72, h = 70) {
  c.fill(roundFrame(x, y, w, h, 10, 6), BLACK);
  c.fill(intersect(roundRect(x, y, w, h, 10), rect(x, y, w, 20)), BLACK);
  for (const rx of [x + w * 0.28, x + w * 0.72]) {
    c.erase(roundRect(rx - 7, y - 10, 14, 22, 7));
    c.fill(roundRect(rx - 3.5, y - 8, 7, 18, 3.5), BLACK);
  }
}

function upcomingIcon() {
  const c = new Canvas(96, 96);
  calendarOutline(c);
  c.fill(segment(30, 60, 58, 60, 7), BLACK);
  c.fill(
    polygon([
      [52, 47],
      [68, 60],
      [52, 73],
    ]),
    BLACK,
  );
  return c;
}

function myEventIcon() {
  const c = new Canvas(96, 96);
  c.fill(circle(36, 28, 16), BLACK);
  c.fill(intersect(ellipse(36, 82, 30, 30), rect(0, 0, 96, 84)), BLACK);
  // A small calendar in front of the person, with a clear gap around it.
  c.erase(roundRect(46, 44, 48, 50, 10));
  const x = 52;
  const y = 52;
  c.fill(roundFrame(x, y, 38, 36, 6, 4.5), BLACK);
  c.fill(intersect(roundRect(x, y, 38, 36, 6), rect(x, y, 38, 11)), BLACK);
  for (const rx of [x + 11, x + 27]) c.fill(roundRect(rx - 2.5, y - 6, 5, 11, 2.5), BLACK);
  c.fill(roundRect(x + 9, y + 17, 8, 7, 1.5), BLACK);
  c.fill(roundRect(x + 21, y + 17, 8, 7, 1.5), BLACK);
  return c;
}

function pastEventIcon() {
  const c = new Canvas(96, 96);
  calendarOutline(c);
  c.fill(
    polyline(
      [
        [30, 59],
        [42, 71],
        [66, 46],
      ],
      7.5,
    ),
    BLACK,
  );
  return c;
}

function importIcon() {
  const c = new Canvas(96, 96);
  c.fill(
    polyline(
      [
        [14, 58],
        [14, 82],
        [82, 82],
        [82, 58],
      ],
      8,
    ),
    BLACK,
  );
  c.fill(segment(48, 10, 48, 52, 8), BLACK);
  c.fill(
    polygon([
      [30, 44],
      [66, 44],
      [48, 64],
    ]),
    BLACK,
  );
  return c;
}

/** A round blue button with a white "f" built from a stem, a bar and a quarter-ring hook. */
function facebookButton() {
  const c = new Canvas(256, 256);
  const disc = circle(128, 128, 127);
  c.fill(disc, hex(0x1877f2));
  const f = union(
    rect(124, 104, 34, 160),
    rect(96, 126, 96, 30),
    ring(190, 104, 32, 66, 90, 180),
    rect(190, 38, 18, 34),
  );
  c.fill(intersect(disc, f), WHITE);
  return c;
}

/** A round white button with a four-colour "G". */
function googleButton() {
  const c = new Canvas(256, 256);
  c.fill(circle(128, 128, 127), hex(0xdadce0));
  c.fill(circle(128, 128, 124), WHITE);
  const [cx, cy, r0, r1] = [128, 128, 44, 72];
  c.fill(ring(cx, cy, r0, r1, 42, 148), hex(0xea4335));
  c.fill(ring(cx, cy, r0, r1, 146, 218), hex(0xfbbc05));
  c.fill(ring(cx, cy, r0, r1, 216, 322), hex(0x34a853));
  c.fill(ring(cx, cy, r0, r1, 320, 360), hex(0x4285f4));
  c.fill(rect(128, 115, r1, 27), hex(0x4285f4));
  return c;
}

/**
 * The profile photo of the local account chooser's demo accounts: a person on
 * a blue disc, so that it is never mistaken for the logo, which stands in for
 * a missing photo.
 */
function socialDemoPhoto() {
  const c = new Canvas(512, 512);
  const disc = circle(256, 256, 250);
  c.fill(disc, vertical(6, 506, hex(0x7fb2f0), hex(0x3a6fc4)));
  c.fill(circle(256, 200, 92), hex(0xfbe3cf));
  c.fill(intersect(disc, ellipse(256, 500, 176, 190)), hex(0xfbe3cf));
  return c;
}

/**
 * A picture shrunk by a whole factor, each pixel the mean of the block of
 * pixels it stands for (on premultiplied colours, so edges stay clean).
 */
function shrunk(big, factor) {
  const c = new Canvas(big.width / factor, big.height / factor);
  const n = factor * factor;
  for (let y = 0; y < c.height; y++) {
    for (let x = 0; x < c.width; x++) {
      const out = (y * c.width + x) * 4;
      for (let j = 0; j < factor; j++) {
        for (let i = 0; i < factor; i++) {
          const from = ((y * factor + j) * big.width + x * factor + i) * 4;
          for (let k = 0; k < 4; k++) c.px[out + k] += big.px[from + k] / n;
        }
      }
    }
  }
  return c;
}

/** The browser tab's icon: the round logo at 64 × 64. */
const favicon = () => shrunk(logo(), 8);

// Seed pictures for the local backend's events.

function seedDusk() {
  const c = new Canvas(600, 400);
  c.fill(rect(0, 0, 600, 400), vertical(0, 400, hex(0x3b2a6b), hex(0xf0a35e)));
  c.fill(subtract(circle(460, 110, 52), circle(482, 96, 48)), hex(0xfff4d6));
  for (const [x, h] of [
    [90, 70],
    [170, 96],
    [250, 60],
  ]) {
    c.fill(segment(x, 0, x, h - 30, 3), hex(0x1e1533, 0.8));
    c.fill(roundRect(x - 20, h - 30, 40, 56, 16), GOLD);
    c.fill(roundRect(x - 12, h - 20, 24, 36, 10), hex(0xfff1c4));
  }
  c.fill(
    polygon([
      [0, 400],
      [0, 320],
      [140, 290],
      [300, 330],
      [460, 300],
      [600, 330],
      [600, 400],
    ]),
    hex(0x1e1533),
  );
  return c;
}

function seedSunrise() {
  const c = new Canvas(600, 400);
  c.fill(rect(0, 0, 600, 400), vertical(0, 300, hex(0x8fd3f4), hex(0xffe3b0)));
  c.fill(circle(300, 280, 80), hex(0xffc45c));
  c.fill(ellipse(140, 420, 320, 140), hex(0x6fbf73));
  c.fill(ellipse(480, 430, 300, 130), hex(0x4e9f5a));
  return c;
}

function seedCandles() {
  const c = new Canvas(600, 400);
  c.fill(rect(0, 0, 600, 400), vertical(0, 400, hex(0x0f1d45), hex(0x27407a)));
  for (const [x, y] of [
    [60, 50],
    [150, 90],
    [240, 40],
    [380, 70],
    [470, 30],
    [540, 100],
    [320, 120],
  ]) {
    c.fill(circle(x, y, 3), hex(0xffffff, 0.9));
  }
  c.fill(roundRect(80, 330, 440, 20, 10), GOLD_DARK);
  for (let i = 0; i < 7; i++) {
    const x = 120 + i * 60;
    const top = i === 3 ? 200 : 230;
    c.fill(roundRect(x - 10, top, 20, 330 - top, 4), hex(0xf4efe4));
    c.fill(ellipse(x, top - 22, 9, 18), hex(0xffb938));
    c.fill(ellipse(x, top - 16, 4, 9), hex(0xfff3c0));
  }
  return c;
}

// Seed pictures for the local backend's profile and help topics.

/** The organiser's stored profile photo: a person on a teal disc, unlike the social demo's blue. */
function seedProfilePhoto() {
  const c = new Canvas(256, 256);
  const disc = circle(128, 128, 125);
  c.fill(disc, vertical(3, 253, hex(0x7fe0cf), TEAL_DARK));
  c.fill(circle(128, 100, 46), hex(0xe8c3a0));
  c.fill(intersect(disc, ellipse(128, 250, 88, 95)), hex(0xe8c3a0));
  c.fill(intersect(circle(128, 100, 46), rect(82, 54, 92, 22)), hex(0x4a3324));
  return c;
}

/** "Getting Started": a phone with a gold tick on a teal field. */
function seedHelpStart() {
  const c = new Canvas(400, 320);
  c.fill(rect(0, 0, 400, 320), vertical(0, 320, hex(0x5fd3c0), TEAL_DARK));
  c.fill(roundRect(140, 40, 120, 210, 18), WHITE);
  c.fill(roundRect(152, 62, 96, 160, 6), hex(0xd6f4ef));
  c.fill(circle(200, 142, 34), GOLD);
  c.fill(
    polyline(
      [
        [184, 142],
        [196, 156],
        [218, 128],
      ],
      9,
    ),
    WHITE,
  );
  return c;
}

/** "Finding Events": a gold place pin over a calendar page on purple. */
function seedHelpEvents() {
  const c = new Canvas(400, 320);
  c.fill(rect(0, 0, 400, 320), vertical(0, 320, hex(0x8a6bbf), hex(0x3d2466)));
  c.fill(roundRect(110, 90, 180, 150, 16), WHITE);
  c.fill(intersect(roundRect(110, 90, 180, 150, 16), rect(110, 90, 180, 36)), GOLD_DARK);
  for (let row = 0; row < 2; row++) {
    for (let col = 0; col < 4; col++)
      c.fill(roundRect(126 + col * 40, 142 + row * 44, 28, 30, 6), hex(0xe6def2));
  }
  c.fill(
    union(
      circle(250, 96, 40),
      polygon([
        [214, 114],
        [286, 114],
        [250, 176],
      ]),
    ),
    GOLD,
  );
  c.fill(circle(250, 96, 16), hex(0x3d2466));
  return c;
}

/** "Your Profile": a person's outline and a pencil on blue. */
function seedHelpProfile() {
  const c = new Canvas(400, 320);
  c.fill(rect(0, 0, 400, 320), vertical(0, 320, hex(0x8fc1f2), hex(0x2f5f9e)));
  const disc = circle(190, 150, 100);
  c.fill(disc, hex(0xffffff, 0.9));
  c.fill(circle(190, 120, 38), hex(0x2f5f9e));
  c.fill(intersect(disc, ellipse(190, 246, 74, 70)), hex(0x2f5f9e));
  c.fill(segment(266, 214, 320, 160, 22), GOLD);
  c.fill(
    polygon([
      [252, 228],
      [258, 206],
      [274, 222],
    ]),
    hex(0x1e1533),
  );
  return c;
}

const pictures = [
  ["public/assets/splash.png", splash],
  ["public/assets/logo_tamro.png", logo],
  ["public/assets/event_logo_1.png", eventPlaceholder],
  ["public/assets/upcoming.png", upcomingIcon],
  ["public/assets/myEvent.png", myEventIcon],
  ["public/assets/pastEvent.png", pastEventIcon],
  ["public/assets/import.png", importIcon],
  ["public/assets/fb_icon_3.png", facebookButton],
  ["public/assets/google_icon.png", googleButton],
  ["public/favicon.png", favicon],
  ["dev-backend/uploads/event_1.png", seedDusk],
  ["dev-backend/uploads/event_2.png", seedSunrise],
  ["dev-backend/uploads/event_3.png", seedCandles],
  ["dev-backend/uploads/social_demo.png", socialDemoPhoto],
  ["dev-backend/uploads/profile_1.png", seedProfilePhoto],
  ["dev-backend/uploads/help_1.png", seedHelpStart],
  ["dev-backend/uploads/help_2.png", seedHelpEvents],
  ["dev-backend/uploads/help_3.png", seedHelpProfile],
];

for (const [path, draw] of pictures) {
  const png = draw().toPng();
  const target = join(ROOT, path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, png);
  console.log(`${path} ${(png.length / 1024).toFixed(1)} KB`);
}

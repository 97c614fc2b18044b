// The profile photo from the gallery: an 8 MB JPEG chosen through the
// profile tab's own "Change photo" → "Choose from Gallery", read and
// Base64-encoded by the screen's own code, and posted to "/user/saveImage".
// Measured in Chromium on a production build with the local platform, signed
// in against the local backend, while a finger keeps tapping the screen.
//
//   node bench/photo.bench.mjs          (npm run bench runs it)
//   BENCH_RUNS=9 node bench/photo.bench.mjs
//   BENCH_DEBUG=1 node bench/photo.bench.mjs   (prints each run's notes)
//
// The photo is drawn at run time (sensor-like noise, JPEG at high quality,
// topped up with noise after its end marker to exactly 8 MB) into a temporary
// folder that is removed afterwards.
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { devices } from "playwright-core";
import {
  buildLocalApp,
  cacheDir,
  launchChromium,
  median,
  ms,
  printTargets,
  serve,
  startBackend,
} from "./support.mjs";

const appDir = cacheDir("bench-photo-app");
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PHOTO_BYTES = 8 * 1024 * 1024;
const TARGET_MS = 300;
const LONG_TASK_LIMIT_MS = 200;
const ACCOUNT = { email: "organiser@example.com", password: "organiser1" };

/**
 * A camera-sized JPEG of pure noise (which JPEG cannot shrink) just under
 * 8 MB, then noise after its end marker up to exactly 8 MB: decoders stop at
 * the marker, the upload carries every byte.
 */
async function drawPhoto(browser) {
  const page = await browser.newPage();
  const base64 = await page.evaluate(async (limit) => {
    const encode = async (width, height) => {
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext("2d");
      const pixels = context.createImageData(width, height);
      const words = new Uint32Array(pixels.data.buffer);
      let seed = 42;
      for (let i = 0; i < words.length; i++) {
        seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
        words[i] = seed | 0xff000000;
      }
      context.putImageData(pixels, 0, 0);
      return new Uint8Array(
        await (await canvas.convertToBlob({ type: "image/jpeg", quality: 0.9 })).arrayBuffer(),
      );
    };
    let [width, height] = [2400, 1800];
    let jpeg = await encode(width, height);
    while (jpeg.length > limit) {
      [width, height] = [Math.floor(width * 0.9), Math.floor(height * 0.9)];
      jpeg = await encode(width, height);
    }
    const photo = new Uint8Array(limit);
    photo.set(jpeg);
    crypto.getRandomValues(photo.subarray(jpeg.length, jpeg.length + Math.min(65536, limit - jpeg.length)));
    for (let at = jpeg.length + 65536; at < limit; at += 65536) {
      crypto.getRandomValues(photo.subarray(at, Math.min(at + 65536, limit)));
    }
    let text = "";
    for (let i = 0; i < photo.length; i += 0x8000)
      text += String.fromCharCode(...photo.subarray(i, i + 0x8000));
    return `${width}x${height}:${btoa(text)}`;
  }, PHOTO_BYTES);
  await page.close();
  const [size, data] = base64.split(":");
  return { size, bytes: Buffer.from(data, "base64") };
}

// Runs in the page before its own scripts. Notes when the file arrives from
// the chooser, when its reading and Base64 text are done, when the upload is
// handed to fetch (its form body built), every long task, and how long each
// tap waited before the page could answer it (its event's time stamp is when
// the finger came down).
function instrument() {
  const bench = { pickedAt: null, encodedAt: null, sentAt: null, sentBytes: 0, longTasks: [], tapDelays: [] };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      bench.longTasks.push({ start: entry.startTime, ms: entry.duration });
  }).observe({ type: "longtask", buffered: true });
  window.addEventListener(
    "change",
    (event) => {
      if (event.target instanceof HTMLInputElement && event.target.type === "file")
        bench.pickedAt = performance.now();
    },
    true,
  );
  // The reader's load event is the moment its Base64 text is ready; the
  // screen's own handler, run right after this note, goes on to the upload.
  const readAsDataURL = FileReader.prototype.readAsDataURL;
  FileReader.prototype.readAsDataURL = function (blob) {
    const own = this.onload;
    this.onload = function (event) {
      bench.encodedAt = performance.now();
      return own?.call(this, event);
    };
    return readAsDataURL.call(this, blob);
  };
  const nativeFetch = window.fetch.bind(window);
  window.fetch = (input, init) => {
    if (String(input instanceof Request ? input.url : input).endsWith("/user/saveImage")) {
      bench.sentAt = performance.now();
      const body = init?.body;
      bench.sentBytes = typeof body === "string" ? body.length : body instanceof Blob ? body.size : 0;
    }
    return nativeFetch(input, init);
  };
  window.addEventListener(
    "pointerdown",
    (event) => {
      bench.tapDelays.push({ at: event.timeStamp, ms: performance.now() - event.timeStamp });
    },
    true,
  );
}

async function signInAndOpenProfile(page, url) {
  await page.goto(url);
  // The splash screen hands over after its five seconds.
  await page.getByLabel("Email ID").fill(ACCOUNT.email, { timeout: 20_000 });
  await page.getByLabel("Password").fill(ACCOUNT.password);
  await page.getByRole("button", { name: "Login" }).click();
  await page.getByRole("tab", { name: "Profile" }).click({ timeout: 20_000 });
  await page.getByLabel("First Name").waitFor({ timeout: 20_000 });
}

/** One pick: the chooser, the file, taps until the upload has gone out, then the page's notes. */
async function pickOnce(page, photoPath) {
  await page.evaluate(() => {
    Object.assign(window.__bench, {
      pickedAt: null,
      encodedAt: null,
      sentAt: null,
      longTasks: [],
      tapDelays: [],
    });
  });
  const title = await page.getByRole("heading", { name: "Profile" }).boundingBox();
  if (!title) throw new Error("the profile screen has no heading to tap");
  const [x, y] = [title.x + title.width / 2, title.y + title.height / 2];
  await page.getByRole("button", { name: "Change photo" }).click();
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Choose from Gallery" }).click();
  const upload = page.waitForResponse((r) => r.url().endsWith("/user/saveImage"), { timeout: 60_000 });
  let sent = false;
  void page
    .waitForRequest((r) => r.url().endsWith("/user/saveImage"), { timeout: 60_000 })
    .then(() => {
      sent = true;
    });
  // A path, not a buffer: Chromium then reads the file itself, with no page script.
  await (await chooser).setFiles(photoPath);
  let taps = 0;
  while (!sent) {
    await page.touchscreen.tap(x, y);
    taps++;
  }
  const reply = await (await upload).json();
  const notes = await page.evaluate(() => window.__bench);
  if (process.env.BENCH_DEBUG) console.log(JSON.stringify(notes));
  const from = notes.pickedAt;
  return {
    taps,
    reply,
    encodeMs: notes.encodedAt - notes.pickedAt,
    formMs: notes.sentAt - notes.encodedAt,
    totalMs: notes.sentAt - notes.pickedAt,
    sentBytes: notes.sentBytes,
    longestTaskMs: Math.max(0, ...notes.longTasks.filter((t) => t.start + t.ms >= from).map((t) => t.ms)),
    longestTapWaitMs: Math.max(0, ...notes.tapDelays.filter((t) => t.at >= from).map((t) => t.ms)),
  };
}

async function measure(browser, appUrl, backendUrl, photoPath) {
  const context = await browser.newContext({ ...devices["Pixel 7"] });
  await context.addInitScript(instrument);
  const page = await context.newPage();
  await signInAndOpenProfile(page, appUrl);
  const reset = () => fetch(`${backendUrl}/__dev/reset`, { method: "POST" });
  // One pick first, so that the screen's code and the encoder are warm.
  await pickOnce(page, photoPath);
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    // The request log keeps every body: emptied so that the backend stays small.
    await reset();
    runs.push(await pickOnce(page, photoPath));
  }
  await context.close();
  return runs;
}

function print(runs, photo) {
  const m = (key) => median(runs.map((r) => r[key]));
  const worst = (key) => Math.max(...runs.map((r) => r[key]));
  console.log(
    `\nProfile photo from the gallery: ${(PHOTO_BYTES / 2 ** 20).toFixed(0)} MB JPEG (${photo.size}), median of ${RUNS} runs, Chromium, Pixel 7 viewport`,
  );
  console.log(
    "| read + Base64 | form body | chooser → upload sent | body sent | longest task (worst run) | longest wait of a tap (worst run) | taps during the work (fewest) |",
  );
  console.log("|---:|---:|---:|---:|---:|---:|---:|");
  console.log(
    `| ${ms(m("encodeMs"))} | ${ms(m("formMs"))} | ${ms(m("totalMs"))} | ${(m("sentBytes") / 2 ** 20).toFixed(1)} MB | ${ms(worst("longestTaskMs"))} | ${ms(worst("longestTapWaitMs"))} | ${Math.min(...runs.map((r) => r.taps))} |`,
  );
  const checks = [
    [`read + Base64 within ${TARGET_MS} ms (median)`, m("encodeMs") <= TARGET_MS],
    [
      `no long task over ${LONG_TASK_LIMIT_MS} ms from the chosen file to the upload's reply (every run)`,
      worst("longestTaskMs") <= LONG_TASK_LIMIT_MS,
    ],
    ["every upload accepted by the local backend", runs.every((r) => r.reply?.success === 1)],
  ];
  printTargets(checks);
}

async function main() {
  const backend = await startBackend();
  await buildLocalApp(appDir, backend.url);
  const app = await serve(appDir);
  const folder = mkdtempSync(join(tmpdir(), "bench-photo-"));
  const browser = await launchChromium();
  try {
    const photo = await drawPhoto(browser);
    const photoPath = join(folder, "IMG_8MB.jpg");
    writeFileSync(photoPath, photo.bytes);
    print(await measure(browser, app.url, backend.url, photoPath), photo);
  } finally {
    await browser.close();
    app.server.close();
    backend.stop();
    rmSync(folder, { recursive: true, force: true });
  }
}

await main();

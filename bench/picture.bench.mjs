// The event picture's pipeline, from the picked file to the form's Base64
// text: the file decoded as the crop screen shows it, cut on "Original" and
// bounded to 520 × 512 (JPEG at quality 90), compressed (JPEG at quality 50)
// and encoded. Measured in Chromium on a production build of a bench-only
// page that calls the crop screen's and the picture area's own functions,
// on camera-like JPEGs drawn in the browser at run time.
//
//   node bench/picture.bench.mjs          (npm run bench runs it)
//   BENCH_RUNS=9 node bench/picture.bench.mjs
import { join } from "node:path";
import { devices } from "playwright-core";
import { build } from "vite";
import { cacheDir, heapUsed, launchChromium, median, ms, printTargets, root, serve } from "./support.mjs";

const pageDir = cacheDir("bench-picture");
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PHOTOS = [
  { label: "12 MP", width: 4000, height: 3000, targetMs: 500 },
  { label: "2 MP", width: 1632, height: 1224, targetMs: 150 },
];
const HEAP_ROUNDS = 3;
const HEAP_TARGET_MB = 20;

async function buildPage() {
  await build({
    logLevel: "warn",
    root: join(root, "bench", "picture"),
    configFile: false,
    envDir: root,
    build: { outDir: pageDir, emptyOutDir: true, target: "es2022" },
  });
}

async function measure(browser, url) {
  const context = await browser.newContext({ ...devices["Pixel 7"] });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await page.waitForFunction(() => window.__bench !== undefined);
  const results = [];
  for (const photo of PHOTOS) {
    const fileBytes = await page.evaluate(
      ([w, h]) => window.__bench.drawPhoto(w, h),
      [photo.width, photo.height],
    );
    // One run first, so that the codecs and the page's code are warm.
    await page.evaluate(() => window.__bench.run());
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await page.evaluate(() => window.__bench.run()));
    results.push({ ...photo, fileBytes, runs });
  }

  // Three 12-megapixel pictures in a row, from a page that holds the photo.
  await page.evaluate(([w, h]) => window.__bench.drawPhoto(w, h), [PHOTOS[0].width, PHOTOS[0].height]);
  const before = await heapUsed(cdp);
  for (let i = 0; i < HEAP_ROUNDS; i++) await page.evaluate(() => window.__bench.run());
  const after = await heapUsed(cdp);
  await context.close();
  return { results, heapMb: (after - before) / 2 ** 20 };
}

function print({ results, heapMb }) {
  const kb = (v) => `${(v / 1024).toFixed(1)} KB`;
  console.log(
    `\nEvent picture: picked file → Base64 text, median of ${RUNS} runs, Chromium, Pixel 7 viewport`,
  );
  console.log(
    "| photo | file | open for the crop | crop (JPEG 90) | compress + Base64 | total | written | compressed | Base64 |",
  );
  console.log("|---|---:|---:|---:|---:|---:|---:|---:|---:|");
  for (const r of results) {
    const m = (key) => median(r.runs.map((run) => run[key]));
    const last = r.runs[r.runs.length - 1];
    console.log(
      `| ${r.label} (${r.width} × ${r.height}) | ${kb(r.fileBytes)} | ${ms(m("openMs"))} | ${ms(m("cropMs"))} | ${ms(m("finishMs"))} | ${ms(m("totalMs"))} | ${last.width} × ${last.height} | ${kb(m("compressedBytes"))} | ${m("base64Chars").toLocaleString("en-US")} chars |`,
    );
  }
  const sign = heapMb >= 0 ? "+" : "−";
  console.log(`\nJS heap after ${HEAP_ROUNDS} × 12 MP in a row: ${sign}${Math.abs(heapMb).toFixed(1)} MB`);

  const twelve = results[0];
  const two = results[1];
  const checks = [
    [
      `12 MP within ${twelve.targetMs} ms (median)`,
      median(twelve.runs.map((r) => r.totalMs)) <= twelve.targetMs,
    ],
    [
      "12 MP on Original is written as 520 × 390",
      twelve.runs.every((r) => r.width === 520 && r.height === 390),
    ],
    [`2 MP within ${two.targetMs} ms (median)`, median(two.runs.map((r) => r.totalMs)) <= two.targetMs],
    [`JS heap back within ${HEAP_TARGET_MB} MB of its start`, heapMb <= HEAP_TARGET_MB],
  ];
  printTargets(checks);
}

async function main() {
  await buildPage();
  const app = await serve(pageDir);
  const browser = await launchChromium();
  try {
    print(await measure(browser, app.url));
  } finally {
    await browser.close();
    app.server.close();
  }
}

await main();

// Deep stacks: every back arrow of a detail screen opens a new home above the
// old one, and every route beneath stays mounted. After 150 rounds of "open
// an event, tap its back arrow", a keystroke in the top list's search should
// cost about what it does on a fresh stack. Measured in Chromium on a
// production build with the local platform, against the local backend (its
// seed data), with reduced motion so that pages enter at once.
//
//   node bench/deepStack.bench.mjs        (npm run bench runs it)
//   BENCH_ROUNDS=50 BENCH_RUNS=1 node bench/deepStack.bench.mjs
//   BENCH_COMPARE=1 node bench/deepStack.bench.mjs
//     also measures two other ways of hiding covered routes, for comparison
import { devices } from "playwright-core";
import { preview } from "vite";
import {
  buildLocalApp,
  cacheDir,
  heapUsed,
  launchChromium,
  median,
  ms,
  root,
  startBackend,
} from "./support.mjs";

const appDir = cacheDir("bench-deep-stack");
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 150);
const RUNS = Number(process.env.BENCH_RUNS ?? 2);
const COMPARE = process.env.BENCH_COMPARE === "1";
const EVENT = "Community Iftar Dinner";
const TYPED = "dinner";
const TARGET_RATIO = 1.2;

// A signed-in organiser: the splash hands over to the home.
const SESSION = {
  "CapacitorStorage.isLoggedIn": "true",
  "CapacitorStorage.User_id": "1",
  "CapacitorStorage.User_email": "organiser@example.com",
  "CapacitorStorage.User_fname": "Olga",
  "CapacitorStorage.userType": "Company",
};

async function buildApp(backendOrigin) {
  await buildLocalApp(appDir, backendOrigin);
  const server = await preview({
    root,
    logLevel: "warn",
    build: { outDir: appDir },
    preview: { host: "127.0.0.1", port: 0, strictPort: false, open: false },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error("the preview server has no address");
  return { url, close: () => server.close() };
}

// Runs in the page before its own scripts: for each edit of the search text,
// the time from the input event to the frame after it (the list filtered,
// styled, laid out and painted).
function instrument() {
  const keystrokes = [];
  window.__keystrokes = keystrokes;
  window.addEventListener(
    "input",
    () => {
      const started = performance.now();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => keystrokes.push(performance.now() - started);
        channel.port2.postMessage(0);
      });
    },
    true,
  );
}

/** The page on top of the stack. */
const topPage = (page) => page.locator(".nav-page:not(.nav-layer--leaving)").last();

/** Opens the top list's search, types and deletes a word; the median keystroke. */
async function keystrokeMedian(page) {
  const top = topPage(page);
  await top.getByRole("button", { name: "Search", exact: true }).click();
  const field = top.getByLabel("Search events");
  await field.waitFor();
  await page.evaluate(() => {
    window.__keystrokes.length = 0;
  });
  const keys = [...TYPED, ...Array.from(TYPED, () => "Backspace")];
  for (const key of keys) {
    await page.keyboard.press(key);
    await page.waitForTimeout(50);
  }
  await page.waitForFunction((n) => window.__keystrokes.length >= n, keys.length);
  const times = await page.evaluate(() => [...window.__keystrokes]);
  await top.getByRole("button", { name: "Close search" }).click();
  return median(times);
}

async function homeReady(page) {
  await topPage(page).locator("[data-event-row]").first().waitFor();
  // The list's own idle work (its search index) is done before anything is timed.
  await page.evaluate(() => new Promise((done) => requestIdleCallback(() => done(), { timeout: 1000 })));
}

async function round(page) {
  await topPage(page).getByRole("button", { name: EVENT, exact: true }).click();
  await topPage(page).getByRole("heading", { level: 1, name: EVENT }).waitFor();
  await topPage(page).getByRole("button", { name: "Back", exact: true }).click();
  await topPage(page).getByRole("tab", { name: "Upcoming" }).waitFor();
  await homeReady(page);
}

// How covered routes are hidden: the app's own way, and the others compared with it.
const VARIANTS = [
  ["deep routes without boxes, the next skipped (app)", ""],
  ["every covered route skipped (content-visibility)", ".nav-layer--deep { display: block !important; }"],
  [
    "every covered route drawn, invisible (visibility)",
    ".nav-layer--covered { content-visibility: visible !important; visibility: hidden; } .nav-layer--deep { display: block !important; }",
  ],
];

async function measure(browser, url, overrides) {
  const context = await browser.newContext({ ...devices["Pixel 7"], reducedMotion: "reduce" });
  await context.addInitScript((session) => {
    for (const [key, value] of Object.entries(session)) localStorage.setItem(key, value);
  }, SESSION);
  await context.addInitScript(instrument);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  if (overrides) await page.addStyleTag({ content: overrides });
  await homeReady(page);
  const fresh = await keystrokeMedian(page);
  const heapBefore = await heapUsed(cdp);
  const elementsBefore = await page.evaluate(() => document.getElementsByTagName("*").length);
  for (let i = 0; i < ROUNDS; i++) await round(page);
  const heapAfter = await heapUsed(cdp);
  const elementsAfter = await page.evaluate(() => document.getElementsByTagName("*").length);
  const deep = await keystrokeMedian(page);
  await context.close();
  return {
    fresh,
    deep,
    heapPerRound: (heapAfter - heapBefore) / ROUNDS,
    elements: elementsAfter,
    elementsPerRound: (elementsAfter - elementsBefore) / ROUNDS,
  };
}

async function main() {
  const backend = await startBackend();
  let app;
  let browser;
  const results = [];
  try {
    app = await buildApp(backend.url);
    browser = await launchChromium();
    for (const [name, overrides] of COMPARE ? VARIANTS : VARIANTS.slice(0, 1)) {
      const runs = [];
      for (let run = 0; run < RUNS; run++) runs.push(await measure(browser, app.url, overrides));
      results.push({
        name,
        fresh: median(runs.map((r) => r.fresh)),
        deep: median(runs.map((r) => r.deep)),
        heapPerRound: median(runs.map((r) => r.heapPerRound)),
        elements: median(runs.map((r) => r.elements)),
        elementsPerRound: median(runs.map((r) => r.elementsPerRound)),
      });
    }
  } finally {
    await browser?.close();
    await app?.close();
    backend.stop();
  }
  print(results);
}

function print(results) {
  const kb = (v) => `${(v / 1024).toFixed(1)} KB`;
  console.log(
    `\nDeep stacks: ${ROUNDS} rounds of "open an event, tap its back arrow"; median of ${RUNS} runs, Chromium, Pixel 7 viewport`,
  );
  console.log(
    "| stack | keystroke → next frame, fresh | after the rounds | ratio | JS heap growth per round | elements (per round) |",
  );
  console.log("|---|---:|---:|---:|---:|---:|");
  for (const r of results) {
    console.log(
      `| ${r.name} | ${ms(r.fresh)} | ${ms(r.deep)} | ${(r.deep / r.fresh).toFixed(2)}× | ${kb(r.heapPerRound)} | ${r.elements.toLocaleString("en-US")} (${r.elementsPerRound.toFixed(0)}) |`,
    );
  }
  const app = results[0];
  const met = app.deep / app.fresh <= TARGET_RATIO;
  console.log(
    `\nTarget: ${met ? "met" : "MISSED"}: a keystroke after the rounds within ${TARGET_RATIO}× of a fresh stack`,
  );
}

await main();

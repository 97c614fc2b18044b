// The event lists at 100, 1,000 and 10,000 upcoming events: the app's
// virtualised list beside a plain list that builds every row (a bench-only
// page with the same request, filter and rows). Measured in Chromium on
// production builds with the local platform; the backend is a stub that
// Playwright answers, so only the list's own work is timed.
//
//   node bench/lists.bench.mjs            (npm run bench runs it after the size report)
//   BENCH_RUNS=5 node bench/lists.bench.mjs
import { readFileSync } from "node:fs";
import { join } from "node:path";
import react from "@vitejs/plugin-react";
import { devices } from "playwright-core";
import { build } from "vite";
import {
  buildLocalApp,
  cacheDir,
  heapUsed,
  launchChromium,
  median,
  ms,
  printTargets,
  root,
  serve,
} from "./support.mjs";

const appDir = cacheDir("bench-app");
const plainDir = cacheDir("bench-plain");
// Never contacted: every request to it is answered by page.route.
const STUB_ORIGIN = "http://127.0.0.1:8999";
const SIZES = [100, 1000, 10000];
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const TYPED = "festival";

async function buildAll() {
  await buildLocalApp(appDir, STUB_ORIGIN);
  const { version } = JSON.parse(readFileSync(join(root, "package.json"), "utf8"));
  await build({
    logLevel: "warn",
    root: join(root, "bench", "plain"),
    configFile: false,
    envDir: root,
    publicDir: join(root, "public"),
    plugins: [react()],
    define: { __APP_VERSION__: JSON.stringify(version) },
    resolve: {
      alias: { "#platform-impl": join(root, "src", "platform", "local", "index.ts") },
    },
    build: { outDir: plainDir, emptyOutDir: true, target: "es2022" },
  });
}

const TITLES = ["Festival of Lights", "Community Supper", "Sunrise Service", "Peace Walk", "Choir Night"];
const PLACES = ["Town Square, Springfield", "Riverside Hall, Shelbyville", "Lotus Centre, Ogdenville"];
const FAITHS = ["Hinduism", "Christianity", "Islam", "Judaism", "Buddhism", "Sikhism", "Interfaith"];

function reply(count) {
  const result = [];
  for (let i = 0; i < count; i++) {
    const day = new Date(Date.UTC(2031, 0, 1) + i * 3_600_000 * 7);
    const date = day.toISOString().slice(0, 19).replace("T", " ");
    result.push({
      event_id: String(i + 1),
      event_title: `${TITLES[i % TITLES.length]} ${i + 1}`,
      event_description: "A gathering for everyone in town, with music, food and time to talk.",
      event_date: date,
      event_host: "Ann Organiser",
      event_location: PLACES[i % PLACES.length],
      event_religion: FAITHS[i % FAITHS.length],
      ...(i % 4 === 3 ? {} : { image_path: `${STUB_ORIGIN}/bench-pictures/event_${(i % 3) + 1}.png` }),
      event_latitude: "39.78",
      event_longitude: "-89.65",
      event_videourl: "",
      attendee_count: i % 50,
      votes_count: i % 70,
      event_valid: "1",
    });
  }
  return JSON.stringify({ success: 1, result });
}

// Runs in the page before its own scripts: notes when the reply arrives, when
// the first rows have been painted, and how long each edit of the search
// text takes to filter, draw and lay out the rows.
function instrument() {
  const bench = { replyAt: null, paintedAt: null, keystrokes: [] };
  window.__bench = bench;
  const nativeFetch = window.fetch.bind(window);
  // The reply has arrived once its body has been read in full; what follows
  // (decoding, the rows, their layout and paint) is the list's own work.
  window.fetch = async (input, init) => {
    const response = await nativeFetch(input, init);
    if (String(input instanceof Request ? input.url : input).includes("/events/upcomingEvents")) {
      const read = response.arrayBuffer.bind(response);
      response.arrayBuffer = async () => {
        const body = await read();
        bench.replyAt = performance.now();
        return body;
      };
    }
    return response;
  };
  const afterPaint = (done) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(0);
    });
  new MutationObserver((_, observer) => {
    if (bench.replyAt === null || !document.querySelector("[data-event-row]")) return;
    observer.disconnect();
    afterPaint((t) => {
      bench.paintedAt = t;
    });
  }).observe(document, { subtree: true, childList: true });
  // The window's capture listener runs before React's listener on its root,
  // its bubbling listener after React has committed (React flushes a
  // keystroke's update in the microtask that follows its own listener).
  let started = null;
  window.addEventListener(
    "input",
    () => {
      started = performance.now();
    },
    true,
  );
  window.addEventListener("input", () => {
    if (started === null) return;
    // Layout is forced, so that it counts too.
    void document.querySelector("[data-event-row]")?.getBoundingClientRect();
    void document.body.offsetHeight;
    bench.keystrokes.push(performance.now() - started);
    started = null;
  });
}

const SESSION = {
  "CapacitorStorage.isLoggedIn": "true",
  "CapacitorStorage.User_id": "1",
  "CapacitorStorage.User_email": "organiser@example.com",
  "CapacitorStorage.userType": "Company",
};

async function measure(browser, variant, url, body, picture) {
  const context = await browser.newContext({ ...devices["Pixel 7"] });
  await context.addInitScript((session) => {
    for (const [key, value] of Object.entries(session)) localStorage.setItem(key, value);
  }, SESSION);
  await context.addInitScript(instrument);
  const page = await context.newPage();
  let release;
  const gate = new Promise((done) => {
    release = done;
  });
  let asked;
  const requested = new Promise((done) => {
    asked = done;
  });
  await page.route(`${STUB_ORIGIN}/**`, async (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path.startsWith("/bench-pictures/")) {
      await route.fulfill({ status: 200, contentType: "image/png", body: picture });
    } else if (path.endsWith("/events/upcomingEvents")) {
      asked();
      await gate;
      await route.fulfill({ status: 200, contentType: "application/json", body });
    } else {
      await route.fulfill({
        status: 200,
        contentType: "application/json",
        body: '{"success":1,"result":[]}',
      });
    }
  });
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  // The app asks once its splash has handed over to the home.
  await requested;
  await page.waitForTimeout(300);
  const before = await heapUsed(cdp);
  release();
  await page.waitForFunction(() => window.__bench.paintedAt !== null, null, { timeout: 120_000 });
  const paint = await page.evaluate(() => window.__bench.paintedAt - window.__bench.replyAt);
  await page.waitForTimeout(300);
  const after = await heapUsed(cdp);
  const rowElements = await page.locator("[data-event-row]").count();

  if (variant === "virtual") await page.getByRole("button", { name: "Search", exact: true }).click();
  const field = page.getByLabel("Search events");
  await field.focus();
  for (const key of [...TYPED, ...Array.from(TYPED, () => "Backspace")]) {
    await page.keyboard.press(key);
    await page.waitForTimeout(30);
  }
  await page.waitForFunction((n) => window.__bench.keystrokes.length >= n, TYPED.length * 2);
  const keystrokes = await page.evaluate(() => window.__bench.keystrokes);
  await context.close();
  return { paint, keystrokes, rowElements, heap: (after - before) / 2 ** 20 };
}

async function main() {
  await buildAll();
  const app = await serve(appDir);
  const plain = await serve(plainDir);
  const picture = readFileSync(join(root, "dev-backend", "uploads", "event_1.png"));
  const browser = await launchChromium();
  const results = [];
  try {
    for (const count of SIZES) {
      const body = reply(count);
      for (const [variant, url] of [
        ["virtual", app.url],
        ["plain", plain.url],
      ]) {
        const runs = [];
        for (let run = 0; run < RUNS; run++) runs.push(await measure(browser, variant, url, body, picture));
        const keys = runs.flatMap((r) => r.keystrokes);
        results.push({
          count,
          variant,
          paint: median(runs.map((r) => r.paint)),
          keyMedian: median(keys),
          keyMax: Math.max(...keys),
          rowElements: median(runs.map((r) => r.rowElements)),
          heap: median(runs.map((r) => r.heap)),
        });
      }
    }
  } finally {
    await browser.close();
    app.server.close();
    plain.server.close();
  }
  print(results);
}

function print(results) {
  const mb = (v) => `${v.toFixed(1)} MB`;
  const ratio = (a, b) => (a > 0 ? `${(b / a).toFixed(1)}×` : "–");
  console.log(`\nEvent lists: median of ${RUNS} runs each, Chromium, Pixel 7 viewport (412 × 839)`);
  console.log(
    "| events | list | reply → first rows painted | keystroke median | keystroke max | row elements | JS heap growth |",
  );
  console.log("|---:|---|---:|---:|---:|---:|---:|");
  for (const count of SIZES) {
    const v = results.find((r) => r.count === count && r.variant === "virtual");
    const p = results.find((r) => r.count === count && r.variant === "plain");
    for (const [name, r] of [
      ["virtualised (app)", v],
      ["plain (every row)", p],
    ]) {
      console.log(
        `| ${count.toLocaleString("en-US")} | ${name} | ${ms(r.paint)} | ${ms(r.keyMedian)} | ${ms(r.keyMax)} | ${r.rowElements} | ${mb(r.heap)} |`,
      );
    }
    console.log(
      `| | plain ÷ virtualised | ${ratio(v.paint, p.paint)} | ${ratio(v.keyMedian, p.keyMedian)} | ${ratio(v.keyMax, p.keyMax)} | ${ratio(v.rowElements, p.rowElements)} | ${ratio(v.heap, p.heap)} |`,
    );
  }
  const big = results.find((r) => r.count === 10000 && r.variant === "virtual");
  const checks = [
    ["rows painted within 200 ms of the reply", big.paint < 200],
    ["a keystroke filters within 16 ms (median)", big.keyMedian < 16],
    ["under 60 row elements", big.rowElements < 60],
    ["heap grows by under 30 MB", big.heap < 30],
  ];
  printTargets(checks, "Targets at 10,000 events (virtualised):");
}

await main();

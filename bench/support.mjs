// What the benchmarks share: the repository's folders, the app's build for
// the local platform, a static server for a built folder, the local backend,
// Chromium, and the figures' arithmetic.
import { spawn } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import http from "node:http";
import { extname, join, normalize, resolve } from "node:path";
import { createInterface } from "node:readline";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { build } from "vite";
import { chromiumPath } from "../scripts/chromium.mjs";

export const root = resolve(fileURLToPath(new URL("..", import.meta.url)));

/** A build folder of the bench's own, leaving dist/ alone. */
export const cacheDir = (name) => join(root, "node_modules", ".cache", name);

/** The app with its own config, for the local platform, talking to `backendOrigin`. */
export async function buildLocalApp(outDir, backendOrigin) {
  process.env.VITE_PLATFORM = "local";
  process.env.VITE_BACKEND_ORIGIN = backendOrigin;
  await build({ root, logLevel: "warn", build: { outDir, emptyOutDir: true } });
}

const TYPES = { ".html": "text/html", ".js": "text/javascript", ".css": "text/css", ".png": "image/png" };

/** Serves a built folder on a free loopback port. */
export function serve(dir) {
  const server = http.createServer((req, res) => {
    const path = new URL(req.url ?? "/", "http://x").pathname;
    const file = normalize(join(dir, path === "/" ? "index.html" : path));
    if (!file.startsWith(dir) || !existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { "content-type": TYPES[extname(file)] ?? "application/octet-stream" });
    res.end(readFileSync(file));
  });
  return new Promise((done) => {
    server.listen(0, "127.0.0.1", () => done({ server, url: `http://127.0.0.1:${server.address().port}/` }));
  });
}

/** The local backend, as `npm run backend` starts it, on a free loopback port; resolves once it listens. */
export function startBackend() {
  const child = spawn(process.execPath, ["--import", "tsx", join(root, "dev-backend", "server.ts")], {
    cwd: root,
    env: { ...process.env, DEV_BACKEND_PORT: "0" },
    stdio: ["ignore", "pipe", "inherit"],
  });
  // Never left holding its port when the bench ends or is stopped.
  const kill = () => child.kill("SIGTERM");
  process.once("exit", kill);
  return new Promise((done, fail) => {
    child.once("error", fail);
    child.once("exit", (code) => fail(new Error(`the local backend stopped (exit code ${code})`)));
    createInterface({ input: child.stdout }).on("line", (line) => {
      const url = /listening on (http:\/\/\S+)/.exec(line)?.[1];
      if (!url) return;
      for (const signal of ["SIGINT", "SIGTERM"]) process.once(signal, () => process.exit(130));
      done({
        url,
        stop: () => {
          child.removeAllListeners("exit");
          process.off("exit", kill);
          kill();
        },
      });
    });
  });
}

export function launchChromium() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
  });
}

/** The JS heap in use after a full garbage collection, in bytes. */
export async function heapUsed(cdp) {
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  return usedSize;
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const ms = (v) => `${v.toFixed(1)} ms`;

/** Each target as met or missed, under `heading`. */
export function printTargets(checks, heading = "Targets:") {
  console.log(`\n${heading}`);
  for (const [text, ok] of checks) console.log(`- ${ok ? "met" : "MISSED"}: ${text}`);
}

// Prints the gzip size of the JavaScript the first screen loads and of all
// JavaScript, for the build that ships (the device platform). It builds into
// a folder of its own so that dist/ stays as it is.
import { execSync } from "node:child_process";
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const dist = join("node_modules", ".cache", "size-build");
const env = { ...process.env, VITE_PLATFORM: process.env.VITE_PLATFORM ?? "device" };
execSync(`npx vite build --outDir ${dist} --emptyOutDir --logLevel warn`, { stdio: "inherit", env });

const gz = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;

const html = readFileSync(join(dist, "index.html"), "utf8");
const entries = [...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((m) => m[1]);
const preloads = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\/?([^"]+\.js)"/g)].map(
  (m) => m[1],
);

// The entry's static imports are what the first screen waits for.
const firstLoad = new Set();
const visit = (file) => {
  if (firstLoad.has(file)) return;
  firstLoad.add(file);
  const code = readFileSync(join(dist, file), "utf8");
  for (const m of code.matchAll(/(?:^|[;\n])\s*import\s*(?:[^"'()]*?from\s*)?["']\.\/([^"']+\.js)["']/g)) {
    visit(join("assets", m[1]));
  }
};
for (const file of [...entries, ...preloads]) visit(file);

const allJs = readdirSync(join(dist, "assets")).filter((f) => f.endsWith(".js"));
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const first = [...firstLoad].reduce((sum, f) => sum + gz(f), 0);
const all = allJs.reduce((sum, f) => sum + gz(join("assets", f)), 0);

console.log(`Build: ${env.VITE_PLATFORM} platform`);
console.log("| JavaScript | files | gzip |");
console.log("|---|---:|---:|");
console.log(`| first screen (splash, sign-in) | ${firstLoad.size} | ${kb(first)} |`);
console.log(`| all | ${allJs.length} | ${kb(all)} |`);

const budget = 90 * 1024;
if (first > budget) {
  console.error(`first-screen JavaScript ${kb(first)} is over the ${kb(budget)} budget`);
  process.exitCode = 1;
}

// @ts-check
// The one place that finds the Chromium the end-to-end tests and the
// benchmarks drive: they never download a browser of their own.
import { accessSync, constants, statSync } from "node:fs";
import { delimiter, join } from "node:path";

const NAMES = ["chromium", "chromium-browser", "google-chrome"];
const DEBIAN_PATH = "/usr/bin/chromium";

/** @param {string} file */
function runnable(file) {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * CHROMIUM_PATH if set, else the first Chromium on PATH, else Debian's
 * /usr/bin/chromium; throws saying what to do when there is none.
 * @returns {string}
 */
export function chromiumPath() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (runnable(fromEnv)) return fromEnv;
    throw new Error(`CHROMIUM_PATH is ${fromEnv}, which is not a program that can be run`);
  }
  const dirs = (process.env.PATH ?? "").split(delimiter).filter(Boolean);
  for (const name of NAMES) {
    for (const dir of dirs) {
      const file = join(dir, name);
      if (runnable(file)) return file;
    }
  }
  if (runnable(DEBIAN_PATH)) return DEBIAN_PATH;
  throw new Error(
    "No Chromium found: install one (Debian: apt-get install chromium) or set CHROMIUM_PATH to its program",
  );
}

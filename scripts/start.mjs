// @ts-check
// Runs the local backend and the Vite dev server (local platform) together.
//
// Each runs in a process group of its own, and stopping goes to the whole
// group: the programs start helpers of their own (tsx a second Node, Vite its
// bundler), and a signal to the first process alone would leave the rest
// running and holding the ports.
import { spawn } from "node:child_process";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

const root = fileURLToPath(new URL("..", import.meta.url));
/** @param {string} name */
const bin = (name) => join(root, "node_modules", ".bin", name);
// Long enough for the dev server and the backend to close; then they are killed.
const GRACE_MS = 5000;

/** @type {{ name: string, child: import("node:child_process").ChildProcess, exited: Promise<void> }[]} */
const children = [];
let stopping = false;

/**
 * @param {string} name
 * @param {string} command
 * @param {string[]} args
 * @param {NodeJS.ProcessEnv} env
 */
function run(name, command, args, env) {
  const child = spawn(command, args, {
    cwd: root,
    detached: true,
    stdio: ["ignore", "inherit", "inherit"],
    env: { ...process.env, ...env },
  });
  /** @type {Promise<void>} */
  const exited = new Promise((resolve) => {
    child.once("exit", () => resolve());
    child.once("error", () => resolve());
  });
  child.once("exit", (code, signal) => {
    if (!stopping) {
      console.error(`${name} stopped (${signal ?? code}); stopping the rest`);
      stop(code || 1);
    }
  });
  child.once("error", (error) => {
    console.error(`${name} did not start: ${error.message}`);
    if (!stopping) stop(1);
  });
  children.push({ name, child, exited });
}

/**
 * @param {import("node:child_process").ChildProcess} child
 * @param {NodeJS.Signals} signal
 */
function signalGroup(child, signal) {
  if (child.pid === undefined) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // the group has gone already
  }
}

/** @param {number} code */
async function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const { child } of children) signalGroup(child, "SIGTERM");
  const late = setTimeout(() => {
    for (const { child } of children) signalGroup(child, "SIGKILL");
  }, GRACE_MS);
  await Promise.all(children.map((c) => c.exited));
  clearTimeout(late);
  // A group's helpers may outlive its first process by a moment.
  for (const { child } of children) signalGroup(child, "SIGKILL");
  process.exit(code);
}

for (const signal of /** @type {NodeJS.Signals[]} */ (["SIGINT", "SIGTERM", "SIGHUP"])) {
  process.on(signal, () => void stop(0));
}

// `npm start` execs this script in place of its shell, so the signals npm
// passes on reach it; when npm dies of one it does not pass on (or when any
// parent dies), all that shows here is a new parent.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) void stop(0);
}, 500).unref();

run("backend", bin("tsx"), ["dev-backend/server.ts"], {});
run(
  "vite",
  bin("vite"),
  ["--host", "127.0.0.1", "--port", "5173", "--strictPort", "--clearScreen", "false"],
  {
    VITE_PLATFORM: "local",
  },
);

setTimeout(() => {
  if (!stopping) {
    console.log("\n  Open the app at http://127.0.0.1:5173/ (local backend on http://127.0.0.1:8787)\n");
  }
}, 1500).unref();

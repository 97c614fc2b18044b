// @ts-check
// Builds the local-platform app and runs the end-to-end tests on two loopback
// ports that are free right now, so that a run never collides with
// `npm start` (8787, 5173) or with another run. The build is pointed at the
// chosen backend port and goes into a folder of its own, removed afterwards.
//
//   node scripts/e2e.mjs                        (npm run test:e2e, part of npm test)
//   node scripts/e2e.mjs e2e/signIn.spec.ts     (arguments go to Playwright)
//
// E2E_BACKEND_PORT, E2E_PREVIEW_PORT and E2E_DIST, when set, are used as they
// are (a build folder named so is kept).
import { spawn } from "node:child_process";
import { rmSync } from "node:fs";
import { createServer } from "node:net";
import { constants } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

const root = fileURLToPath(new URL("..", import.meta.url));
/** @param {string} name */
const bin = (name) => join(root, "node_modules", ".bin", name);
/** @param {NodeJS.Signals} signal */
const signalled = (signal) => 128 + constants.signals[signal];

/**
 * Ports the system hands out for port 0, all held open together so that
 * they differ from one another.
 * @param {number} count
 * @returns {Promise<number[]>}
 */
async function freePorts(count) {
  const servers = await Promise.all(
    Array.from(
      { length: count },
      () =>
        /** @type {Promise<import("node:net").Server>} */ (
          new Promise((resolve, reject) => {
            const server = createServer();
            server.once("error", reject);
            server.listen(0, "127.0.0.1", () => resolve(server));
          })
        ),
    ),
  );
  const ports = servers.map((s) => /** @type {import("node:net").AddressInfo} */ (s.address()).port);
  await Promise.all(servers.map((s) => new Promise((resolve) => s.close(resolve))));
  return ports;
}

/** @type {import("node:child_process").ChildProcess | undefined} */
let current;
/** @type {NodeJS.Signals | undefined} */
let stoppedBy;

/**
 * Runs a program to its end; its exit code, or 128 + signal number.
 * @param {string} command
 * @param {string[]} args
 * @param {NodeJS.ProcessEnv} env
 * @returns {Promise<number>}
 */
function run(command, args, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, env, stdio: "inherit" });
    current = child;
    child.once("error", reject);
    child.once("exit", (code, signal) => {
      current = undefined;
      resolve(code ?? signalled(signal ?? "SIGTERM"));
    });
  });
}

// Playwright stops its servers (the backend, the preview) only when it is
// interrupted; a SIGTERM would leave them running and holding their ports.
// So every stop reaches it as SIGINT, and this script waits for it before the
// build folder goes. (Ctrl-C reaches Playwright too; it takes a second SIGINT
// within a second as the same one.)
for (const signal of /** @type {NodeJS.Signals[]} */ (["SIGINT", "SIGTERM", "SIGHUP"])) {
  process.on(signal, () => {
    stoppedBy = signal;
    current?.kill("SIGINT");
  });
}

const [freeBackend, freePreview] = await freePorts(2);
const backendPort = Number(process.env.E2E_BACKEND_PORT || freeBackend);
const previewPort = Number(process.env.E2E_PREVIEW_PORT || freePreview);
const dist = process.env.E2E_DIST ?? `dist-e2e-${backendPort}`;
const env = {
  ...process.env,
  E2E_BACKEND_PORT: String(backendPort),
  E2E_PREVIEW_PORT: String(previewPort),
  E2E_DIST: dist,
};
const keepDist = process.env.E2E_DIST !== undefined;

let code = 1;
try {
  console.log(
    `end-to-end run: backend on 127.0.0.1:${backendPort}, app on 127.0.0.1:${previewPort}, build in ${dist}/`,
  );
  code = await run(
    bin("vite"),
    ["build", "--outDir", dist, "--emptyOutDir", "--logLevel", "warn", "--bypass-lock"],
    {
      ...env,
      VITE_PLATFORM: "local",
      VITE_BACKEND_ORIGIN: `http://127.0.0.1:${backendPort}`,
      // What the local backend's seeded calendar and Eventbrite account answer to.
      VITE_CALENDAR_IMPORT_ACCOUNT: "calendar.import@example.com",
      VITE_EVENTBRITE_TOKEN: "TAMROLOCALEVENTBRITE",
    },
  );
  if (code === 0 && !stoppedBy) code = await run(bin("playwright"), ["test", ...process.argv.slice(2)], env);
} finally {
  if (!keepDist) rmSync(join(root, dist), { recursive: true, force: true });
}
process.exit(stoppedBy ? signalled(stoppedBy) : code);

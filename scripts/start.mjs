// Runs the local backend and the Vite dev server (local platform) together.
import { spawn } from "node:child_process";

const children = [];

function run(name, command, args, env) {
  const child = spawn(command, args, {
    stdio: ["ignore", "inherit", "inherit"],
    env: { ...process.env, ...env },
  });
  child.on("exit", (code, signal) => {
    if (!stopping) {
      console.error(`${name} stopped (${signal ?? code}); stopping the rest`);
      stop(code ?? 1);
    }
  });
  children.push(child);
}

let stopping = false;
function stop(code) {
  stopping = true;
  for (const child of children) child.kill("SIGTERM");
  process.exit(code);
}

process.on("SIGINT", () => stop(0));
process.on("SIGTERM", () => stop(0));

run("backend", "npx", ["tsx", "dev-backend/server.ts"], {});
run(
  "vite",
  "npx",
  ["vite", "--host", "127.0.0.1", "--port", "5173", "--strictPort", "--clearScreen", "false"],
  {
    VITE_PLATFORM: "local",
  },
);

setTimeout(() => {
  console.log("\n  Open the app at http://127.0.0.1:5173/ (local backend on http://127.0.0.1:8787)\n");
}, 1500);

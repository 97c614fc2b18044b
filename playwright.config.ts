import { defineConfig, devices } from "@playwright/test";
import { chromiumPath } from "./scripts/chromium.mjs";

// Ports and folders can be moved so that several runs can share a machine.
const backendPort = process.env.E2E_BACKEND_PORT ?? "8787";
const previewPort = process.env.E2E_PREVIEW_PORT ?? "4173";
const distDir = process.env.E2E_DIST ?? "dist";

export default defineConfig({
  testDir: "e2e",
  outputDir: process.env.E2E_OUTPUT ?? "test-results",
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [["list"]],
  use: {
    baseURL: `http://127.0.0.1:${previewPort}`,
    ...devices["Pixel 7"],
    browserName: "chromium",
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
    trace: "off",
  },
  webServer: [
    {
      command: "npx tsx dev-backend/server.ts",
      env: { DEV_BACKEND_PORT: backendPort },
      url: `http://127.0.0.1:${backendPort}/__dev/health`,
      reuseExistingServer: false,
      stdout: "ignore",
      stderr: "pipe",
    },
    {
      command: `npx vite preview --host 127.0.0.1 --port ${previewPort} --strictPort --outDir ${distDir} --bypass-lock`,
      url: `http://127.0.0.1:${previewPort}`,
      reuseExistingServer: false,
      stdout: "ignore",
      stderr: "pipe",
    },
  ],
});

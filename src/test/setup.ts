import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterEach, vi } from "vitest";
import { cancelToast } from "../ui/feedback/toast";
import { restoreBackend } from "./backend";

// Nothing a test leaves behind reaches the next one: its drawing, what it put
// straight into the page, a toast whose timer a fake clock never ran, its fake
// backend, its fake clock and what it stubbed.
afterEach(() => {
  cleanup();
  if (typeof document !== "undefined") document.body.innerHTML = "";
  cancelToast();
  restoreBackend();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
});

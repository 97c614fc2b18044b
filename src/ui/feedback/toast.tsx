import { useSyncExternalStore } from "react";
import "./feedback.css";

/** A short toast. */
export const TOAST_SHORT_MS = 1000;
/** The platform's default toast length. */
export const TOAST_DEFAULT_MS = 2000;

/** White text on purple. */
export const TOAST_PURPLE = { background: "#5C3590", color: "#FFFFFF" } as const;
/** Red text on the toast's own background. */
export const TOAST_RED = { color: "#F44336" } as const;

export interface ToastOptions {
  text: string;
  /** How long it stays; `TOAST_SHORT_MS` unless given. */
  durationMs?: number;
  background?: string;
  color?: string;
  /** Text size in CSS pixels. */
  fontSize?: number;
  /** Centre of the screen unless given. */
  position?: "center" | "bottom";
}

interface Toast {
  id: number;
  text: string;
  background?: string;
  color?: string;
  fontSize?: number;
  position: "center" | "bottom";
}

// One toast at a time for the whole app, as the phone's toast library does:
// a new one takes the place of the one on screen.
let current: Toast | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function emit(): void {
  for (const listener of listeners) listener();
}

/** Shows a toast over everything; callable from anywhere, the mounted `ToastHost` draws it. */
export function showToast(opts: ToastOptions): void {
  if (timer !== undefined) clearTimeout(timer);
  const toast: Toast = {
    id: nextId++,
    text: opts.text,
    background: opts.background,
    color: opts.color,
    fontSize: opts.fontSize,
    position: opts.position ?? "center",
  };
  current = toast;
  emit();
  timer = setTimeout(() => {
    timer = undefined;
    if (current === toast) {
      current = null;
      emit();
    }
  }, opts.durationMs ?? TOAST_SHORT_MS);
}

/** Removes the toast on screen, if any. */
export function cancelToast(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  if (current) {
    current = null;
    emit();
  }
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function getSnapshot(): Toast | null {
  return current;
}

/** Draws the toasts. Mount it once, after the navigator, so it stays above every route. */
export function ToastHost() {
  const toast = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  return (
    <div
      className={`toast-host toast-host-${toast?.position ?? "center"}`}
      role="status"
      aria-live="polite"
      aria-atomic="true"
    >
      {toast && (
        <div
          key={toast.id}
          className="toast"
          style={{ background: toast.background, color: toast.color, fontSize: toast.fontSize }}
        >
          {toast.text}
        </div>
      )}
    </div>
  );
}

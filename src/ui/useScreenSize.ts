import { useSyncExternalStore } from "react";

export interface ScreenSize {
  width: number;
  height: number;
}

// The on-screen keyboard shrinks the viewport on Android (and in some iOS
// web views), but layouts sized from "the screen height" must not jump when
// it opens. So the largest height seen at the current width is kept, and a
// shrinking height is only believed when no text field has the focus (a
// window made smaller, say). A new width means a new orientation or window:
// start again from what is there now.
let current: ScreenSize | null = null;
const listeners = new Set<() => void>();

function isEditable(el: Element | null): boolean {
  if (!el) return false;
  if (el instanceof HTMLTextAreaElement || el instanceof HTMLSelectElement) return true;
  if (el instanceof HTMLInputElement) {
    return !["button", "checkbox", "radio", "submit", "reset", "range", "color", "file", "image"].includes(
      el.type,
    );
  }
  return el instanceof HTMLElement && el.isContentEditable;
}

function measure(prev: ScreenSize | null): ScreenSize {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (!prev || prev.width !== width) return { width, height };
  if (height > prev.height) return { width, height };
  if (height < prev.height && !isEditable(document.activeElement)) return { width, height };
  return prev;
}

function update(): void {
  const next = measure(current);
  if (next === current) return;
  current = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (listeners.size === 1) {
    window.addEventListener("resize", update);
    window.addEventListener("orientationchange", update);
    // Sizes may have changed while nobody was listening.
    update();
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      window.removeEventListener("resize", update);
      window.removeEventListener("orientationchange", update);
    }
  };
}

function getSnapshot(): ScreenSize {
  if (!current) current = measure(null);
  return current;
}

/** The full size of the screen in CSS pixels, unaffected by the on-screen keyboard. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

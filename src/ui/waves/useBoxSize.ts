import { type RefObject, useLayoutEffect, useRef, useState } from "react";
import type { BoxSize } from "./clippers";

/** The element's own content size, followed with a ResizeObserver; null until measured. */
export function useBoxSize<T extends HTMLElement>(): [RefObject<T | null>, BoxSize | null] {
  const ref = useRef<T>(null);
  const [size, setSize] = useState<BoxSize | null>(null);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const apply = (width: number, height: number) =>
      setSize((prev) => (prev && prev.width === width && prev.height === height ? prev : { width, height }));
    // The observer's first report comes before the first paint; layout sizes
    // (not the bounding box) also ignore a route's entrance transform.
    if (typeof ResizeObserver === "undefined") {
      apply(el.offsetWidth, el.offsetHeight);
      return;
    }
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      // A box taken out of the rendering (a route deep under others) reports
      // no size; it keeps the one it was drawn at for when it shows again.
      if (!entry || (entry.contentRect.width === 0 && entry.contentRect.height === 0)) return;
      apply(entry.contentRect.width, entry.contentRect.height);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  return [ref, size];
}

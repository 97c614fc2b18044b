import { useEffect, useRef } from "react";

/**
 * Runs `start` once when the screen has mounted, with a function that tells
 * whether the screen is still there when a later answer arrives. The start
 * waits for a microtask, so that StrictMode's trial unmount in development
 * sends no request and opens no dialog twice.
 */
export function useStartOnce(start: (alive: () => boolean) => void): void {
  const first = useRef(start);
  useEffect(() => {
    let live = true;
    const alive = () => live;
    queueMicrotask(() => {
      if (live) first.current(alive);
    });
    return () => {
      live = false;
    };
  }, []);
}

/** Whether the calling component is still mounted, for answers that arrive late. */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const check = useRef(() => mounted.current);
  return check.current;
}

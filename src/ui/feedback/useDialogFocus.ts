import { useEffect, useRef } from "react";

/**
 * Moves the focus into a dialog when it opens, so that keyboards and screen
 * readers start there, and hands it back when the dialog goes if nothing else
 * has taken it meanwhile.
 */
export function useDialogFocus<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    el.focus({ preventScroll: true });
    return () => {
      const now = document.activeElement;
      const focusLost = !now || now === document.body || el.contains(now);
      if (focusLost && before && before !== document.body && before.isConnected) {
        before.focus({ preventScroll: true });
      }
    };
  }, []);
  return ref;
}

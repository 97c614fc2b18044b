import { type KeyboardEvent, type ReactNode, useEffect, useRef } from "react";
import { useBackHandler } from "../navigation";
import "./drawer.css";

export interface DrawerProps {
  open: boolean;
  /** Called by a tap on the barrier, Escape and the system back action. */
  onClose: () => void;
  /** The panel's accessible name. */
  label?: string;
  children: ReactNode;
}

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * A panel that slides in from the end edge over the screen that holds it (it
 * covers that screen's nearest positioned box, not the whole stack), above a
 * barrier whose tap closes it. While open it holds the focus, and the system
 * back action closes it before anything on the screen's route is popped;
 * closed, it is out of reach and gives the focus back to where it was.
 */
export function Drawer({ open, onClose, label = "Navigation menu", children }: DrawerProps) {
  const panel = useRef<HTMLDivElement>(null);
  useBackHandler(open ? onClose : undefined);

  useEffect(() => {
    if (!open) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    panel.current?.focus({ preventScroll: true });
    return () => {
      const inside = panel.current;
      const now = document.activeElement;
      // A tap on the barrier hands the focus to the route's layer around it: lost as well.
      const lost = !now || !inside || inside.contains(now) || now.contains(inside);
      if (lost && before?.isConnected) before.focus({ preventScroll: true });
    };
  }, [open]);

  // Tab and Shift+Tab go round the panel's own controls.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "Escape") {
      event.stopPropagation();
      onClose();
      return;
    }
    if (event.key !== "Tab" || !panel.current) return;
    const items = [...panel.current.querySelectorAll<HTMLElement>(FOCUSABLE)];
    const first = items[0];
    const last = items[items.length - 1];
    if (!first || !last) {
      event.preventDefault();
      return;
    }
    const active = document.activeElement;
    if (event.shiftKey && (active === first || active === panel.current)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first.focus();
    }
  };

  return (
    <div className={open ? "drawer drawer--open" : "drawer"} inert={!open} aria-hidden={!open || undefined}>
      <div className="drawer__barrier" aria-hidden="true" onClick={onClose} />
      <div
        ref={panel}
        className="drawer__panel"
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        onKeyDown={onKeyDown}
      >
        {children}
      </div>
    </div>
  );
}

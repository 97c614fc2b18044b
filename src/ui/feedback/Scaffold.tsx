import { isValidElement, type ReactNode, useEffect, useState, useSyncExternalStore } from "react";
import "./feedback.css";

export interface SnackBarOptions {
  /** The bar's background; the toolkit's dark grey, or transparent for a `BusySnack`, unless given. */
  background?: string;
}

export interface ScaffoldController {
  /** Shows `content` for `ms` milliseconds, after the snack bars already waiting. */
  showSnackBar(content: ReactNode, ms: number, options?: SnackBarOptions): void;
  /** Removes the snack bar on screen; the next one waiting, if any, follows. */
  hideCurrentSnackBar(): void;
}

interface SnackBar {
  id: number;
  content: ReactNode;
  ms: number;
  background?: string;
}

class SnackBarQueue implements ScaffoldController {
  private queue: SnackBar[] = [];
  private nextId = 1;
  private listeners = new Set<() => void>();

  showSnackBar(content: ReactNode, ms: number, options?: SnackBarOptions): void {
    this.queue = [...this.queue, { id: this.nextId++, content, ms, background: options?.background }];
    if (this.queue.length === 1) this.emit();
  }

  hideCurrentSnackBar(): void {
    const head = this.queue[0];
    if (head) this.dismiss(head.id);
  }

  dismiss(id: number): void {
    if (this.queue[0]?.id !== id) return;
    this.queue = this.queue.slice(1);
    this.emit();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly current = (): SnackBar | null => this.queue[0] ?? null;

  private emit(): void {
    for (const listener of this.listeners) listener();
  }
}

/** The snack bar queue of one screen; hand it to that screen's `Scaffold`. */
export function useScaffoldController(): ScaffoldController {
  const [controller] = useState(() => new SnackBarQueue());
  return controller;
}

export interface ScaffoldProps {
  /** Must come from `useScaffoldController`. */
  controller: ScaffoldController;
  children: ReactNode;
  className?: string;
}

/**
 * A screen's frame: fills its route, scrolls its content inside, and keeps the
 * screen's snack bars along the bottom edge of the screen.
 */
export function Scaffold({ controller, children, className }: ScaffoldProps) {
  if (!(controller instanceof SnackBarQueue)) {
    throw new Error("Scaffold needs the controller from useScaffoldController()");
  }
  const snack = useSyncExternalStore(controller.subscribe, controller.current, controller.current);

  // The time counts from when the bar appears, not from when it was asked for.
  useEffect(() => {
    if (!snack) return;
    const timer = setTimeout(() => controller.dismiss(snack.id), snack.ms);
    return () => clearTimeout(timer);
  }, [controller, snack]);

  const background =
    snack?.background ??
    (isValidElement(snack?.content) && snack.content.type === BusySnack ? "transparent" : undefined);

  return (
    <div className={className ? `scaffold ${className}` : "scaffold"}>
      <div className="scaffold-body">{children}</div>
      <div className="scaffold-snackbar-area" aria-live="polite">
        {snack && (
          <div
            key={snack.id}
            className={`snackbar${background === "transparent" ? " snackbar-transparent" : ""}`}
            style={background ? { background } : undefined}
          >
            {snack.content}
          </div>
        )}
      </div>
    </div>
  );
}

/** The busy snack bar's content: a spinner and a short text in a row, on no background. */
export function BusySnack({ spinner, text }: { spinner: ReactNode; text: string }) {
  return (
    <div className="busy-snack">
      {spinner}
      <span className="busy-snack-text">{text}</span>
    </div>
  );
}

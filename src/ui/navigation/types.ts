import type { ReactNode } from "react";

/**
 * How a route enters (and, played backwards, leaves):
 * - "platform": the platform's default page route (iOS: slide in from the right;
 *   elsewhere: fade in while growing slightly from the centre, about 300 ms)
 * - "fade", the four slides and the two slides with fade: 300 ms, linear
 * - "size": a horizontal band centred on the page that grows to full height
 * - "dialogScale": grows from the centre (400 ms, the styled alert)
 * - "dialogFade": fades in (the toolkit's own dialogs)
 * - "dialogGrowFade": grows from nothing while it fades in (200 ms, linear: the
 *   photo chooser, the import dialog)
 * - "none": appears at once
 */
export type Transition =
  | "platform"
  | "fade"
  | "slideRightToLeft"
  | "slideLeftToRight"
  | "slideTopToBottom"
  | "slideBottomToTop"
  | "leftToRightWithFade"
  | "rightToLeftWithFade"
  | "size"
  | "dialogScale"
  | "dialogFade"
  | "dialogGrowFade"
  | "none";

export interface RouteOptions {
  kind: "page" | "dialog";
  /** Built once when the route is opened; keeps its state while it stays on the stack. */
  content: ReactNode;
  transition: Transition;
  /** Dialogs only: the barrier's colour (CSS) and whether a tap on it pops the dialog. */
  barrierColor?: string;
  barrierDismissible?: boolean;
  /** Dialogs only: the accessible name of the dialog. */
  label?: string;
  /** Dialogs only: the content carries its own dialog role and name (alerts). */
  ownRole?: boolean;
}

export interface RouteHandle<T = unknown> {
  id: number;
  /** Settles with the value the route was popped with (undefined when removed otherwise). */
  closed: Promise<T | undefined>;
}

export interface Navigator {
  push<T = unknown>(route: RouteOptions): RouteHandle<T>;
  /** Puts the new route in the place of the calling screen's route (the top route when called from outside a route). */
  replace<T = unknown>(route: RouteOptions): RouteHandle<T>;
  /** Opens the route and removes every route beneath it. */
  pushAndRemoveAll<T = unknown>(route: RouteOptions): RouteHandle<T>;
  /** Removes the top route. */
  pop(value?: unknown): void;
  /** Removes the given route wherever it is in the stack; nothing when it is already gone. */
  remove(id: number, value?: unknown): void;
}

export interface RouteInfo {
  id: number;
  kind: "page" | "dialog";
  /** True while the route is on the stack. */
  isActive(): boolean;
  /**
   * True once the user has left the route: a page has been opened above it, or
   * the route is off the stack. Dialogs above it (its own) do not count. Asked
   * at call time, so that a reply or timer arriving late can tell.
   */
  isLeft(): boolean;
  /** True while this route is the topmost route of the stack. */
  isTop: boolean;
  /** True while this route is the topmost page (dialogs above it allowed). */
  isTopPage: boolean;
}

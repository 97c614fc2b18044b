import type { Transition } from "./types";

/** How long each transition runs, in ms; navigator.css draws them. */
export const transitionDuration: Record<Transition, number> = {
  platform: 300,
  fade: 300,
  slideRightToLeft: 300,
  slideLeftToRight: 300,
  slideTopToBottom: 300,
  slideBottomToTop: 300,
  leftToRightWithFade: 300,
  rightToLeftWithFade: 300,
  size: 300,
  dialogScale: 400,
  dialogFade: 150,
  dialogGrowFade: 200,
  none: 0,
};

/** The CSS class naming the keyframes of a transition ("platform" differs on iOS). */
export function transitionClass(transition: Transition, ios: boolean): string {
  if (transition === "platform") return ios ? "nav-t-platformIos" : "nav-t-platformZoom";
  return `nav-t-${transition}`;
}

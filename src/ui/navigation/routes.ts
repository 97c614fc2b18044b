import type { ReactNode } from "react";
import type { RouteOptions, Transition } from "./types";

export function pageRoute(content: ReactNode, transition: Transition = "platform"): RouteOptions {
  return { kind: "page", content, transition };
}

export interface DialogOptions {
  transition?: Transition;
  /** Default: black at 54 % opacity, the toolkit's modal barrier. */
  barrierColor?: string;
  /** Default: true, as the toolkit's dialogs. */
  barrierDismissible?: boolean;
  label?: string;
  /** The content carries its own dialog role and name. */
  ownRole?: boolean;
}

export function dialogRoute(content: ReactNode, options: DialogOptions = {}): RouteOptions {
  return {
    kind: "dialog",
    content,
    transition: options.transition ?? "dialogFade",
    barrierColor: options.barrierColor ?? "rgba(0, 0, 0, 0.54)",
    barrierDismissible: options.barrierDismissible ?? true,
    ...(options.label === undefined ? {} : { label: options.label }),
    ...(options.ownRole ? { ownRole: true } : {}),
  };
}

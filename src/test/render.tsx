// Draws a screen the way the app does: a real navigator with the screen as its
// only page, the platform (fakes), the session over memory preferences, and
// the toast host above everything.

import { render, screen } from "@testing-library/react";
import { isValidElement, type ReactElement, type ReactNode, StrictMode } from "react";
import { PlatformProvider } from "../platform/context";
import type { ConnectionType, Platform, PlatformName } from "../platform/types";
import { SessionProvider } from "../session";
import { ToastHost } from "../ui/feedback";
import { NavigatorHost, pageRoute, type RouteOptions } from "../ui/navigation";
import { fakePlatform } from "./fakePlatform";
import { memorySession } from "./session";
import { settle } from "./settle";

export interface RenderScreenOptions {
  /** The stored preferences the session starts from. */
  session?: Record<string, string>;
  platform?: Partial<Platform>;
  connection?: ConnectionType;
  /** "android" unless given (or named by `platform`). */
  platformName?: PlatformName;
  /** Draws under React's StrictMode, which runs every effect twice. */
  strict?: boolean;
}

export async function renderScreen(ui: ReactNode, options: RenderScreenOptions = {}) {
  const { session, saved, prefs, log } = await memorySession(options.session);
  const name = options.platformName ?? options.platform?.name ?? "android";
  const platform = fakePlatform(
    { preferences: prefs, ...options.platform, name },
    options.connection ?? "wifi",
  );
  const app = (
    <PlatformProvider platform={platform}>
      <SessionProvider store={session}>
        <NavigatorHost initial={pageRoute(ui, "none")} system={platform.system} platformName={name} />
        <ToastHost />
      </SessionProvider>
    </PlatformProvider>
  );
  const view = render(options.strict ? <StrictMode>{app}</StrictMode> : app);
  await settle();
  return { platform, session, saved, log, view };
}

/** The text of the toast on screen; empty when none is. */
export function toastText(): string {
  return screen.queryAllByRole("status").find((s) => s.classList.contains("toast-host"))?.textContent ?? "";
}

/** The page layers on the stack, bottom first, as their transition classes. */
export function pageLayers(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(".nav-layer.nav-page")];
}

/** The element a route draws, to check which screen it opens and with what. */
export function routeElement(route: RouteOptions): ReactElement<Record<string, unknown>> {
  if (!isValidElement<Record<string, unknown>>(route.content)) throw new Error("not an element");
  return route.content;
}

/** The arguments of a home route (tab index and mode). */
export function homeArgs(route: RouteOptions): unknown {
  return routeElement(route).props.props;
}

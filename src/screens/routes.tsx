import { type ComponentType, useEffect, useState } from "react";
import { pageRoute, type RouteOptions, type Transition } from "../ui/navigation";
import type { MyHomeProps } from "./home/MyHome";
import { Login } from "./signIn/Login";

interface ScreenLoader<P> {
  loaded: ComponentType<P> | undefined;
  fetch(): Promise<ComponentType<P>>;
}

/** A screen module fetched on demand, once; a failed fetch is tried again next time. */
function screenLoader<P>(load: () => Promise<ComponentType<P>>): ScreenLoader<P> {
  let pending: Promise<ComponentType<P>> | undefined;
  const loader: ScreenLoader<P> = {
    loaded: undefined,
    fetch() {
      pending ??= load().then(
        (screen) => {
          loader.loaded = screen;
          return screen;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
  return loader;
}

/**
 * Renders a screen fetched on demand: at once when it has arrived, else a
 * blank page until it does (no Suspense, whose reveal timers would hold a
 * finished screen back).
 */
function LazyScreen<P extends object>({ loader, props }: { loader: ScreenLoader<P>; props: P }) {
  const [Screen, setScreen] = useState(() => loader.loaded);
  useEffect(() => {
    if (Screen) return;
    let live = true;
    loader.fetch().then(
      (screen) => live && setScreen(() => screen),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [Screen, loader]);
  return Screen ? <Screen {...props} /> : <div className="page-loading" />;
}

const home = screenLoader<MyHomeProps>(() => import("./home/MyHome").then((m) => m.MyHome));

/** Started by the splash screen, so the home is ready when it hands over. */
export function prefetchHomeScreens(): void {
  home.fetch().catch(() => {});
}

/** Marks a guest; any other mode is a signed-in user. */
export const GUEST_MODE = "uniqueIdentifierKey";

export function homeRoute(tabIndex: number, mode: string, transition: Transition = "platform"): RouteOptions {
  return pageRoute(<LazyScreen loader={home} props={{ tabIndex, mode }} />, transition);
}

export function loginRoute(transition: Transition = "platform"): RouteOptions {
  return pageRoute(<Login />, transition);
}

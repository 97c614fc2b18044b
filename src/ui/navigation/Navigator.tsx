import {
  type CSSProperties,
  createContext,
  type FocusEvent,
  type KeyboardEvent,
  type MouseEvent,
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import type { PlatformName, SystemService } from "../../platform/types";
import { coveringIndex, type Entry, NavigatorStore, onStack } from "./store";
import { transitionClass, transitionDuration } from "./transitions";
import type { Navigator, RouteHandle, RouteInfo, RouteOptions } from "./types";
import "./navigator.css";

const NavigatorContext = createContext<Navigator | null>(null);
const RouteContext = createContext<RouteInfo | null>(null);
type AddBackHandler = (handler: () => void) => () => void;
const BackHandlerContext = createContext<AddBackHandler | null>(null);

/** The navigator of the screen that calls it; inside a route it acts only while that route is on the stack. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("useNavigator outside NavigatorHost");
  return navigator;
}

/** Where the calling screen's route stands in the stack; re-renders when that changes. */
export function useRoute(): RouteInfo {
  const route = useContext(RouteContext);
  if (!route) throw new Error("useRoute outside a route");
  return route;
}

/**
 * While `onBack` is given, the system back action calls it instead of popping
 * the calling screen's route, as long as that route is on top (a dialog above
 * it is popped first). For what lives inside a screen and closes on back, such
 * as a drawer.
 */
export function useBackHandler(onBack: (() => void) | undefined): void {
  const add = useContext(BackHandlerContext);
  if (!add) throw new Error("useBackHandler outside a route");
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  const active = onBack !== undefined;
  useEffect(() => {
    if (!active) return;
    return add(() => latest.current?.());
  }, [add, active]);
}

function goneHandle<T>(): RouteHandle<T> {
  return { id: -1, closed: new Promise<T | undefined>(() => {}) };
}

function navigatorFor(store: NavigatorStore, boundId?: number): Navigator {
  const alive = () => boundId === undefined || store.isActive(boundId);
  return {
    push<T>(route: RouteOptions): RouteHandle<T> {
      return alive() ? store.push<T>(route) : goneHandle<T>();
    },
    replace<T>(route: RouteOptions): RouteHandle<T> {
      return alive() ? store.replace<T>(route, boundId) : goneHandle<T>();
    },
    pushAndRemoveAll<T>(route: RouteOptions): RouteHandle<T> {
      return alive() ? store.pushAndRemoveAll<T>(route) : goneHandle<T>();
    },
    pop(value?: unknown): void {
      if (alive()) store.pop(value);
    },
    remove(id: number, value?: unknown): void {
      if (alive()) store.remove(id, value);
    },
  };
}

const RESERVE = "navigatorReserve";

function isReserve(state: unknown): boolean {
  return typeof state === "object" && state !== null && (state as Record<string, unknown>)[RESERVE] === true;
}

/**
 * The system back action: Android's back button and the browser's back both
 * pop the top route. On the last route a device leaves the app; a browser keeps
 * one history entry in reserve so that its back never leaves the page.
 */
function useSystemBack(store: NavigatorStore, system: SystemService | undefined): void {
  useEffect(() => {
    const arm = () => window.history.pushState({ [RESERVE]: true }, "");
    // StrictMode mounts twice: the reserve entry is already there then.
    if (!isReserve(window.history.state)) arm();
    const onPopState = () => {
      arm();
      store.back();
    };
    window.addEventListener("popstate", onPopState);
    return () => window.removeEventListener("popstate", onPopState);
  }, [store]);

  useEffect(() => {
    if (!system) return;
    return system.onBackButton(() => {
      if (!store.back()) system.exitApp().catch(() => {});
    });
  }, [store, system]);
}

export interface NavigatorHostProps {
  initial: RouteOptions;
  system?: SystemService;
  /** Called when the last route has been popped. */
  onEmpty?: () => void;
  /** The platform the app runs on (the platform object's name); chooses the "platform" transition. */
  platformName: PlatformName;
}

/** Draws the whole stack: every route in one stacking context, in stack order. */
export function NavigatorHost({ initial, system, onEmpty, platformName }: NavigatorHostProps) {
  const onEmptyRef = useRef(onEmpty);
  useLayoutEffect(() => {
    onEmptyRef.current = onEmpty;
  });
  const [store] = useState(() => {
    const created = new NavigatorStore(() => onEmptyRef.current?.());
    created.push(initial, false);
    return created;
  });
  const entries = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  const outside = useMemo(() => navigatorFor(store), [store]);
  useSystemBack(store, system);

  const ios = platformName === "ios";
  const stack = entries.filter(onStack);
  const topId = stack[stack.length - 1]?.id;
  const topPageId = stack.filter((e) => e.options.kind === "page").pop()?.id;
  const cover = coveringIndex(entries);
  // What a pop would show again keeps its rendering; what lies deeper leaves
  // the rendering altogether (its state and scroll positions stay).
  const shownByPop = coveringIndex(entries.slice(0, Math.max(cover, 0)));

  return (
    <NavigatorContext.Provider value={outside}>
      <div className="nav-stack">
        {entries.map((entry, index) => (
          <RouteLayer
            key={entry.id}
            entry={entry}
            store={store}
            hidden={index < shownByPop ? "deep" : index < cover ? "covered" : undefined}
            isTop={entry.id === topId}
            isTopPage={entry.id === topPageId}
            ios={ios}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

interface RouteLayerProps {
  entry: Entry;
  store: NavigatorStore;
  hidden: "covered" | "deep" | undefined;
  isTop: boolean;
  isTopPage: boolean;
  ios: boolean;
}

const HEADINGS = "h1, h2, h3, h4, h5, h6";

const RouteLayer = memo(function RouteLayer({
  entry,
  store,
  hidden,
  isTop,
  isTopPage,
  ios,
}: RouteLayerProps) {
  const { id, options, phase } = entry;
  const layerRef = useRef<HTMLDivElement>(null);
  // A page animates as a whole; a dialog animates its box, its barrier only fades.
  const dialogBoxRef = useRef<HTMLDivElement>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  const leaving = phase === "exiting" || phase === "lingering";
  const duration = transitionDuration[options.transition];

  const navigator = useMemo(() => navigatorFor(store, id), [store, id]);
  const addBackHandler = useMemo<AddBackHandler>(
    () => (handler) => store.addBackHandler(id, handler),
    [store, id],
  );
  const route = useMemo<RouteInfo>(
    () => ({
      id,
      kind: options.kind,
      isActive: () => store.isActive(id),
      isLeft: () => store.isLeft(id),
      isTop,
      isTopPage,
    }),
    [store, id, options.kind, isTop, isTopPage],
  );

  // jsdom and hidden tabs may never report the animation's end.
  useEffect(() => {
    if (phase !== "entering" && phase !== "exiting") return;
    const timer = window.setTimeout(() => {
      if (phase === "entering") store.entered(id);
      else store.exited(id);
    }, duration);
    return () => window.clearTimeout(timer);
  }, [phase, duration, store, id]);

  useEffect(() => {
    const element = options.kind === "page" ? layerRef.current : dialogBoxRef.current;
    if (!element || (phase !== "entering" && phase !== "exiting")) return;
    const onEnd = (event: Event) => {
      // Animations inside the screen bubble up here too.
      if (event.target !== element) return;
      if (phase === "entering") store.entered(id);
      else store.exited(id);
    };
    element.addEventListener("animationend", onEnd);
    return () => element.removeEventListener("animationend", onEnd);
  }, [phase, store, id, options.kind]);

  useEffect(() => {
    if (!isTop || leaving) return;
    const layer = layerRef.current;
    if (!layer || layer.contains(document.activeElement)) return;
    const remembered = lastFocused.current;
    if (remembered?.isConnected && layer.contains(remembered)) {
      remembered.focus({ preventScroll: true });
      return;
    }
    const scope = dialogBoxRef.current ?? layer;
    const heading = scope.querySelector<HTMLElement>(HEADINGS);
    if (heading && !heading.hasAttribute("tabindex")) heading.tabIndex = -1;
    (heading ?? scope).focus({ preventScroll: true });
  }, [isTop, leaving]);

  const onFocus = (event: FocusEvent) => {
    if (event.target instanceof HTMLElement) lastFocused.current = event.target;
  };

  const phaseClass = phase === "entering" ? "nav-entering" : phase === "exiting" ? "nav-exiting" : "";
  const motion = `${transitionClass(options.transition, ios)} ${phaseClass}`;
  const style = { "--nav-duration": `${duration}ms` } as CSSProperties;
  const covered = hidden ? ` nav-layer--covered${hidden === "deep" ? " nav-layer--deep" : ""}` : "";
  const layerClass = `nav-layer nav-${options.kind}${leaving ? " nav-layer--leaving" : ""}${covered}`;
  const inert = leaving || !isTop;

  const body = (
    <NavigatorContext.Provider value={navigator}>
      <RouteContext.Provider value={route}>
        <BackHandlerContext.Provider value={addBackHandler}>{options.content}</BackHandlerContext.Provider>
      </RouteContext.Provider>
    </NavigatorContext.Provider>
  );

  if (options.kind === "page") {
    return (
      <div
        ref={layerRef}
        className={`${layerClass} ${motion}`}
        style={style}
        inert={inert}
        aria-hidden={leaving || undefined}
        tabIndex={-1}
        data-route-id={id}
        onFocus={onFocus}
      >
        <div className="nav-page__body">{body}</div>
      </div>
    );
  }

  const dismiss = () => {
    if (options.barrierDismissible && store.top()?.id === id) store.remove(id);
  };
  const onBarrierClick = (event: MouseEvent) => {
    if (event.target === event.currentTarget) dismiss();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "Escape") dismiss();
  };

  return (
    <div
      ref={layerRef}
      className={layerClass}
      style={style}
      inert={inert}
      aria-hidden={leaving || undefined}
      data-route-id={id}
      onFocus={onFocus}
      onKeyDown={onKeyDown}
    >
      <div
        className={`nav-dialog__barrier ${phaseClass}`}
        style={{ background: options.barrierColor }}
        onClick={onBarrierClick}
        aria-hidden="true"
      />
      <div
        ref={dialogBoxRef}
        className={`nav-dialog__content ${motion}`}
        // Alerts bring their own role and name; other dialogs get them here.
        {...(options.ownRole ? {} : { role: "dialog", "aria-modal": true, "aria-label": options.label })}
        tabIndex={-1}
      >
        {body}
      </div>
    </div>
  );
});

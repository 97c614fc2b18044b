import { useEffect, useRef } from "react";
import type { ConnectionType, ConnectivityService } from "../../platform/types";
import { type Navigator, type RouteHandle, type RouteInfo, useNavigator, useRoute } from "../navigation";
import { showStyledAlert } from "./StyledAlert";

export const OFFLINE_TITLE = "Oops..! ";
export const OFFLINE_DESCRIPTION = "Check Internet Connection";
export const OFFLINE_RETRY = "Retry";

export interface OfflineAlert {
  /** Removes this alert. */
  close: () => void;
  handle: RouteHandle;
  /** Bound to the alert's own route: `replace` puts a page in the alert's place. */
  navigator: Navigator;
}

/** Shows the offline alert over the screen `nav` belongs to. */
export function showOfflineAlert(
  nav: Navigator,
  retryFontSize: number,
  onRetry: (alert: OfflineAlert) => void,
): RouteHandle {
  let handle: RouteHandle | undefined;
  handle = showStyledAlert(nav, {
    title: OFFLINE_TITLE,
    description: OFFLINE_DESCRIPTION,
    buttons: [
      {
        text: OFFLINE_RETRY,
        fontSize: retryFontSize,
        onPress: (close, navigator) => {
          if (handle) onRetry({ close, handle, navigator });
        },
      },
    ],
  });
  return handle;
}

export function isOnline(type: ConnectionType): boolean {
  return type === "wifi" || type === "mobile";
}

export interface ConnectivityCheckOptions {
  connectivity: ConnectivityService;
  retryFontSize: 18 | 20;
  onRetry: (alert: OfflineAlert) => void;
}

const TEXT_INPUT_TYPES = new Set(["text", "search", "email", "password", "tel", "url", "number"]);

/**
 * True while the browser is delivering an edit of a text field. React draws a
 * controlled field's edit before that input event has ended, so a render that
 * sees one was caused by typing; taps and replies are drawn after their event.
 */
function isTyping(): boolean {
  const event = window.event;
  if (event?.type !== "input" && event?.type !== "change") return false;
  const target = event.target;
  if (target instanceof HTMLTextAreaElement) return true;
  if (target instanceof HTMLInputElement) return TEXT_INPUT_TYPES.has(target.type);
  return target instanceof HTMLElement && target.isContentEditable;
}

interface Place {
  isTop: boolean;
  isTopPage: boolean;
  /** Its own offline alert lay above it. */
  underAlert: boolean;
}

/**
 * Asks for the connection when the screen is built and each time it is drawn
 * again for a reason other than typing into a field (a reply, a tap, a dialog
 * above it closing), while it is the top page, and shows the offline alert
 * when there is none. A screen keeps at most one offline alert open: renders
 * while it is up add nothing, and once it has gone the next rebuild may show
 * another. Its own alert closing is no rebuild, or "Retry" would bring the
 * alert straight back.
 */
export function useConnectivityCheck({
  connectivity,
  retryFontSize,
  onRetry,
}: ConnectivityCheckOptions): void {
  const nav = useNavigator();
  const route = useRoute();
  const latest = useRef<{ nav: Navigator; route: RouteInfo; retryFontSize: number; onRetry: typeof onRetry }>(
    {
      nav,
      route,
      retryFontSize,
      onRetry,
    },
  );
  const openAlert = useRef<RouteHandle | null>(null);
  const mounted = useRef(false);
  const place = useRef<Place | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    latest.current = { nav, route, retryFontSize, onRetry };
    const before = place.current;
    place.current = {
      isTop: route.isTop,
      isTopPage: route.isTopPage,
      underAlert: openAlert.current !== null && !route.isTop,
    };
    if (!route.isTopPage || isTyping()) return;
    const moved = before !== null && (before.isTop !== route.isTop || before.isTopPage !== route.isTopPage);
    // Of the changes of place only a dialog above closing redraws the screen.
    if (moved && (before.underAlert || !before.isTopPage || before.isTop || !route.isTop)) return;
    let query: Promise<ConnectionType>;
    try {
      query = connectivity.connectionType();
    } catch {
      return;
    }
    query.then(
      (type) => {
        if (isOnline(type) || openAlert.current) return;
        // The answer may come after the screen has gone or been covered.
        const now = latest.current;
        if (!mounted.current || now.route.isLeft()) return;
        const handle = showOfflineAlert(now.nav, now.retryFontSize, (alert) => latest.current.onRetry(alert));
        openAlert.current = handle;
        const release = () => {
          if (openAlert.current === handle) openAlert.current = null;
        };
        handle.closed.then(release, release);
      },
      () => {
        // No answer about the connection: nothing to tell the user.
      },
    );
  });
}

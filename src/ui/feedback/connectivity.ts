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

/**
 * Asks for the connection after every render of the screen while it is the
 * top page, and shows the offline alert when there is none. A screen keeps at
 * most one offline alert open: renders while it is up add nothing, and once
 * it has gone the next render may show another.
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
  const standing = useRef<string | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    latest.current = { nav, route, retryFontSize, onRetry };
    // A render that only reports a change of place in the stack (a dialog
    // above closed, a page above popped) is not the screen rebuilding; were it
    // counted, closing the offline alert would bring it straight back.
    const place = `${route.isTop}/${route.isTopPage}`;
    const moved = standing.current !== null && standing.current !== place;
    standing.current = place;
    if (moved || !route.isTopPage) return;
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
        if (!mounted.current || !now.route.isActive() || !now.route.isTopPage) return;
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

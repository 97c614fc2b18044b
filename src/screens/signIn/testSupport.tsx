// Shared by this folder's screen tests: the screens drawn with a fake
// platform, a session over memory preferences and a scripted backend.

import { act, render } from "@testing-library/react";
import { isValidElement, type ReactElement, type ReactNode } from "react";
import { vi } from "vitest";
import { getTransport, type RawRequest, setTransport } from "../../api/client";
import { PlatformProvider } from "../../platform/context";
import type { Platform } from "../../platform/types";
import { SessionProvider, SessionStore } from "../../session";
import { memoryPrefs } from "../../session/testPrefs";
import { fakePlatform } from "../../test/fakePlatform";
import { ToastHost } from "../../ui/feedback";
import type { RouteOptions } from "../../ui/navigation";

/**
 * Answers each request with the next scripted reply (JSON unless a text);
 * a request beyond the script waits for ever, as an unanswered one does.
 */
export function scriptBackend(...replies: unknown[]) {
  const original = getTransport();
  const sent: RawRequest[] = [];
  setTransport({
    send: vi.fn(async (req: RawRequest) => {
      sent.push(req);
      if (replies.length === 0) return new Promise<never>(() => {});
      const reply = replies.shift();
      const body = typeof reply === "string" ? reply : JSON.stringify(reply);
      return { status: 200, headers: {}, body: new TextEncoder().encode(body) };
    }),
  });
  return { sent, restore: () => setTransport(original) };
}

export const fieldsOf = (req: RawRequest | undefined) => [...new URLSearchParams(req?.body ?? "").entries()];

export async function renderScreen(
  ui: ReactNode,
  options: { platform?: Partial<Platform>; session?: Record<string, string> } = {},
) {
  const { prefs, data } = memoryPrefs(options.session);
  const session = await SessionStore.load(prefs);
  const platform = fakePlatform(options.platform);
  render(
    <PlatformProvider platform={platform}>
      <SessionProvider store={session}>
        {ui}
        <ToastHost />
      </SessionProvider>
    </PlatformProvider>,
  );
  await flush();
  const saved = async () => {
    await session.whenSaved();
    return Object.fromEntries(data);
  };
  return { session, saved, platform };
}

/** Lets pending replies and the state updates they cause run. */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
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

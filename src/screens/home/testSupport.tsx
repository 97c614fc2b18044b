// Shared by this folder's screen tests: a page drawn in a real navigator,
// with a fake platform, a session over memory preferences and a backend that
// answers by path.

import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { getTransport, type RawRequest, setTransport } from "../../api/client";
import { api_version } from "../../config";
import { PlatformProvider } from "../../platform/context";
import type { Platform } from "../../platform/types";
import { SessionProvider, SessionStore } from "../../session";
import { memoryPrefs } from "../../session/testPrefs";
import { fakePlatform } from "../../test/fakePlatform";
import { ToastHost } from "../../ui/feedback";
import { NavigatorHost, pageRoute } from "../../ui/navigation";

export interface SentRequest {
  path: string;
  body: string | undefined;
}

/** Answers every request with the reply given for its path ({"result": []} when none is). */
export function listBackend(replies: Record<string, unknown> = {}) {
  const original = getTransport();
  const sent: SentRequest[] = [];
  setTransport({
    send: async (req: RawRequest) => {
      const path = req.url.slice(api_version.length);
      sent.push({ path, body: req.body });
      const reply = Object.hasOwn(replies, path) ? replies[path] : { success: 1, result: [] };
      return {
        status: 200,
        headers: { "content-type": "application/json" },
        body: new TextEncoder().encode(JSON.stringify(reply)),
      };
    },
  });
  return { sent, restore: () => setTransport(original) };
}

/** Lets pending replies and the state updates they cause run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await act(async () => {});
  }
}

/** Draws the page as the only route of a navigator. */
export async function renderPage(
  page: ReactNode,
  options: { platform?: Partial<Platform>; session?: Record<string, string> } = {},
) {
  const session = await SessionStore.load(memoryPrefs(options.session).prefs);
  const platform = fakePlatform(options.platform);
  render(
    <PlatformProvider platform={platform}>
      <SessionProvider store={session}>
        <NavigatorHost initial={pageRoute(page, "none")} platformName="android" />
        <ToastHost />
      </SessionProvider>
    </PlatformProvider>,
  );
  await flush();
  return { platform, session };
}

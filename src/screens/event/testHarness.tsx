// Mounts a detail screen the way the app does (navigator, toasts, session,
// platform) over a fake backend that answers by path and records what was sent.

import { act, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { vi } from "vitest";
import { getTransport, type RawRequest, setTransport } from "../../api/client";
import { PlatformProvider } from "../../platform/context";
import type { ConnectionType, Platform } from "../../platform/types";
import { SessionProvider, SessionStore } from "../../session";
import { memoryPrefs } from "../../session/testPrefs";
import { fakePlatform } from "../../test/fakePlatform";
import { ToastHost } from "../../ui/feedback";
import { NavigatorHost, pageRoute } from "../../ui/navigation";

export interface SentRequest {
  path: string;
  fields: [string, string][];
}

/** A reply body: a value sent as JSON, or a text sent as it is. */
export type FakeReply = unknown | { raw: string };

export type Replies = Record<string, FakeReply | FakeReply[]>;

export function eventReply(event: Record<string, unknown>, attendees: unknown[] = []): unknown {
  return { success: 1, result: { events_data: [event], attendees_data: attendees } };
}

export const EVENT = {
  event_id: "42",
  event_title: "Harvest Supper",
  event_description: "A shared meal.",
  event_date: "2020-10-01 18:30:00",
  event_location: "Parish Hall",
  event_religion: "Christianity",
  image_path: "http://127.0.0.1:8787/uploads/event_1.png",
  event_latitude: 20.00875,
  event_longitude: 73.78004,
  event_videourl: "https://video.example.com/live/42",
  like_status: "0",
  attendee_user_id: "2",
  attendees_status: "0",
};

export const ATTENDEES = [
  { attendee_user_id: "1", attendee_name: "Ann Organiser" },
  { attendee_user_id: "3", attendee_name: "Ben Host" },
];

/**
 * Answers each path with its reply; a list answers one request each, the last
 * one repeating. Unknown paths get an empty object.
 */
export function fakeBackend(replies: Replies) {
  const sent: SentRequest[] = [];
  const answers = new Map(
    Object.entries(replies).map(([path, r]) => [path, Array.isArray(r) ? [...r] : [r]]),
  );
  const original = getTransport();
  setTransport({
    send: vi.fn(async (req: RawRequest) => {
      const path = req.url.replace(/^.*\/tamro_api\/v1/, "");
      sent.push({ path, fields: [...new URLSearchParams(req.body ?? "")] });
      const queue = answers.get(path);
      const reply = queue && queue.length > 1 ? queue.shift() : queue?.[0];
      const body =
        typeof reply === "object" && reply !== null && "raw" in reply
          ? String((reply as { raw: string }).raw)
          : JSON.stringify(reply ?? {});
      return {
        status: 200,
        headers: { "content-type": "application/json; charset=utf-8" },
        body: new TextEncoder().encode(body),
      };
    }),
  });
  return {
    sent,
    /** The requests to one path, in order. */
    to: (path: string) => sent.filter((r) => r.path === path),
    /** Sets what a path answers from now on. */
    answer: (path: string, reply: FakeReply | FakeReply[]) => {
      answers.set(path, Array.isArray(reply) ? [...reply] : [reply]);
    },
    restore: () => setTransport(original),
  };
}

export interface MountOptions {
  session?: Record<string, string>;
  platform?: Partial<Platform>;
  connection?: ConnectionType;
}

/** Lets replies, state updates and short transitions run their course. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}

export async function mountScreen(content: ReactNode, options: MountOptions = {}) {
  const platform = fakePlatform(options.platform ?? {}, options.connection ?? "wifi");
  const session = await SessionStore.load(memoryPrefs(options.session ?? {}).prefs);
  render(
    <PlatformProvider platform={platform}>
      <SessionProvider store={session}>
        <NavigatorHost initial={pageRoute(content, "none")} platformName="android" />
        <ToastHost />
      </SessionProvider>
    </PlatformProvider>,
  );
  await settle();
  return { platform };
}

/** The text of the toast on screen, if any. */
export function toastText(): string {
  return screen.getAllByRole("status").find((s) => s.classList.contains("toast-host"))?.textContent ?? "";
}

/** The page layers on the stack, bottom first, as their transition classes. */
export function pageLayers(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(".nav-layer.nav-page")];
}

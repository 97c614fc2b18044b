// What the detail screens' tests share: a seeded event, its attendees, the
// backend's replies for them, and stand-ins for the screens the detail
// screens open (their own tests cover those).

import { within } from "@testing-library/react";
import { afterEach, beforeEach, vi } from "vitest";
import { type FakeReply, fakeBackend, pageLayers, type Replies } from "../../test";
import { cancelToast } from "../../ui/feedback";
import { pageRoute, type Transition } from "../../ui/navigation";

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

export const SIGNED_IN = { isLoggedIn: "true", User_id: "2", User_fname: "Mia" };

export function eventReply(event: Record<string, unknown>, attendees: unknown[] = []): FakeReply {
  return { success: 1, result: { events_data: [event], attendees_data: attendees } };
}

export const commentsReply = (...comments: { name: string; comment: string }[]): FakeReply => ({
  success: 1,
  result: comments,
});

export const countReply = (count: number | string): FakeReply => ({
  success: 1,
  result: { commentCount: count },
});

/** The seeded event with its attendees and one comment; `replies` change or add paths. */
export function detailBackend(replies: Replies = {}) {
  return fakeBackend({
    "/events/geteventdata/": eventReply(EVENT, ATTENDEES),
    "/events/getComment": commentsReply({ name: "Ann", comment: "Bring a friend." }),
    "/events/getCommentCount": countReply(1),
    ...replies,
  });
}

/** The homes and the sign-in screen, as headings that say where the screen went. */
export const stubRoutes = {
  homeRoute: (tab: number, mode: string, transition: Transition = "platform") =>
    pageRoute(<h1>{`Home tab ${tab} ${mode}`}</h1>, transition),
  loginRoute: (transition: Transition = "platform") => pageRoute(<h1>Sign in</h1>, transition),
};

/** Busy dialogs, snack bars and toasts run on timers: each test drives a fake clock. */
export function fakeClockPerTest(): void {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    cancelToast();
    vi.useRealTimers();
  });
}

/** The heading of the page on top; the pages beneath stay drawn (inert) under it. */
export function topHeading(): HTMLElement {
  const top = pageLayers().at(-1);
  if (!top) throw new Error("no page on the stack");
  return within(top).getByRole("heading", { level: 1 });
}

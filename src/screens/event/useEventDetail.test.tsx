import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderScreen, settle } from "../../test";
import { EventDescription } from "./EventDescription";
import { PastEventDescription } from "./PastEventDescription";
import { ATTENDEES, detailBackend, EVENT, eventReply, fakeClockPerTest, SIGNED_IN } from "./testFixtures";

vi.mock("../routes", async () => (await import("./testFixtures")).stubRoutes);

const ARGS = { eventId: "42", title: "", description: "", date: "", dateAgain: "", host: "", location: "" };
const EVENT_DATA = "/events/geteventdata/";
const button = (name: string) => screen.getByRole("button", { name });

fakeClockPerTest();

describe("reloads answered in reverse order leave the newer reply shown", () => {
  it("upcoming: a slow reload after a like does not undo the attendance reloaded after it", async () => {
    const backend = detailBackend({
      "/events/updateLikesDislikesEvents": { success: 1 },
      "/events/joinevents/": { success: 1, error_description: "Joined" },
    });
    await renderScreen(<EventDescription {...ARGS} mode="no" sourcePage="EventPage" />, {
      session: SIGNED_IN,
    });
    const afterLike = backend.hold(EVENT_DATA);
    fireEvent.click(button("Like"));
    await settle(4000);
    const afterAttend = backend.hold(EVENT_DATA);
    fireEvent.click(button("Going?"));
    await settle(4000);
    await afterAttend.reply(eventReply({ ...EVENT, like_status: "1", attendees_status: "1" }, ATTENDEES));
    await afterLike.reply(eventReply({ ...EVENT, like_status: "1", attendees_status: "0" }, ATTENDEES));
    expect(button("Not Going")).toBeVisible();
    // The next tap leaves instead of attending a second time.
    fireEvent.click(button("Not Going"));
    await settle();
    expect(backend.to("/events/joinevents/").map((r) => r.fields.at(-1))).toEqual([
      ["attendees_status", "1"],
      ["attendees_status", "0"],
    ]);
  });

  it("past: a slow reload after a like does not undo the dislike reloaded after it", async () => {
    const backend = detailBackend({ "/events/updateLikesDislikesEvents": { success: 1 } });
    await renderScreen(<PastEventDescription {...ARGS} />, { session: SIGNED_IN });
    const afterLike = backend.hold(EVENT_DATA);
    fireEvent.click(button("Like"));
    await settle(4000);
    const afterDislike = backend.hold(EVENT_DATA);
    fireEvent.click(button("Dislike"));
    await settle(4000);
    await afterDislike.reply(eventReply({ ...EVENT, like_status: "2" }, ATTENDEES));
    await afterLike.reply(eventReply({ ...EVENT, like_status: "1" }, ATTENDEES));
    expect(button("Dislike")).toHaveAttribute("aria-pressed", "true");
    expect(button("Like")).toHaveAttribute("aria-pressed", "false");
  });
});

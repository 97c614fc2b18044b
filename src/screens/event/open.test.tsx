import type { ReactElement } from "react";
import { describe, expect, it } from "vitest";
import { fakeNavigator } from "../../ui/feedback/testNavigator";
import { EventDescription } from "./EventDescription";
import { openEventDescription, openPastEventDescription } from "./open";
import { PastEventDescription } from "./PastEventDescription";

const ROW = {
  event_id: "5",
  event_title: "Harvest Supper",
  event_description: "A shared meal.",
  event_date: "2024-10-06 18:00:00",
  event_host: "Ben Host",
  event_location: "Parish Hall",
  event_valid: "1",
};

const pushed = (nav: ReturnType<typeof fakeNavigator>) => {
  const route = nav.routes[0]?.options;
  return { route, element: route?.content as ReactElement<Record<string, unknown>> };
};

describe("opening the detail screens", () => {
  it("pushes the upcoming screen with the row's values, sliding down from the top", () => {
    const nav = fakeNavigator();
    openEventDescription(nav.nav, ROW, "uniqueIdentifierKey", "EventPage");
    const { route, element } = pushed(nav);
    expect(route).toMatchObject({ kind: "page", transition: "slideTopToBottom" });
    expect(element.type).toBe(EventDescription);
    expect(element.props).toEqual({
      eventId: "5",
      title: "Harvest Supper",
      description: "A shared meal.",
      date: "2024-10-06 18:00:00",
      dateAgain: "2024-10-06 18:00:00",
      host: "Ben Host",
      location: "Parish Hall",
      mode: "uniqueIdentifierKey",
      sourcePage: "EventPage",
    });
  });

  it.each([
    [5, "5"],
    ["", ""],
    [undefined, undefined],
    [{ id: 5 }, undefined],
  ])("passes the past screen an event id %j as %j", (id, eventId) => {
    const nav = fakeNavigator();
    openPastEventDescription(nav.nav, { ...ROW, event_id: id, event_title: 12 });
    const { route, element } = pushed(nav);
    expect(route?.transition).toBe("slideTopToBottom");
    expect(element.type).toBe(PastEventDescription);
    expect(element.props).toMatchObject({ eventId, title: "12" });
  });
});

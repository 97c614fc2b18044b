// @vitest-environment node
import { describe, expect, it } from "vitest";
import { startTestServer } from "../testServer.ts";

const backend = startTestServer();

type Reply = Record<string, unknown> & { success: number | string; result?: unknown };

const post = async (path: string, fields: [string, string][]) =>
  (await backend.postForm<Reply>(path, fields)).body;

const FINN = { id: "10150000000000001", token: "local-facebook-demo" };
const NORA = { id: "10150000000000003", token: "local-facebook-no-email" };
const PAGES = ["301000000000001", "301000000000002"];
const CALENDAR = "calendar.import@example.com";
const EVENTBRITE_TOKEN = "TAMROLOCALEVENTBRITE";

const ownEvents = async (organiser = "1") =>
  ((
    await post("/events/getevents/", [
      ["organiser_id", organiser],
      ["organiser_evt_app_id", "1"],
    ])
  ).result ?? []) as Record<string, unknown>[];

/** The fourteen fields in the order the app sends them. */
function addFields(overrides: Record<string, string> = {}): [string, string][] {
  const values: Record<string, string> = {
    created_by: "google",
    organise_app_owner: "7",
    organiser_evt_app_id: "1",
    organiser_name: "Ann",
    organise_title: "Diwali Lamp Festival",
    organise_location: "Town Square, Springfield",
    social_event_id: "gcal0001diwali",
    event_latitude: "20.008750",
    event_longitude: "73.780040",
    organiser_id: "1",
    organise_date: "2032-11-01",
    organise_time: "18:30:00",
    organise_description: "Lamps, sweets and music in the square.",
    token_id: "null",
    ...overrides,
  };
  return Object.entries(values);
}

describe("Facebook pages and their events", () => {
  it.each([
    { who: "the demo account", user: FINN.id, token: FINN.token, success: 1, pages: PAGES },
    { who: "another account, which has no pages", user: NORA.id, token: NORA.token, success: 1, pages: [] },
    {
      who: "a token of another user than the one named",
      user: FINN.id,
      token: NORA.token,
      success: 0,
      pages: [],
    },
    { who: "an unknown token", user: FINN.id, token: "made-up", success: 0, pages: [] },
    { who: "the app's absent token", user: "null", token: "null", success: 0, pages: [] },
  ])("pages for $who", async ({ user, token, success, pages }) => {
    const reply = await post("/events/getEventsListFromFacebook", [
      ["user_id", user],
      ["access_token", token],
    ]);
    expect(reply.success).toBe(success);
    expect(Array.isArray(reply.result)).toBe(true);
    expect((reply.result as { id: string }[]).map((p) => p.id)).toEqual(pages);
    for (const page of reply.result as Record<string, unknown>[]) expect(typeof page.id).toBe("string");
  });

  it("a page's events are its own: ids, names, text places, start times, one without a description", async () => {
    const reply = await post("/events/getEventsFromFacebook", [
      ["page_id", PAGES[0] as string],
      ["access_token", FINN.token],
    ]);
    const data = (reply.result as { data: Record<string, unknown>[] }).data;
    expect(data.map((e) => [e.id, e.name, e.place, e.start_time])).toEqual([
      ["401000000000001", "Interfaith Picnic", "Lincoln Park, Springfield", "2032-05-01T19:00:00+0530"],
      [
        "401000000000002",
        "Gospel Choir Practice",
        "St. Mark's Hall, Springfield",
        "2032-05-08T18:00:00+0000",
      ],
    ]);
    expect(data.map((e) => "description" in e)).toEqual([true, false]);

    const second = await post("/events/getEventsFromFacebook", [
      ["page_id", PAGES[1] as string],
      ["access_token", FINN.token],
    ]);
    expect((second.result as { data: { name: string }[] }).data.map((e) => e.name)).toEqual([
      "Sunrise Meditation",
    ]);
  });

  it.each([
    { who: "another account's token", page: PAGES[0] as string, token: NORA.token },
    { who: "an unknown token", page: PAGES[0] as string, token: "made-up" },
    { who: "an unknown page", page: "399", token: FINN.token },
  ])("$who reads no events: a reply without data", async ({ page, token }) => {
    const reply = await post("/events/getEventsFromFacebook", [
      ["page_id", page],
      ["access_token", token],
    ]);
    expect(reply.success).toBe(0);
    expect(reply.result).toEqual({});
  });
});

describe("the Google Calendar", () => {
  it.each([CALENDAR, "Calendar.Import@Example.com"])(
    "%s has three events, each start in created",
    async (email) => {
      const reply = await post("/events/getEventsFromGoogleCalender", [["email", email]]);
      expect(reply.success).toBe(1);
      const events = reply.result as Record<string, unknown>[];
      expect(events.map((e) => [e.id, e.summary, e.location, e.created])).toEqual([
        ["gcal0001diwali", "Diwali Lamp Festival", "Town Square, Springfield", "2032-11-01T18:30:00.000Z"],
        [
          "gcal0002carols",
          "Christmas Carol Service",
          "St. Mark's Church, Springfield",
          "2032-12-20T19:00:00.000Z",
        ],
        [
          "gcal0003peacewalk",
          "New Year Peace Walk",
          "City Hall steps, Springfield",
          "2033-01-01T00:00:00.000Z",
        ],
      ]);
      for (const event of events) {
        expect(typeof event.description).toBe("string");
        expect(event.start).toEqual({ dateTime: event.created });
      }
    },
  );

  it.each(["someone@example.com", "", "null"])(
    "another account (%j) is an authentication error",
    async (email) => {
      const reply = await post("/events/getEventsFromGoogleCalender", [["email", email]]);
      expect(reply).toMatchObject({ success: 0, result: "" });
    },
  );
});

describe("the Eventbrite account", () => {
  it('answers "success" "1" and two events of one organisation', async () => {
    const reply = await post("/events/getEventFromEventBrite", [["personal_oauth_token", EVENTBRITE_TOKEN]]);
    expect(reply.success).toBe("1");
    const { events } = reply.result as {
      events: {
        name: { text: string };
        description: { text: string };
        start: { local: string };
        organization_id: string;
      }[];
    };
    expect(events.map((e) => [e.name.text, e.description.text, e.start.local, e.organization_id])).toEqual([
      [
        "Colour Run for Charity",
        "Five kilometres and a great deal of coloured powder.",
        "2032-03-20T09:00:00",
        "501000000000001",
      ],
      [
        "Eid Community Breakfast",
        "Breakfast for everyone after the morning prayer.",
        "2032-04-10T08:30:00",
        "501000000000001",
      ],
    ]);
  });

  it.each(["TAMROLOCALEVENTBRITX", "tamrolocaleventbrite", "", "null"])(
    "another token (%j) gets no events in an object",
    async (token) => {
      const reply = await post("/events/getEventFromEventBrite", [["personal_oauth_token", token]]);
      expect(reply).toMatchObject({ success: 0, result: { events: [] } });
    },
  );
});

describe("adding an imported event", () => {
  it("an accepted event joins the organiser's events, its source and values kept", async () => {
    const before = await ownEvents();
    const reply = await post(
      "/events/addEventsFromSocialSite",
      addFields({ created_by: "EventBrite", organise_location: "null", organise_time: "13:30:00" }),
    );
    expect(reply).toEqual({
      success: 1,
      error_description: "Event added successfully",
      result: { event_id: "21" },
    });
    const after = await ownEvents();
    expect(after).toHaveLength(before.length + 1);
    expect(after.find((e) => e.event_id === "21")).toMatchObject({
      created_by: "EventBrite",
      event_title: "Diwali Lamp Festival",
      event_location: "null",
      event_date: "2032-11-01 13:30:00",
      event_host: "Ann",
      event_description: "Lamps, sweets and music in the square.",
      event_latitude: "20.008750",
      event_longitude: "73.780040",
      event_valid: "1",
    });
    // Upcoming for everyone, as an added event is.
    const upcoming = await backend.postJson<Reply>("/events/upcomingEvents", { organiser_evt_app_id: "1" });
    expect((upcoming.body.result as { event_id: string }[]).some((e) => e.event_id === "21")).toBe(true);
  });

  it("two events with one social id are both kept, and a reset drops them", async () => {
    await post("/events/addEventsFromSocialSite", addFields({ social_event_id: "501000000000001" }));
    const second = await post(
      "/events/addEventsFromSocialSite",
      addFields({ social_event_id: "501000000000001", organise_title: "Eid Community Breakfast" }),
    );
    expect(second.success).toBe(1);
    const titles = (await ownEvents()).map((e) => e.event_title);
    expect(titles).toEqual(expect.arrayContaining(["Diwali Lamp Festival", "Eid Community Breakfast"]));
    backend.server().app.reset();
    expect((await ownEvents()).map((e) => e.event_title)).not.toContain("Eid Community Breakfast");
  });

  const REQUIRED = "Event title and date are required";
  it.each<{ why: string; fields: Record<string, string>; text: string }>([
    { why: "an empty title", fields: { organise_title: "" }, text: REQUIRED },
    { why: "a blank title", fields: { organise_title: "   " }, text: REQUIRED },
    { why: "an absent title", fields: { organise_title: "null" }, text: REQUIRED },
    { why: "an empty date", fields: { organise_date: "" }, text: REQUIRED },
    { why: "an absent date", fields: { organise_date: "null" }, text: REQUIRED },
    { why: "a date that is no day", fields: { organise_date: "2032-02-30" }, text: REQUIRED },
    { why: "an absent organiser", fields: { organiser_id: "null" }, text: "Unknown organiser" },
    { why: "another app", fields: { organiser_evt_app_id: "2" }, text: "Unknown app" },
  ])("refuses $why and keeps nothing", async ({ fields, text }) => {
    const before = backend.server().app.store.data.events.length;
    const reply = await post("/events/addEventsFromSocialSite", addFields(fields));
    expect(reply).toEqual({ success: 0, error_message: "Event not added", error_description: text });
    expect(backend.server().app.store.data.events).toHaveLength(before);
  });

  it("a missing field counts as empty", async () => {
    const reply = await post(
      "/events/addEventsFromSocialSite",
      addFields().filter(([name]) => name !== "organise_title"),
    );
    expect(reply.success).toBe(0);
  });
});

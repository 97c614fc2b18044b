import { describe, expect, it, vi } from "vitest";
import type { FacebookLoginResult } from "../../platform/types";
import { fakeBackend, settle } from "../../test";
import {
  addOutcome,
  eventbriteEvent,
  eventbriteEventsOutcome,
  facebookEvent,
  facebookImportToken,
  googleEvent,
  googleEventsOutcome,
  IMPORT_TOASTS,
  type ImportContext,
  importOperations,
} from "./importOperations";

const ADD = "/events/addEventsFromSocialSite";
const PAGES = "/events/getEventsListFromFacebook";
const PAGE_EVENTS = "/events/getEventsFromFacebook";
const GOOGLE = "/events/getEventsFromGoogleCalender";
const BRITE = "/events/getEventFromEventBrite";

const T = IMPORT_TOASTS;

describe("the toast each reply gives", () => {
  it("looks and times of every toast", () => {
    expect(
      Object.values(T).map(({ text, look, durationMs }) => `${text} | ${look} | ${durationMs / 1000}`),
    ).toEqual([
      "Getting your events | purple | 2",
      "Getting your events | red | 2",
      "Importing Your Events | purple | 2",
      "Authentication Error | purple | 4",
      "Importing your events | purple | 4",
      "No Events Found | purple | 4",
      "Importing your events | red | 2",
      "No events found | red | 2",
      "Event added successfully | purple | 1",
      "Event added successfully | purple | 2",
      "You don't have any events | purple | 2",
      "Event added successfully | red | 2",
      "You don't have any events | red | 2",
    ]);
  });

  it.each<[string, unknown, unknown, number]>([
    ["an empty result and success 0", { success: 0, result: "" }, T.googleAuthError, 0],
    ["success 1 with events", { success: 1, result: [{}, {}] }, T.googleImporting, 2],
    ["success 1 and no events", { success: 1, result: [] }, T.googleImporting, 0],
    ["success 1, result no list", { success: 1, result: "x" }, T.googleImporting, 0],
    ["success 0 with events", { success: 0, result: [{}] }, T.googleNone, 0],
    ["success as the text 1", { success: "1", result: [{}] }, T.googleNone, 0],
    ["an empty result and success as text", { success: "0", result: "" }, T.googleNone, 0],
    ["no success", { result: "" }, T.googleNone, 0],
    ["a reply that is no object", [1, 2], undefined, 0],
  ])("Google: %s", (_, reply, toast, count) => {
    const outcome = googleEventsOutcome(reply);
    expect(outcome.toast).toBe(toast);
    expect(outcome.events).toHaveLength(count);
  });

  it.each<[string, unknown, unknown, number]>([
    ["success 1", { success: 1, result: { events: [{}, {}] } }, T.eventbriteImporting, 2],
    ["success as the text 1", { success: "1", result: { events: [{}] } }, T.eventbriteImporting, 1],
    ["success 0", { success: 0, result: { events: [{}] } }, T.eventbriteNone, 0],
    ["success 0, no events", { success: 0, result: {} }, T.eventbriteNone, 0],
    ["result not an object", { success: 1, result: [] }, undefined, 0],
    ["result a text", { success: 0, result: "" }, undefined, 0],
    ["no result", { success: 1 }, undefined, 0],
    ["events not a list", { success: 1, result: { events: "x" } }, undefined, 0],
  ])("Eventbrite: %s", (_, reply, toast, count) => {
    const outcome = eventbriteEventsOutcome(reply);
    expect(outcome.toast).toBe(toast);
    expect(outcome.events).toHaveLength(count);
  });

  it.each<["facebook" | "google" | "EventBrite", unknown, boolean, unknown]>([
    ["facebook", { success: 1 }, true, T.facebookAdded],
    ["facebook", { success: 0 }, false, undefined],
    ["google", { success: 1 }, true, T.googleAdded],
    ["google", { success: 0 }, false, T.googleRefused],
    ["google", { success: "1" }, false, T.googleRefused],
    ["google", "1", false, undefined],
    ["EventBrite", { success: 1 }, true, T.eventbriteAdded],
    ["EventBrite", { success: "1" }, false, T.eventbriteRefused],
    ["EventBrite", {}, false, T.eventbriteRefused],
    ["EventBrite", null, false, undefined],
  ])("an add for %s answered %j: accepted %s", (source, reply, accepted, toast) => {
    expect(addOutcome(source, reply)).toEqual({ accepted, toast });
  });
});

describe("an outside event as the add request takes it", () => {
  it("Facebook: name, place, id, start_time and the description as given", () => {
    expect(
      facebookEvent({
        id: "fb1",
        name: "Satsang",
        place: "Hall",
        start_time: "2020-05-01T19:00:00+0530",
        description: "Talk",
      }),
    ).toEqual({
      source: "facebook",
      title: "Satsang",
      location: "Hall",
      socialId: "fb1",
      date: "2020-05-01",
      time: "13:30:00",
      description: "Talk",
    });
  });

  it("Google: summary, location, id, and its start is when it was created", () => {
    expect(
      googleEvent({
        id: "g1",
        summary: "Puja",
        location: "Temple",
        created: "2021-03-04T09:05:00",
        start: { dateTime: "2022-01-01T10:00:00Z" },
        description: "Morning",
      }),
    ).toEqual({
      source: "google",
      title: "Puja",
      location: "Temple",
      socialId: "g1",
      date: "2021-03-04",
      time: "09:05:00",
      description: "Morning",
    });
  });

  it("Eventbrite: the texts of name and description, no location, the organisation's id", () => {
    expect(
      eventbriteEvent({
        id: "e1",
        organization_id: "org9",
        name: { text: "Camp" },
        description: { text: "Two days" },
        start: { local: "2021-06-01T00:00:00", utc: "2021-05-31T18:30:00Z" },
      }),
    ).toEqual({
      source: "EventBrite",
      title: "Camp",
      location: "null",
      socialId: "org9",
      date: "2021-06-01",
      time: "00:00:00",
      description: "Two days",
    });
  });

  const brite = {
    name: { text: "Camp" },
    description: { text: "Two days" },
    start: { local: "2021-06-01T10:00:00" },
  };
  it.each<[string, () => unknown]>([
    ["Facebook without a start", () => facebookEvent({ name: "x" })],
    ["Facebook with a start that is no date", () => facebookEvent({ start_time: "soon" })],
    ["Google without created", () => googleEvent({ summary: "x" })],
    ["Eventbrite without start", () => eventbriteEvent({ ...brite, start: undefined })],
    ["Eventbrite without name", () => eventbriteEvent({ ...brite, name: "Camp" })],
    ["Eventbrite without description", () => eventbriteEvent({ ...brite, description: null })],
    [
      "Eventbrite with a local start that is no date",
      () => eventbriteEvent({ ...brite, start: { local: 5 } }),
    ],
    ["an event that is no object", () => googleEvent("x")],
  ])("%s ends the loop", (_, read) => {
    expect(read()).toBeUndefined();
  });
});

function context(login: FacebookLoginResult | Error = { status: "cancelledByUser" }) {
  const ctx = {
    organiser: vi.fn(() => ({ id: "3", firstName: "Asha", pushToken: "push-1" })),
    facebook: {
      login: vi.fn(async () => {
        if (login instanceof Error) throw login;
        return login;
      }),
      logout: vi.fn(async () => {}),
    },
    showToast: vi.fn(),
    openMyEvents: vi.fn(),
  } satisfies ImportContext;
  return { ctx, ops: importOperations(ctx), toasts: () => ctx.showToast.mock.calls.map(([t]) => t) };
}

const field = (fields: [string, string][] | undefined, name: string) =>
  fields?.find(([n]) => n === name)?.[1];

describe("the import chains", () => {
  it("Google: one add per event, in order; each accepted add opens the home", async () => {
    const backend = fakeBackend({
      [GOOGLE]: {
        success: 1,
        result: [
          { id: "g1", summary: "One", created: "2021-03-04T09:05:00" },
          { id: "g2", summary: "Two", created: "2021-03-05T18:00:00Z" },
        ],
      },
      [ADD]: [{ success: 1 }, { success: 0 }],
    });
    const { ctx, ops, toasts } = context();
    await ops.importGoogleevents();
    await settle();
    expect(field(backend.to(GOOGLE)[0]?.fields, "email")).toBeDefined();
    expect(
      backend.to(ADD).map((r) => [field(r.fields, "organise_title"), field(r.fields, "organise_time")]),
    ).toEqual([
      ["One", "09:05:00"],
      ["Two", "18:00:00"],
    ]);
    expect(toasts()).toEqual([T.googleImporting, T.googleAdded, T.googleRefused]);
    expect(ctx.openMyEvents).toHaveBeenCalledTimes(1);
  });

  it("an event whose start is no date ends the loop: those before it are sent", async () => {
    const backend = fakeBackend({
      [GOOGLE]: {
        success: 1,
        result: [
          { summary: "One", created: "2021-03-04" },
          { summary: "Bad", created: "never" },
          { summary: "Three", created: "2021-03-06" },
        ],
      },
      [ADD]: { success: 1 },
    });
    const { ops } = context();
    await ops.importGoogleevents();
    await settle();
    expect(backend.to(ADD).map((r) => field(r.fields, "organise_title"))).toEqual(["One"]);
  });

  it("the push token is read when each add starts", async () => {
    fakeBackend({ [GOOGLE]: { success: 1, result: [{ created: "2021-03-04" }] }, [ADD]: { success: 1 } });
    const { ctx, ops } = context();
    await ops.importGoogleevents();
    expect(ctx.organiser).toHaveBeenCalledTimes(1);
  });

  it("Eventbrite: the text 1 starts the import, but an add needs the number 1", async () => {
    const event = {
      organization_id: "org9",
      name: { text: "Camp" },
      description: { text: "Two days" },
      start: { local: "2021-06-01T10:00:00" },
    };
    const backend = fakeBackend({
      [BRITE]: { success: "1", result: { events: [event, { ...event, name: { text: "Walk" } }] } },
      [ADD]: [{ success: 1 }, { success: "1" }],
    });
    const { ctx, ops, toasts } = context();
    await ops.importBriteEvents();
    await settle();
    expect(
      backend.to(ADD).map((r) => [field(r.fields, "social_event_id"), field(r.fields, "organise_location")]),
    ).toEqual([
      ["org9", "null"],
      ["org9", "null"],
    ]);
    expect(toasts()).toEqual([T.eventbriteImporting, T.eventbriteAdded, T.eventbriteRefused]);
    expect(ctx.openMyEvents).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => void]>([
    ["Google", () => fakeBackend({ [GOOGLE]: new TypeError("Failed to fetch") })],
    ["Google, not JSON", () => fakeBackend({ [GOOGLE]: { raw: "<html>" } })],
    ["Eventbrite, result no object", () => fakeBackend({ [BRITE]: { success: 0, result: "none" } })],
  ])("%s: a failed or unreadable reply ends the chain quietly", async (source, arrange) => {
    arrange();
    const { ctx, ops } = context();
    const run = source.startsWith("Google") ? ops.importGoogleevents : ops.importBriteEvents;
    await run().catch(() => {});
    await settle();
    expect(ctx.showToast).not.toHaveBeenCalled();
    expect(ctx.openMyEvents).not.toHaveBeenCalled();
  });

  it("Facebook: signs in for email, reads every page with the token, adds their events", async () => {
    const backend = fakeBackend({
      [PAGES]: { success: 1, result: [{ id: "p1" }, { id: "p2" }] },
      [PAGE_EVENTS]: [
        {
          result: {
            data: [
              {
                id: "e1",
                name: "One",
                place: "Hall",
                start_time: "2020-05-01T19:00:00+0530",
                description: "d",
              },
              { id: "e2", name: "No description", start_time: "2020-05-02T10:00:00" },
              { id: "e3", name: "Three", start_time: "2020-05-03T00:00:00", description: "" },
            ],
          },
        },
        { result: { data: [] } },
      ],
      [ADD]: [{ success: 1 }, { success: 0 }],
    });
    const { ctx, ops, toasts } = context({ status: "loggedIn", accessToken: "fb-tok", userId: "1015" });
    await ops._loginWithFB();
    await settle();
    expect(ctx.facebook.login).toHaveBeenCalledWith(["email"]);
    expect(facebookImportToken()).toBe("fb-tok");
    expect(backend.to(PAGES)[0]?.fields).toEqual([
      ["user_id", "1015"],
      ["access_token", "fb-tok"],
    ]);
    expect(backend.to(PAGE_EVENTS).map((r) => r.fields)).toEqual([
      [
        ["page_id", "p1"],
        ["access_token", "fb-tok"],
      ],
      [
        ["page_id", "p2"],
        ["access_token", "fb-tok"],
      ],
    ]);
    // the event without a description is skipped, the loop goes on
    expect(
      backend
        .to(ADD)
        .map((r) => [field(r.fields, "organise_title"), field(r.fields, "organise_description")]),
    ).toEqual([
      ["One", "d"],
      ["Three", ""],
    ]);
    expect(field(backend.to(ADD)[0]?.fields, "created_by")).toBe("facebook");
    // an empty page still says it is importing; a refused Facebook add says nothing
    expect(toasts()).toEqual([T.facebookPageRead, T.facebookPageRead, T.facebookAdded]);
    expect(ctx.openMyEvents).toHaveBeenCalledTimes(1);
  });

  it("a login without a user id asks for the pages of user null", async () => {
    const backend = fakeBackend({ [PAGES]: { result: [] } });
    const { ops } = context({ status: "loggedIn", accessToken: "fb-tok" });
    await ops._loginWithFB();
    await settle();
    expect(field(backend.to(PAGES)[0]?.fields, "user_id")).toBe("null");
  });

  it.each<[string, FacebookLoginResult | Error]>([
    ["cancelled", { status: "cancelledByUser" }],
    ["failed", { status: "error", message: "no" }],
    ["thrown", new Error("plugin")],
  ])("a %s sign-in sends nothing and shows nothing", async (_, login) => {
    const backend = fakeBackend();
    const { ctx, ops } = context(login);
    await ops._loginWithFB().catch(() => {});
    await settle();
    expect(backend.sent).toEqual([]);
    expect(ctx.showToast).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, unknown, number]>([
    ["the pages' result is no list", { result: { id: "p1" } }, { result: { data: [] } }, 0],
    ["a page reply without data", { result: [{ id: "p1" }] }, { result: {} }, 1],
    ["a page's data is no list", { result: [{ id: "p1" }] }, { result: { data: "x" } }, 1],
    ["a page reply without result", { result: [{ id: "p1" }] }, { data: [] }, 1],
  ])("Facebook: %s ends the chain quietly", async (_, pages, pageEvents, pageRequests) => {
    const backend = fakeBackend({ [PAGES]: pages, [PAGE_EVENTS]: pageEvents });
    const { ctx, ops } = context({ status: "loggedIn", accessToken: "fb-tok", userId: "1" });
    await ops._loginWithFB();
    await settle();
    expect(backend.to(PAGE_EVENTS)).toHaveLength(pageRequests);
    expect(backend.to(ADD)).toHaveLength(0);
    expect(ctx.showToast).not.toHaveBeenCalled();
  });

  it("a page whose id is no text ends the loop over pages; one without an id sends nothing", async () => {
    const backend = fakeBackend({
      [PAGES]: { result: [{ id: "p1" }, { name: "no id" }, { id: "p3" }, { id: 4 }, { id: "p5" }] },
      [PAGE_EVENTS]: { result: { data: [] } },
    });
    const { ops } = context({ status: "loggedIn", accessToken: "fb-tok", userId: "1" });
    await ops._loginWithFB();
    await settle();
    expect(backend.to(PAGE_EVENTS).map((r) => field(r.fields, "page_id"))).toEqual(["p1", "p3"]);
  });
});

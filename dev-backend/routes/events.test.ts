// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { StoredEvent } from "../store.ts";
import { startTestServer } from "../testServer.ts";
import { eventsByTime } from "./events.ts";

const backend = startTestServer();

type Reply = { success: number; result?: Record<string, unknown>[]; error_description?: string };

const postJson = async (path: string, body: unknown) => (await backend.postJson<Reply>(path, body)).body;
const postForm = async (path: string, fields: [string, string][]) =>
  (await backend.postForm<Reply>(path, fields)).body;

const ids = (reply: Reply) => reply.result?.map((e) => e.event_id);

describe("event lists", () => {
  it("splits the seed into upcoming (soonest first) and past (latest first)", async () => {
    const upcoming = await postJson("/events/upcomingEvents", { organiser_evt_app_id: "1" });
    const past = await postJson("/events/pastEvents", { event_app_id: "1" });
    expect(upcoming.result).toHaveLength(12);
    expect(past.result).toHaveLength(8);
    const dates = (reply: Reply) => reply.result?.map((e) => e.event_date as string) ?? [];
    expect(dates(upcoming)).toEqual([...dates(upcoming)].sort());
    expect(dates(past)).toEqual([...dates(past)].sort().reverse());
    // Some rows the lists must handle: not approved, and without a picture.
    expect(upcoming.result?.some((e) => e.event_valid !== "1")).toBe(true);
    expect(upcoming.result?.some((e) => !("image_path" in e))).toBe(true);
    expect(past.result?.some((e) => !("image_path" in e))).toBe(true);
  });

  it("hands out records without the owner, with absolute picture addresses", async () => {
    const { result } = await postJson("/events/upcomingEvents", { organiser_evt_app_id: "1" });
    const first = result?.[0] ?? {};
    expect(first).not.toHaveProperty("user_id");
    expect(first.image_path).toBe(`${backend.server().url}/uploads/event_1.png`);
    expect(typeof first.attendee_count).toBe("number");
    const picture = await fetch(first.image_path as string);
    expect(picture.headers.get("content-type")).toBe("image/png");
  });

  it.each([
    ["/events/upcomingEvents", { organiser_evt_app_id: "2" }],
    ["/events/pastEvents", { event_app_id: "2" }],
    ["/events/pastEvents", {}],
  ])("%s for another app lists nothing", async (path, body) => {
    expect(await postJson(path, body)).toEqual({ success: 0, result: [] });
  });

  it("leaves out events whose date cannot be read", () => {
    const event = (id: string, date: string) => ({ event_id: id, event_date: date }) as StoredEvent;
    const now = Date.parse("2026-01-01T00:00:00");
    const events = [event("a", "2030-01-01 10:00:00"), event("b", "soon"), event("c", "2020-01-01 10:00:00")];
    expect(eventsByTime(events, "upcoming", now).map((e) => e.event_id)).toEqual(["a"]);
    expect(eventsByTime(events, "past", now).map((e) => e.event_id)).toEqual(["c"]);
  });

  it("counts the whole of today as upcoming, whatever the hour", () => {
    const event = (id: string, date: string) => ({ event_id: id, event_date: date }) as StoredEvent;
    const now = Date.parse("2026-12-21T10:00:00");
    const events = [event("morning", "2026-12-21 00:00:00"), event("last night", "2026-12-20 23:59:59")];
    expect(eventsByTime(events, "upcoming", now).map((e) => e.event_id)).toEqual(["morning"]);
    expect(eventsByTime(events, "past", now).map((e) => e.event_id)).toEqual(["last night"]);
  });
});

describe("an organiser's events", () => {
  it.each([
    ["1", 11],
    ["3", 9],
    ["2", 0],
    ["null", 0],
  ])("organiser %s has %i events", async (organiser, count) => {
    const reply = await postForm("/events/getevents/", [
      ["organiser_id", organiser],
      ["organiser_evt_app_id", "1"],
    ]);
    expect(reply.result).toHaveLength(count);
  });

  it("deletes an event once; it is gone from every list", async () => {
    const remove = () => postForm("/events/deleteevents/", [["organise_event_id", "3"]]);
    expect(await remove()).toEqual({ success: 1, error_description: "Event deleted successfully" });
    expect(await remove()).toEqual({ success: 0, error_description: "Event not found" });
    const upcoming = await postJson("/events/upcomingEvents", { organiser_evt_app_id: "1" });
    expect(ids(upcoming)).not.toContain("3");
    backend.server().app.reset();
    const again = await postJson("/events/upcomingEvents", { organiser_evt_app_id: "1" });
    expect(ids(again)).toContain("3");
  });
});

describe("/token/addtoken/", () => {
  it.each([
    [{ user_id: "1", app_owner_id: "7", feature: "EventPage", token_id: "abc" }, 1],
    [{ user_id: null, app_owner_id: "7", feature: "EventPage", token_id: "abc" }, 1],
    [{ user_id: "1", app_owner_id: "7", feature: "EventPage", token_id: null }, 0],
    [{ user_id: "1", app_owner_id: "8", feature: "EventPage", token_id: "abc" }, 0],
  ])("%o answers success %i", async (body, success) => {
    expect((await postJson("/token/addtoken/", body)).success).toBe(success);
  });
});

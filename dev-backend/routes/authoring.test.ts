// @vitest-environment node
import { describe, expect, it } from "vitest";
import { nowFromEnv, parseNowRequest } from "../server.ts";
import { startTestServer } from "../testServer.ts";
import { storedDay, storedTime } from "./authoring.ts";

const backend = startTestServer();

type Reply = Record<string, unknown> & { success: number; result?: unknown };
type EventRow = Record<string, unknown>;

const postForm = async (path: string, fields: [string, string][]) =>
  (await backend.postForm<Reply>(path, fields)).body;
const list = async (path: string, body: Record<string, string>) =>
  ((await backend.postJson<Reply>(path, body)).body.result ?? []) as EventRow[];
const upcoming = () => list("/events/upcomingEvents", { organiser_evt_app_id: "1" });
const past = () => list("/events/pastEvents", { event_app_id: "1" });
const own = async (organiser: string) =>
  ((
    await postForm("/events/getevents/", [
      ["organiser_id", organiser],
      ["organiser_evt_app_id", "1"],
    ])
  ).result ?? []) as EventRow[];
const detail = async (id: string) => {
  const reply = await postForm("/events/geteventdata/", [
    ["organise_event_id", id],
    ["event_user_id", "1"],
  ]);
  return (reply.result as { events_data: EventRow[] }).events_data[0];
};

async function setNow(now: string | null) {
  const reply = await fetch(`${backend.server().url}/__dev/now`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ now }),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

// A one-pixel JPEG's first bytes are enough for the backend to know it.
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);
const PICTURE: [string, string][] = [
  ["image_name", "../../etc/passwd.jpg"],
  ["image_data", `data:image/png;base64,${JPEG.toString("base64")}`],
];

function addFields(overrides: Record<string, string> = {}, picture: [string, string][] = []) {
  const values: Record<string, string> = {
    created_by: "User",
    organise_app_owner: "7",
    organiser_evt_app_id: "1",
    organiser_name: "Ann Organiser",
    organise_title: "Winter Lights",
    organise_location: "Lincoln Center, New York",
    event_latitude: "40.7724641",
    event_longitude: "-73.9834889",
    organiser_id: "1",
    organise_date: "2026-12-28",
    organise_time: "3:07 PM",
    organise_description: "Candles and songs.",
    religion: "Other",
    videourl: "null",
    token_id: "",
    ...overrides,
  };
  return [...Object.entries(values), ...picture];
}

function updateFields(overrides: Record<string, string> = {}, picture: [string, string][] = []) {
  const values: Record<string, string> = {
    event_id: "19",
    organiser_name: "Ann Organiser",
    organise_title: "Baisakhi Harvest Fair, again",
    organise_location: "Golden Gate Park, San Francisco",
    latitude: "37.7694208",
    longitude: "-122.4862138",
    organise_date: "2031-04-14",
    organise_time: "18:05",
    organise_description: "Now in the park.",
    ...overrides,
  };
  const tail: [string, string][] = [
    ["videourl", overrides.videourl ?? ""],
    ["religion", overrides.religion ?? "Sikhism"],
  ];
  return [...Object.entries(values), ...picture, ...tail];
}

describe("/events/getReligion", () => {
  it("lists at least five religions and Other, each with its name", async () => {
    const reply = await postForm("/events/getReligion", []);
    const names = (reply.result as { religion_name: unknown }[]).map((r) => r.religion_name);
    expect(reply.success).toBe(1);
    expect(names.length).toBeGreaterThanOrEqual(6);
    expect(names).toContain("Other");
    expect(names.every((n) => typeof n === "string")).toBe(true);
  });
});

describe("the event's date from the form's date and time", () => {
  it.each([
    ["3:07 PM", "15:07:00"],
    ["3:07\u202fpm", "15:07:00"],
    ["12:00 AM", "00:00:00"],
    ["12:30 PM", "12:30:00"],
    ["18:05", "18:05:00"],
    ["9:5", "09:05:00"],
    ["0:00", "00:00:00"],
    ["", "00:00:00"],
    ["soon", "00:00:00"],
    ["13:00 PM", "00:00:00"],
    ["24:00", "00:00:00"],
  ])("time %j is %s", (time, stored) => {
    expect(storedTime(time)).toBe(stored);
  });

  it.each([
    ["2026-12-28", "2026-12-28"],
    ["2026-1-5", "2026-01-05"],
    ["2026-02-30", undefined],
    ["28/12/2026", undefined],
    ["", undefined],
  ])("date %j is %s", (date, stored) => {
    expect(storedDay(date)).toBe(stored);
  });
});

describe("/events/addEvents", () => {
  it("stores the event for its organiser and the upcoming list, with its picture served at its address", async () => {
    await setNow("2026-12-21T10:00:00");
    const reply = await postForm("/events/addEvents", addFields({}, PICTURE));
    expect(reply).toMatchObject({ success: 1 });

    const mine = (await own("1")).find((e) => e.event_title === "Winter Lights");
    expect(mine).toMatchObject({
      event_date: "2026-12-28 15:07:00",
      event_host: "Ann Organiser",
      event_location: "Lincoln Center, New York",
      event_latitude: "40.7724641",
      event_longitude: "-73.9834889",
      event_religion: "Other",
      event_description: "Candles and songs.",
      event_valid: "1",
    });
    expect((await upcoming())[0]?.event_id).toBe(mine?.event_id);
    expect(await own("3")).not.toContainEqual(expect.objectContaining({ event_title: "Winter Lights" }));

    const address = mine?.image_path as string;
    expect(address).toMatch(new RegExp(`^${backend.server().url}/uploads/event_\\d+_\\d+\\.jpg$`));
    const picture = await fetch(address);
    expect(picture.headers.get("content-type")).toBe("image/jpeg");
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(JPEG);
  });

  it.each([
    ["today, at midnight", "2026-12-21", "", true],
    ["yesterday", "2026-12-20", "11:00 PM", false],
  ])("an event dated %s is upcoming: %s", async (_case, date, time, isUpcoming) => {
    await setNow("2026-12-21T10:00:00");
    await postForm("/events/addEvents", addFields({ organise_date: date, organise_time: time }));
    const titles = async (events: Promise<EventRow[]>) => (await events).map((e) => e.event_title);
    expect((await titles(upcoming())).includes("Winter Lights")).toBe(isUpcoming);
    expect((await titles(past())).includes("Winter Lights")).toBe(!isUpcoming);
  });

  it("without a picture the event has no picture address; bytes that are no picture are not kept", async () => {
    await postForm("/events/addEvents", addFields({ organise_title: "Plain" }));
    const fake: [string, string][] = [
      ["image_name", "x.jpg"],
      ["image_data", `data:image/png;base64,${Buffer.from("<script>").toString("base64")}`],
    ];
    await postForm("/events/addEvents", addFields({ organise_title: "Fake" }, fake));
    const events = await own("1");
    for (const title of ["Plain", "Fake"]) {
      expect(events.find((e) => e.event_title === title)).not.toHaveProperty("image_path");
    }
  });

  it.each<[string, Record<string, string>, string]>([
    ["an empty title", { organise_title: "" }, "Event title and date are required"],
    ["an empty date", { organise_date: "" }, "Event title and date are required"],
    ["a date that is no day", { organise_date: "2026-13-01" }, "Event title and date are required"],
    ["no known organiser", { organiser_id: "null" }, "Unknown organiser"],
    ["another app", { organiser_evt_app_id: "2" }, "Unknown app"],
  ])("refuses %s and stores nothing", async (_case, overrides, description) => {
    const before = (await own("1")).length;
    expect(await postForm("/events/addEvents", addFields(overrides))).toEqual({
      success: 0,
      error_message: "Event not added",
      error_description: description,
    });
    expect(await own("1")).toHaveLength(before);
  });
});

describe("/events/updateevents", () => {
  it("changes what the lists and the detail screen show, the edit form's time read as it writes it", async () => {
    const reply = await postForm("/events/updateevents", updateFields({}, PICTURE));
    expect(reply).toEqual({ success: 1, error_description: "Event updated successfully" });
    const expected = {
      event_id: "19",
      event_title: "Baisakhi Harvest Fair, again",
      event_location: "Golden Gate Park, San Francisco",
      event_latitude: "37.7694208",
      event_longitude: "-122.4862138",
      event_date: "2031-04-14 18:05:00",
      event_description: "Now in the park.",
      event_videourl: "",
      event_religion: "Sikhism",
    };
    expect((await own("1")).find((e) => e.event_id === "19")).toMatchObject(expected);
    expect((await upcoming()).find((e) => e.event_id === "19")).toMatchObject(expected);
    const shown = await detail("19");
    expect(shown).toMatchObject(expected);
    expect(shown?.image_path).toMatch(/\/uploads\/event_19_\d+\.jpg$/);
  });

  it("an unchanged submit keeps the event as it was, the time as the form shows it", async () => {
    const before = (await detail("19")) ?? {};
    const stored = (name: string) => String(before[name]);
    await postForm(
      "/events/updateevents",
      updateFields({
        organise_title: stored("event_title"),
        organise_description: stored("event_description"),
        organise_location: stored("event_location"),
        organiser_name: stored("event_host"),
        latitude: stored("event_latitude"),
        longitude: stored("event_longitude"),
        organise_date: stored("event_date").slice(0, 10),
        organise_time: "11:00 AM",
        videourl: stored("event_videourl"),
        religion: stored("event_religion"),
      }),
    );
    expect(await detail("19")).toEqual(before);
  });

  it.each<[string, Record<string, string>, string]>([
    ["an empty title", { organise_title: "" }, "Event title and date are required"],
    ["an empty date", { organise_date: "" }, "Event title and date are required"],
    ["an unknown event", { event_id: "999" }, "Event not found"],
  ])("refuses %s and changes nothing", async (_case, overrides, description) => {
    const before = await detail("19");
    expect(await postForm("/events/updateevents", updateFields(overrides))).toEqual({
      success: 0,
      error_message: "Update Failed",
      error_description: description,
    });
    expect(await detail("19")).toEqual(before);
  });
});

describe("the backend's present moment", () => {
  it("follows /__dev/now until a reset, and the machine's clock after null", async () => {
    await postForm("/events/addEvents", addFields({ organise_date: "2026-12-22" }));
    const isUpcoming = async () => (await upcoming()).some((e) => e.event_title === "Winter Lights");

    expect(await setNow("2026-12-21 10:00:00")).toMatchObject({ status: 200, body: { ok: true } });
    expect(await isUpcoming()).toBe(true);
    await setNow("2026-12-23");
    expect(await isUpcoming()).toBe(false);
    await setNow(null);
    expect(backend.server().app.fixedNow).toBeUndefined();

    await setNow("2026-12-23");
    backend.server().app.reset();
    expect(backend.server().app.fixedNow).toBeUndefined();
  });

  it.each([
    [{ now: "tomorrow" }, '"now" cannot be read as a date-time: tomorrow'],
    [{ now: 5 }, '"now" must be a date-time text or null'],
    [{}, 'Expected a JSON object with "now"'],
  ])("refuses %j", (body, reason) => {
    expect(parseNowRequest(body)).toBe(reason);
  });

  it("takes DEV_BACKEND_NOW as local time, or nothing when unset", () => {
    expect(nowFromEnv("2026-12-21T10:00:00")).toBe(new Date(2026, 11, 21, 10).getTime());
    expect(nowFromEnv(undefined)).toBeUndefined();
    expect(nowFromEnv("")).toBeUndefined();
    expect(() => nowFromEnv("noon")).toThrow("DEV_BACKEND_NOW");
  });
});

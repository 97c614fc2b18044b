// @vitest-environment node
import { describe, expect, it } from "vitest";
import { api_version } from "../config";
import { fakeBackend } from "../test/backend";
import {
  type AddEventValues,
  addEvent,
  addEventFields,
  type UpdateEventValues,
  updateEvent,
  updateEventFields,
} from "./authoring";
import { formPost } from "./client";

const PICTURE: [string, string][] = [
  ["image_name", "harvest.jpg"],
  ["image_data", "data:image/png;base64,/9j/4AAQ"],
];

const ADD: AddEventValues = {
  host: "Ann Organiser",
  title: "Harvest Supper",
  location: "Lincoln Center, New York",
  latitude: "40.7724641",
  longitude: "-73.9834889",
  organiserId: "1",
  date: "2026-12-28",
  time: "3:07 PM",
  description: "A shared meal.",
  religion: "Christianity",
  videoUrl: "https://video.example.com/live",
  tokenId: "tok",
  picture: [],
};

const UPDATE: UpdateEventValues = {
  eventId: "19",
  host: "Ann Organiser",
  title: "Harvest Supper",
  location: "Parish Hall",
  latitude: "39.78",
  longitude: "-89.65",
  date: "2031-10-06",
  time: "6:30 PM",
  description: "A shared meal.",
  videoUrl: "",
  religion: "Sikhism",
  picture: [],
};

const names = (fields: [string, unknown][]) => fields.map(([name]) => name);

const ADD_HEAD = [
  "created_by",
  "organise_app_owner",
  "organiser_evt_app_id",
  "organiser_name",
  "organise_title",
  "organise_location",
  "event_latitude",
  "event_longitude",
  "organiser_id",
  "organise_date",
];
const UPDATE_HEAD = [
  "event_id",
  "organiser_name",
  "organise_title",
  "organise_location",
  "latitude",
  "longitude",
  "organise_date",
  "organise_time",
  "organise_description",
];

describe("the add request's fields", () => {
  it.each<[string, [string, string][], string[]]>([
    [
      "without a picture: 15, religion after the description",
      [],
      [...ADD_HEAD, "organise_time", "organise_description", "religion", "videourl", "token_id"],
    ],
    [
      "with a picture: 17, religion right after the date",
      PICTURE,
      [
        ...ADD_HEAD,
        "religion",
        "organise_time",
        "organise_description",
        "videourl",
        "token_id",
        "image_name",
        "image_data",
      ],
    ],
  ])("%s", (_case, picture, order) => {
    const fields = addEventFields({ ...ADD, picture });
    expect(names(fields)).toEqual(order);
    expect(new Set(names(fields)).size).toBe(order.length);
  });

  it("carries each value under its name", () => {
    expect(Object.fromEntries(addEventFields({ ...ADD, picture: PICTURE }))).toEqual({
      created_by: "User",
      organise_app_owner: "7",
      organiser_evt_app_id: "1",
      organiser_name: "Ann Organiser",
      organise_title: "Harvest Supper",
      organise_location: "Lincoln Center, New York",
      event_latitude: "40.7724641",
      event_longitude: "-73.9834889",
      organiser_id: "1",
      organise_date: "2026-12-28",
      religion: "Christianity",
      organise_time: "3:07 PM",
      organise_description: "A shared meal.",
      videourl: "https://video.example.com/live",
      token_id: "tok",
      image_name: "harvest.jpg",
      image_data: "data:image/png;base64,/9j/4AAQ",
    });
  });

  it.each([
    ["an empty link goes as the text null", "", "null"],
    ["a link goes as typed", " x ", " x "],
  ])("%s", (_case, videoUrl, sent) => {
    expect(Object.fromEntries(addEventFields({ ...ADD, videoUrl })).videourl).toBe(sent);
  });

  it("sends empty texts (time, religion, token) as they are", () => {
    const fields = Object.fromEntries(addEventFields({ ...ADD, time: "", religion: "", tokenId: "" }));
    expect([fields.organise_time, fields.religion, fields.token_id]).toEqual(["", "", ""]);
  });
});

describe("the update request's fields", () => {
  it.each<[string, [string, string][], string[]]>([
    ["without a new picture: 11", [], [...UPDATE_HEAD, "videourl", "religion"]],
    [
      "with a new picture: 13, the picture before videourl",
      PICTURE,
      [...UPDATE_HEAD, "image_name", "image_data", "videourl", "religion"],
    ],
  ])("%s", (_case, picture, order) => {
    expect(names(updateEventFields({ ...UPDATE, picture }))).toEqual(order);
  });

  it("sends an empty link empty, and every value under its name", () => {
    expect(Object.fromEntries(updateEventFields(UPDATE))).toEqual({
      event_id: "19",
      organiser_name: "Ann Organiser",
      organise_title: "Harvest Supper",
      organise_location: "Parish Hall",
      latitude: "39.78",
      longitude: "-89.65",
      organise_date: "2031-10-06",
      organise_time: "6:30 PM",
      organise_description: "A shared meal.",
      videourl: "",
      religion: "Sikhism",
    });
  });
});

describe("the posts", () => {
  it("add and update post their fields form-encoded to their paths, the update URL unchanged by its encoding", async () => {
    const backend = fakeBackend({}, { fallback: { success: 1 } });
    await expect(addEvent([["a", "1"]])).resolves.toEqual({ success: 1 });
    await expect(updateEvent([["b", "x y"]])).resolves.toEqual({ success: 1 });
    expect(backend.sent.map((r) => [r.url, r.body])).toEqual([
      [`${api_version}/events/addEvents`, "a=1"],
      [`${api_version}/events/updateevents`, "b=x+y"],
    ]);
  });

  it("the full-URL encoding escapes what an ordinary URL never holds", async () => {
    const backend = fakeBackend();
    await formPost("/a b/é?q=1#x", [], { encodeUrl: true });
    expect(backend.sent[0]?.url).toBe(`${api_version}/a%20b/%C3%A9?q=1#x`);
  });

  it("a coordinate never chosen stops the request before anything is sent", async () => {
    const backend = fakeBackend();
    await expect(updateEvent(updateEventFields({ ...UPDATE, latitude: undefined }))).rejects.toThrow(
      '"latitude"',
    );
    await expect(addEvent(addEventFields({ ...ADD, organiserId: undefined }))).rejects.toThrow(
      '"organiser_id"',
    );
    expect(backend.sent).toHaveLength(0);
  });

  it.each([
    ["not JSON", { raw: "<html>oops</html>", contentType: "text/html" }],
    ["empty", { raw: "" }],
  ])("a reply that is %s rejects, for the form to ignore", async (_case, reply) => {
    fakeBackend({ "/events/addEvents": reply, "/events/updateevents": reply });
    await expect(addEvent([])).rejects.toThrow(SyntaxError);
    await expect(updateEvent([])).rejects.toThrow(SyntaxError);
  });
});

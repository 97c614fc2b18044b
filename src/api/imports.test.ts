// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { type FakeBackend, fakeBackend } from "../test/backend";
import { RequestNotSent } from "./client";
import {
  addEventsFromSocialSite,
  getEventFromEventBrite,
  getEventsFromFacebook,
  getEventsFromGoogleCalender,
  getEventsListFromFacebook,
  type ImportedEvent,
  type ImportOrganiser,
  socialEventFields,
} from "./imports";

let backend: FakeBackend;
beforeEach(() => {
  backend = fakeBackend({}, { fallback: { success: 1, result: [] } });
});

const organiser: ImportOrganiser = { id: "3", firstName: "Asha", pushToken: "push-1" };
const nobody: ImportOrganiser = { id: undefined, firstName: undefined, pushToken: undefined };

const facebookEvent: ImportedEvent = {
  source: "facebook",
  title: "Satsang",
  location: "Nashik Hall",
  socialId: "fb-77",
  date: "2020-05-01",
  time: "13:30:00",
  description: "Evening talk",
};

describe("the source requests", () => {
  it.each<[string, () => Promise<unknown>, string, [string, string][]]>([
    [
      "pages",
      () => getEventsListFromFacebook("1015", "tok"),
      "/events/getEventsListFromFacebook",
      [
        ["user_id", "1015"],
        ["access_token", "tok"],
      ],
    ],
    [
      "page events",
      () => getEventsFromFacebook("p1", "tok"),
      "/events/getEventsFromFacebook",
      [
        ["page_id", "p1"],
        ["access_token", "tok"],
      ],
    ],
    [
      "calendar",
      () => getEventsFromGoogleCalender("cal@example.com"),
      "/events/getEventsFromGoogleCalender",
      [["email", "cal@example.com"]],
    ],
    [
      "Eventbrite",
      () => getEventFromEventBrite("ABCDEFGHIJ0123456789"),
      "/events/getEventFromEventBrite",
      [["personal_oauth_token", "ABCDEFGHIJ0123456789"]],
    ],
  ])("%s posts exactly its fields, in order", async (_, call, path, fields) => {
    await call();
    expect(backend.sent.map((r) => [r.path, r.fields])).toEqual([[path, fields]]);
  });

  it("a page without an id sends nothing", async () => {
    await expect(getEventsFromFacebook(undefined, "tok")).rejects.toBeInstanceOf(RequestNotSent);
    expect(backend.sent).toEqual([]);
  });
});

describe("the add request of an imported event", () => {
  it.each<[string, ImportedEvent, ImportOrganiser, string[]]>([
    [
      "Facebook",
      facebookEvent,
      organiser,
      [
        "facebook",
        "7",
        "1",
        "Asha",
        "Satsang",
        "Nashik Hall",
        "fb-77",
        "20.008750",
        "73.780040",
        "3",
        "2020-05-01",
        "13:30:00",
        "Evening talk",
        "push-1",
      ],
    ],
    [
      "Google, every value missing and nobody signed in",
      {
        source: "google",
        title: undefined,
        location: undefined,
        socialId: undefined,
        date: "2021-03-04",
        time: "09:05:00",
        description: undefined,
      },
      nobody,
      [
        "google",
        "7",
        "1",
        "null",
        "null",
        "null",
        "null",
        "20.008750",
        "73.780040",
        "null",
        "2021-03-04",
        "09:05:00",
        "null",
        "null",
      ],
    ],
    [
      "Eventbrite, a numeric organisation id",
      {
        source: "EventBrite",
        title: "Yoga camp",
        location: "null",
        socialId: 4455,
        date: "2021-06-01",
        time: "00:00:00",
        description: "Two days",
      },
      organiser,
      [
        "EventBrite",
        "7",
        "1",
        "Asha",
        "Yoga camp",
        "null",
        "4455",
        "20.008750",
        "73.780040",
        "3",
        "2021-06-01",
        "00:00:00",
        "Two days",
        "push-1",
      ],
    ],
  ])("%s: fourteen fields in order", async (_, event, who, values) => {
    await addEventsFromSocialSite(event, who);
    const [sent] = backend.to("/events/addEventsFromSocialSite");
    expect(sent?.fields.map(([name]) => name)).toEqual([
      "created_by",
      "organise_app_owner",
      "organiser_evt_app_id",
      "organiser_name",
      "organise_title",
      "organise_location",
      "social_event_id",
      "event_latitude",
      "event_longitude",
      "organiser_id",
      "organise_date",
      "organise_time",
      "organise_description",
      "token_id",
    ]);
    expect(sent?.fields.map(([, value]) => value)).toEqual(values);
  });

  it.each([
    ["no description", undefined],
    ["a numeric description", 12],
  ])("a Facebook event with %s is not sent", async (_, description) => {
    await expect(
      addEventsFromSocialSite({ ...facebookEvent, description }, organiser),
    ).rejects.toBeInstanceOf(RequestNotSent);
    expect(backend.sent).toEqual([]);
  });

  it("the other sources send a missing or numeric description as text", () => {
    const fields = (description: unknown) =>
      socialEventFields({ ...facebookEvent, source: "google", description }, organiser).find(
        ([name]) => name === "organise_description",
      )?.[1];
    expect([fields(undefined), fields(12)]).toEqual(["null", "12"]);
  });

  it("a value with no text form stops the request before it is sent", async () => {
    await expect(
      addEventsFromSocialSite({ ...facebookEvent, title: { text: "nested" } }, organiser),
    ).rejects.toBeInstanceOf(RequestNotSent);
    expect(backend.sent).toEqual([]);
  });
});

// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { api_version } from "../config";
import { type FakeBackend, fakeBackend } from "../test/backend";
import { asText } from "./client";
import { deleteEvents, getEvents, pastEvents, upcomingEvents } from "./events";
import { addToken, pushTokenRegistration } from "./token";

const JSON_TYPE = "application/json; charset=utf-8";
const FORM_TYPE = "application/x-www-form-urlencoded; charset=utf-8";

let backend: FakeBackend;
beforeEach(() => {
  backend = fakeBackend({}, { fallback: { success: 1, result: [] } });
});
const sent = () => backend.send.mock.calls.map(([req]) => req);

describe("list and delete requests", () => {
  it.each<[string, () => Promise<unknown>, string, string, string]>([
    ["upcoming", upcomingEvents, "/events/upcomingEvents", JSON_TYPE, '{"organiser_evt_app_id":"1"}'],
    ["past", pastEvents, "/events/pastEvents", JSON_TYPE, '{"event_app_id":"1"}'],
    ["own", () => getEvents("12"), "/events/getevents/", FORM_TYPE, "organiser_id=12&organiser_evt_app_id=1"],
    [
      "own, no user",
      () => getEvents(asText(undefined)),
      "/events/getevents/",
      FORM_TYPE,
      "organiser_id=null&organiser_evt_app_id=1",
    ],
    ["delete", () => deleteEvents("7"), "/events/deleteevents/", FORM_TYPE, "organise_event_id=7"],
  ])("%s posts exactly its fields", async (_, call, path, type, body) => {
    await expect(call()).resolves.toEqual({ success: 1, result: [] });
    expect(sent()).toEqual([
      { url: api_version + path, method: "POST", headers: { "content-type": type }, body },
    ]);
  });
});

describe("push-token registration", () => {
  it.each<[string | undefined, string | undefined, string]>([
    ["1", "tok en", '{"user_id":"1","app_owner_id":"7","feature":"EventPage","token_id":"tok en"}'],
    // A guest has no user id.
    [undefined, "abc", '{"user_id":null,"app_owner_id":"7","feature":"EventPage","token_id":"abc"}'],
    // The platform answered without a token.
    ["1", "", '{"user_id":"1","app_owner_id":"7","feature":"EventPage","token_id":null}'],
  ])("user %o, token %o", async (user, token, body) => {
    await addToken(pushTokenRegistration(user, token));
    expect(sent()).toEqual([
      {
        url: `${api_version}/token/addtoken/`,
        method: "POST",
        headers: { "content-type": JSON_TYPE },
        body,
      },
    ]);
  });
});

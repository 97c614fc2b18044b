// @vitest-environment node
import { describe, expect, it } from "vitest";
import { fakeBackend } from "../test/backend";
import { RequestNotSent } from "./client";
import {
  addComment,
  getComment,
  getCommentCount,
  geteventdata,
  joinevents,
  updateLikesDislikesEvents,
} from "./eventDetail";

describe("event detail requests", () => {
  it.each([
    [
      "geteventdata",
      () => geteventdata("42", "null"),
      "/events/geteventdata/",
      [
        ["organise_event_id", "42"],
        ["event_user_id", "null"],
      ],
    ],
    [
      "getComment",
      () => getComment("42", { withAppId: true }),
      "/events/getComment",
      [
        ["event_id", "42"],
        ["app_owner_id", "7"],
        ["app_id", "1"],
      ],
    ],
    [
      "getComment of a past event",
      () => getComment("42", { withAppId: false }),
      "/events/getComment",
      [
        ["event_id", "42"],
        ["app_owner_id", "7"],
      ],
    ],
    [
      "getCommentCount",
      () => getCommentCount("42", { withAppId: true }),
      "/events/getCommentCount",
      [
        ["event_id", "42"],
        ["app_owner_id", "7"],
        ["app_id", "1"],
      ],
    ],
    [
      "getCommentCount of a past event",
      () => getCommentCount("42", { withAppId: false }),
      "/events/getCommentCount",
      [
        ["event_id", "42"],
        ["app_owner_id", "7"],
      ],
    ],
    [
      "addComment",
      () => addComment("42", "Mia", "Nice, see you."),
      "/events/addComment",
      [
        ["event_id", "42"],
        ["app_owner_id", "7"],
        ["app_id", "1"],
        ["name", "Mia"],
        ["comment", "Nice, see you."],
      ],
    ],
    [
      "updateLikesDislikesEvents",
      () => updateLikesDislikesEvents("42", "2", "2"),
      "/events/updateLikesDislikesEvents",
      [
        ["organize_event_id", "42"],
        ["organize_user_id", "2"],
        ["organize_event_status", "2"],
      ],
    ],
    [
      "joinevents",
      () => joinevents("42", "2", "0"),
      "/events/joinevents/",
      [
        ["organise_event_id", "42"],
        ["joiner_id", "2"],
        ["attendees_status", "0"],
      ],
    ],
  ])("%s posts its fields in order", async (_name, call, path, expected) => {
    const backend = fakeBackend({ [path]: { success: 1 } });
    await expect(call()).resolves.toEqual({ success: 1 });
    expect(backend.sent).toMatchObject([
      { path, method: "POST", contentType: "application/x-www-form-urlencoded; charset=utf-8" },
    ]);
    expect(backend.sent[0]?.fields).toEqual(expected);
  });

  it("sends nothing when a value is absent", async () => {
    const backend = fakeBackend();
    await expect(geteventdata(undefined, "2")).rejects.toBeInstanceOf(RequestNotSent);
    await expect(addComment("42", null, "x")).rejects.toBeInstanceOf(RequestNotSent);
    expect(backend.sent).toHaveLength(0);
  });

  it("a body that is not JSON rejects", async () => {
    fakeBackend({ "/events/getComment": { raw: "<html>oops</html>" } });
    await expect(getComment("1", { withAppId: true })).rejects.toThrow();
  });
});

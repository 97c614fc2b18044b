// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { api_version } from "../config";
import { getTransport, type RawRequest, RequestNotSent, setTransport } from "./client";
import {
  addComment,
  getComment,
  getCommentCount,
  geteventdata,
  joinevents,
  updateLikesDislikesEvents,
} from "./eventDetail";

const original = getTransport();
afterEach(() => setTransport(original));

function capture(body = '{"success":1}') {
  const sent: RawRequest[] = [];
  setTransport({
    send: vi.fn(async (req: RawRequest) => {
      sent.push(req);
      return {
        status: 200,
        headers: { "content-type": "application/json" },
        body: new TextEncoder().encode(body),
      };
    }),
  });
  return sent;
}

const fields = (req: RawRequest | undefined) => [...new URLSearchParams(req?.body ?? "")];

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
    const sent = capture();
    await expect(call()).resolves.toEqual({ success: 1 });
    expect(sent).toHaveLength(1);
    expect(sent[0]?.url).toBe(api_version + path);
    expect(sent[0]?.method).toBe("POST");
    expect(sent[0]?.headers["content-type"]).toBe("application/x-www-form-urlencoded; charset=utf-8");
    expect(fields(sent[0])).toEqual(expected);
  });

  it("sends nothing when a value is absent", async () => {
    const sent = capture();
    await expect(geteventdata(undefined, "2")).rejects.toBeInstanceOf(RequestNotSent);
    await expect(addComment("42", null, "x")).rejects.toBeInstanceOf(RequestNotSent);
    expect(sent).toHaveLength(0);
  });

  it("a body that is not JSON rejects", async () => {
    capture("<html>oops</html>");
    await expect(getComment("1", { withAppId: true })).rejects.toThrow();
  });
});

// @vitest-environment node
import { describe, expect, it } from "vitest";
import { startTestServer } from "../testServer.ts";

const { server, postForm } = startTestServer();

type Reply = Record<string, unknown> & { success?: unknown; error_description?: unknown; result?: unknown };

async function post(path: string, fields: [string, string][]): Promise<Reply> {
  const { contentType, body } = await postForm<Reply>(path, fields);
  expect(contentType).toBe("application/json; charset=utf-8");
  return body;
}

async function load(eventId: string, userId: string) {
  const reply = await post("/events/geteventdata/", [
    ["organise_event_id", eventId],
    ["event_user_id", userId],
  ]);
  const result = reply.result as { events_data: Record<string, unknown>[]; attendees_data: unknown[] };
  return { reply, event: result.events_data[0], attendees: result.attendees_data };
}

const COMMENT_APP: [string, string][] = [
  ["app_owner_id", "7"],
  ["app_id", "1"],
];

describe("event details", () => {
  it("loads an event with the user's like and attendance and the people going", async () => {
    const { reply, event, attendees } = await load("1", "2");
    expect(reply.success).toBe(1);
    expect(event).toMatchObject({
      event_id: "1",
      event_title: "Community Iftar Dinner",
      image_path: `${server().url}/uploads/event_1.png`,
      like_status: "0",
      attendee_user_id: "2",
      attendees_status: "0",
    });
    expect(event).not.toHaveProperty("user_id");
    expect(attendees).toEqual([
      { attendee_user_id: "1", attendee_name: "Ann Organiser" },
      { attendee_user_id: "3", attendee_name: "Ben Host" },
    ]);
  });

  it("knows nobody for the user id text null", async () => {
    const { event } = await load("1", "null");
    expect(event).toMatchObject({ like_status: null, attendee_user_id: null, attendees_status: null });
  });

  it("answers an unknown event with empty lists", async () => {
    const { reply, event } = await load("999", "2");
    expect(reply.success).toBe(0);
    expect(event).toBeUndefined();
  });

  it("keeps a like or dislike per user for the next load", async () => {
    const liked = await post("/events/updateLikesDislikesEvents", [
      ["organize_event_id", "1"],
      ["organize_user_id", "2"],
      ["organize_event_status", "1"],
    ]);
    expect(liked.success).toBe(1);
    expect((await load("1", "2")).event?.like_status).toBe("1");
    expect((await load("1", "3")).event?.like_status).toBe("0");
    await post("/events/updateLikesDislikesEvents", [
      ["organize_event_id", "1"],
      ["organize_user_id", "2"],
      ["organize_event_status", "2"],
    ]);
    expect((await load("1", "2")).event?.like_status).toBe("2");
  });

  it("joins and leaves: the attendee list and the user's status follow", async () => {
    const joined = await post("/events/joinevents/", [
      ["organise_event_id", "3"],
      ["joiner_id", "2"],
      ["attendees_status", "1"],
    ]);
    expect(joined).toEqual({ success: 1, error_description: "Thanks for joining this event" });
    let after = await load("3", "2");
    expect(after.event?.attendees_status).toBe("1");
    expect(after.attendees).toEqual([{ attendee_user_id: "2", attendee_name: "Mia Member" }]);

    const left = await post("/events/joinevents/", [
      ["organise_event_id", "3"],
      ["joiner_id", "2"],
      ["attendees_status", "0"],
    ]);
    expect(left.success).toBe(1);
    after = await load("3", "2");
    expect(after.event?.attendees_status).toBe("0");
    expect(after.attendees).toEqual([]);
  });

  it.each([
    [
      "/events/joinevents/",
      [
        ["organise_event_id", "1"],
        ["joiner_id", "null"],
        ["attendees_status", "1"],
      ],
    ],
    [
      "/events/joinevents/",
      [
        ["organise_event_id", "1"],
        ["joiner_id", "2"],
        ["attendees_status", "5"],
      ],
    ],
    [
      "/events/joinevents/",
      [
        ["organise_event_id", "999"],
        ["joiner_id", "2"],
        ["attendees_status", "1"],
      ],
    ],
    [
      "/events/updateLikesDislikesEvents",
      [
        ["organize_event_id", "1"],
        ["organize_user_id", "null"],
        ["organize_event_status", "1"],
      ],
    ],
    ["/events/addComment", [["event_id", "1"], ...COMMENT_APP, ["name", "Mia"], ["comment", " "]]],
    ["/events/addComment", [["event_id", "999"], ...COMMENT_APP, ["name", "Mia"], ["comment", "Hi"]]],
  ] as [string, [string, string][]][])("%s refuses %j", async (path, fields) => {
    const reply = await post(path, fields);
    expect(reply.success).toBe(0);
    expect(typeof reply.error_description).toBe("string");
  });

  it("lists, counts and adds comments, with or without the app id", async () => {
    const list = await post("/events/getComment", [["event_id", "1"], ...COMMENT_APP]);
    expect(list).toMatchObject({ success: 1, result: [{ name: "Ann" }, { name: "Ben" }] });
    const added = await post("/events/addComment", [
      ["event_id", "1"],
      ...COMMENT_APP,
      ["name", "Mia"],
      ["comment", "See you there."],
    ]);
    expect(added.success).toBe(1);
    const past = await post("/events/getComment", [
      ["event_id", "1"],
      ["app_owner_id", "7"],
    ]);
    expect((past.result as unknown[]).at(-1)).toMatchObject({ name: "Mia", comment: "See you there." });
    const count = await post("/events/getCommentCount", [
      ["event_id", "1"],
      ["app_owner_id", "7"],
    ]);
    expect(count).toEqual({ success: 1, result: { commentCount: 3 } });
  });

  it("answers an event without comments with success 0 and a count of 0", async () => {
    expect(await post("/events/getComment", [["event_id", "3"], ...COMMENT_APP])).toMatchObject({
      success: 0,
    });
    expect(await post("/events/getCommentCount", [["event_id", "3"], ...COMMENT_APP])).toEqual({
      success: 1,
      result: { commentCount: 0 },
    });
  });

  it("a reset puts likes, attendance and comments back", async () => {
    await post("/events/updateLikesDislikesEvents", [
      ["organize_event_id", "3"],
      ["organize_user_id", "2"],
      ["organize_event_status", "1"],
    ]);
    await post("/events/addComment", [
      ["event_id", "3"],
      ...COMMENT_APP,
      ["name", "Mia"],
      ["comment", "Yes"],
    ]);
    server().app.reset();
    expect((await load("3", "2")).event?.like_status).toBe("0");
    expect((await post("/events/getCommentCount", [["event_id", "3"], ...COMMENT_APP])).result).toEqual({
      commentCount: 0,
    });
  });
});

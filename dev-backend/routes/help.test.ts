// @vitest-environment node
import { describe, expect, it } from "vitest";
import { startTestServer } from "../testServer.ts";

const backend = startTestServer();

type Reply = Record<string, unknown> & { success: number; result?: unknown };
type Row = Record<string, unknown>;

const postForm = async (path: string, fields: [string, string][]) =>
  (await backend.postForm<Reply>(path, fields)).body;

/** As the app posts these: no body at all. */
async function postEmpty(path: string): Promise<Reply> {
  const reply = await fetch(`${backend.server().url}/tamro_api/v1${path}`, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded; charset=utf-8" },
  });
  return (await reply.json()) as Reply;
}

const onlyTexts = (row: Row, keys: string[]) =>
  Object.keys(row).length === keys.length && keys.every((k) => typeof row[k] === "string" && row[k] !== "");

describe("/events/gettamrohelp", () => {
  it("lists at least three topics, each with an id, a title and a picture that is served", async () => {
    const reply = await postEmpty("/events/gettamrohelp");
    const topics = reply.result as Row[];
    expect(reply.success).toBe(1);
    expect(topics.length).toBeGreaterThanOrEqual(3);
    for (const topic of topics) {
      expect(onlyTexts(topic, ["event_help_id", "event_help_title", "upload_path"])).toBe(true);
      const picture = await fetch(String(topic.upload_path));
      expect([picture.status, picture.headers.get("content-type")]).toEqual([200, "image/png"]);
    }
    expect(new Set(topics.map((t) => t.event_help_id)).size).toBe(topics.length);
  });
});

describe("/events/gettamrohelpdetails", () => {
  it("answers each topic's own questions, found by the topic id sent as app_id", async () => {
    const topics = (await postEmpty("/events/gettamrohelp")).result as Row[];
    const seen = new Set<string>();
    for (const topic of topics) {
      const reply = await postForm("/events/gettamrohelpdetails", [["app_id", String(topic.event_help_id)]]);
      const questions = reply.result as Row[];
      expect(reply.success).toBe(1);
      expect(questions.length).toBeGreaterThanOrEqual(2);
      for (const question of questions) {
        expect(onlyTexts(question, ["title", "description"])).toBe(true);
        seen.add(String(question.title));
      }
    }
    // No two topics answer the same list.
    expect(seen.size).toBeGreaterThanOrEqual(topics.length * 2);
  });

  it.each([[[["app_id", "99"]]], [[["app_id", "null"]]], [[] as [string, string][]]])(
    "refuses the fields %j with no questions",
    async (fields) => {
      expect(await postForm("/events/gettamrohelpdetails", fields as [string, string][])).toEqual({
        success: 0,
        error_description: "No help found",
        result: [],
      });
    },
  );
});

describe("/events/getAboutus", () => {
  it("answers two sections, each with a title and its text", async () => {
    const reply = await postEmpty("/events/getAboutus");
    const sections = reply.result as Row[];
    expect(reply.success).toBe(1);
    expect(sections).toHaveLength(2);
    for (const section of sections) expect(onlyTexts(section, ["about_title", "about_info"])).toBe(true);
  });
});

describe("/events/addfeedback", () => {
  const feedbackFields = (overrides: Record<string, string> = {}): [string, string][] =>
    Object.entries({
      appid: "1",
      user_id: "2",
      app_owner_id: "7",
      message: "More events in May, please.",
      ...overrides,
    });
  const kept = () => backend.server().app.store.data.feedback;

  it.each([
    ["a signed-in user", "2", "2"],
    ["a guest (the text null)", "null", null],
    ["an id that names no account", "99", null],
  ])("keeps a message from %s, as sent", async (_case, userId, storedId) => {
    const message = "   More events in May, please.  ";
    const reply = await postForm("/events/addfeedback", feedbackFields({ user_id: userId, message }));
    expect(reply).toEqual({ success: 1, error_description: "Thank you for your feedback" });
    expect(kept()).toEqual([{ user_id: storedId, message, received: expect.any(String) }]);
  });

  it.each([
    ["an empty message", { message: "" }, "Please enter your message"],
    ["a message of blanks only", { message: "   " }, "Please enter your message"],
    ["another app", { appid: "2" }, "Unknown app"],
    ["another owner", { app_owner_id: "8" }, "Unknown app"],
  ])("refuses %s and keeps nothing", async (_case, overrides, description) => {
    const reply = await postForm("/events/addfeedback", feedbackFields(overrides));
    expect(reply).toEqual({ success: 0, error_description: description });
    expect(kept()).toEqual([]);
  });

  it("is emptied by reset", async () => {
    await postForm("/events/addfeedback", feedbackFields());
    backend.server().app.reset();
    expect(kept()).toEqual([]);
  });
});

// @vitest-environment node
import { describe, expect, it } from "vitest";
import { fakeBackend } from "../test/backend";
import { RequestNotSent } from "./client";
import { addfeedback, getAboutus, gettamrohelp, gettamrohelpdetails } from "./help";

describe("help, contact and about requests", () => {
  it.each([
    ["gettamrohelp", () => gettamrohelp(), "/events/gettamrohelp", undefined, []],
    ["getAboutus", () => getAboutus(), "/events/getAboutus", undefined, []],
    [
      "gettamrohelpdetails",
      () => gettamrohelpdetails("12"),
      "/events/gettamrohelpdetails",
      "app_id=12",
      [["app_id", "12"]],
    ],
    [
      "addfeedback",
      () => addfeedback("null", "   "),
      "/events/addfeedback",
      "appid=1&user_id=null&app_owner_id=7&message=+++",
      [
        ["appid", "1"],
        ["user_id", "null"],
        ["app_owner_id", "7"],
        ["message", "   "],
      ],
    ],
  ])("%s posts its fields in order", async (_name, call, path, body, fields) => {
    const backend = fakeBackend({ [path]: { success: 1 } });
    await expect(call()).resolves.toEqual({ success: 1 });
    expect(backend.sent).toMatchObject([
      { path, method: "POST", contentType: "application/x-www-form-urlencoded; charset=utf-8" },
    ]);
    expect(backend.sent[0]?.body).toBe(body);
    expect(backend.sent[0]?.fields).toEqual(fields);
  });

  it("sends nothing without a topic id or a message", async () => {
    const backend = fakeBackend();
    await expect(gettamrohelpdetails(undefined)).rejects.toBeInstanceOf(RequestNotSent);
    await expect(addfeedback("2", undefined)).rejects.toBeInstanceOf(RequestNotSent);
    expect(backend.sent).toHaveLength(0);
  });
});

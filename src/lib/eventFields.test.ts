// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { detailDateTexts, displayText, eventDateOf, hasReligion } from "./eventFields";

afterEach(() => {
  vi.unstubAllEnvs();
});

describe("event date rows", () => {
  it.each([["UTC"], ["America/New_York"], ["Asia/Kolkata"], ["Pacific/Kiritimati"], ["America/Adak"]])(
    "2020-10-01 18:30:00 shows Thu, Oct 1, 2020 and 6:30 PM in %s",
    (tz) => {
      vi.stubEnv("TZ", tz);
      expect(detailDateTexts(eventDateOf("2020-10-01 18:30:00"))).toEqual({
        date: "Thu, Oct 1, 2020",
        time: "6:30 PM",
      });
    },
  );

  it.each([[undefined], [""], ["soon"], [{}]])("an unreadable date %j shows empty rows", (value) => {
    expect(detailDateTexts(eventDateOf(value))).toEqual({ date: "", time: "" });
  });
});

describe("record values", () => {
  it.each([
    ["Hall", "Hall"],
    [12, "12"],
    [undefined, ""],
    [Number.NaN, ""],
    [{ a: 1 }, ""],
    ["<b>x</b>", "<b>x</b>"],
  ])("%j displays as %j", (value, text) => {
    expect(displayText(value)).toBe(text);
  });

  it.each([
    ["Islam", true],
    [3, true],
    [0, true],
    ["", false],
    [undefined, false],
    [null, false],
  ])("religion %j draws the row: %s", (religion, drawn) => {
    expect(hasReligion(religion)).toBe(drawn);
  });
});

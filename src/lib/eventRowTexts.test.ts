import { describe, expect, it } from "vitest";
import { goingText, interestedText, rowDate, textOf } from "./eventRowTexts";

describe("row texts", () => {
  it.each<[unknown, string, string]>([
    [3, "3 going", "3 interested"],
    [0, "", " "],
    [1, "1 going", "1 interested"],
    [undefined, "", " "],
    [null, "", " "],
    // Replies are compared without conversion: only the number 0 is nobody.
    ["0", "0 going", "0 interested"],
    ["12", "12 going", "12 interested"],
    [{}, "", " "],
  ])("count %o: %o and %o", (count, going, interested) => {
    expect(goingText(count)).toBe(going);
    expect(interestedText(count)).toBe(interested);
  });

  it.each<[unknown, string, string]>([
    ["2031-03-14 18:30:00", "Mar 14, 2031", "6:30 PM"],
    ["2031-10-05T09:05:00", "Oct 5, 2031", "9:05 AM"],
    ["2031-01-01 00:00:00", "Jan 1, 2031", "12:00 AM"],
    ["0999-05-01 12:00:00", "May 1, 0999", "12:00 PM"],
    ["tomorrow", "", ""],
    [undefined, "", ""],
  ])("date %o: %o at %o, EST", (date, day, time) => {
    expect(rowDate(date)).toEqual({ day, time, zone: "EST" });
  });

  it.each<[unknown, string]>([
    ["Iftar", "Iftar"],
    [undefined, ""],
    [42, ""],
  ])("title %o reads %o", (value, text) => {
    expect(textOf(value)).toBe(text);
  });
});

import { describe, expect, it } from "vitest";
import {
  formatClock,
  formatDay,
  formatLongDate,
  formatMonth,
  formatRequestDate,
  formatTime,
  parseBackendDate,
  today,
} from "./dates";

describe("backend dates", () => {
  it.each([
    ["2020-10-01 18:30:00", "Thu, Oct 1, 2020", "6:30 PM", "Oct", "1"],
    ["2020-10-01T18:30:00", "Thu, Oct 1, 2020", "6:30 PM", "Oct", "1"],
    ["2020-10-01T23:30:00Z", "Thu, Oct 1, 2020", "11:30 PM", "Oct", "1"],
    ["2020-10-01T23:30:00-05:00", "Fri, Oct 2, 2020", "4:30 AM", "Oct", "2"],
    ["2021-01-09 00:05:00", "Sat, Jan 9, 2021", "12:05 AM", "Jan", "9"],
    ["2021-01-09", "Sat, Jan 9, 2021", "12:00 AM", "Jan", "9"],
  ])("%s reads as %s, %s (%s %s) in any zone", (text, long, time, month, day) => {
    const date = parseBackendDate(text);
    expect(date).not.toBeNull();
    if (!date) return;
    expect([formatLongDate(date), formatTime(date), formatMonth(date), formatDay(date)]).toEqual([
      long,
      time,
      month,
      day,
    ]);
  });

  it.each([[""], ["   "], ["not a date"], ["2020-13-45 10:00:00"], [null], [undefined], [20201001]])(
    "%s cannot be read",
    (text) => {
      expect(parseBackendDate(text)).toBeNull();
    },
  );

  it("writes request dates, clock times and today's local day", () => {
    const date = new Date(2020, 9, 1, 18, 30, 5);
    expect(formatRequestDate(date)).toBe("2020-10-01");
    expect(formatClock(date)).toBe("06:30:05");
    expect(formatRequestDate(today(new Date(2020, 0, 1, 0, 10)))).toBe("2020-01-01");
  });
});

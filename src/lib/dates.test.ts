import { describe, expect, it } from "vitest";
import {
  formatClock,
  formatDay,
  formatLongDate,
  formatMonth,
  formatPickedTime12,
  formatPickedTimeEdit,
  formatRequestDate,
  formatTime,
  importDateTexts,
  parseBackendDate,
  parseEventDate,
  timeOfDay,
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
    expect(formatClock(date)).toBe("18:30:05");
    expect(formatRequestDate(today(new Date(2020, 0, 1, 0, 10)))).toBe("2020-01-01");
  });
});

describe("picked times", () => {
  it.each([
    [15, 7, "3:07 PM", "15:07"],
    [9, 5, "9:05 AM", "9:05"],
    [18, 5, "6:05 PM", "18:05"],
    [0, 0, "12:00 AM", "0:00"],
    [12, 30, "12:30 PM", "12:30"],
    [23, 59, "11:59 PM", "23:59"],
  ])("%i:%i is %s in the add form and %s in the edit form", (hour, minute, add, edit) => {
    expect(formatPickedTime12({ hour, minute })).toBe(add);
    expect(formatPickedTimeEdit({ hour, minute })).toBe(edit);
  });

  it("takes the time of day of a date", () => {
    expect(timeOfDay(new Date(2026, 11, 21, 18, 30, 59))).toEqual({ hour: 18, minute: 30 });
  });
});

describe("an event's stored date", () => {
  it("reads the backend's date, or gives undefined for a text it cannot read", () => {
    expect(parseEventDate("2020-10-01 18:30:00")).toEqual(new Date(2020, 9, 1, 18, 30));
    expect(parseEventDate("tomorrow")).toBeUndefined();
    expect(parseEventDate(undefined)).toBeUndefined();
  });
});

describe("an imported event's date and time", () => {
  it.each([
    ["an offset without a colon", "2020-05-01T19:00:00+0530", "2020-05-01", "13:30:00"],
    ["an offset with a colon", "2020-05-01T19:00:00+05:30", "2020-05-01", "13:30:00"],
    ["an offset that changes the day", "2020-05-01T01:00:00+0530", "2020-04-30", "19:30:00"],
    ["Z", "2020-05-01T19:00:00Z", "2020-05-01", "19:00:00"],
    ["Z with fractions", "2020-11-02T14:05:07.000Z", "2020-11-02", "14:05:07"],
    ["a local time", "2021-03-04T09:05:00", "2021-03-04", "09:05:00"],
    ["a local afternoon", "2021-03-04T21:15:30", "2021-03-04", "21:15:30"],
    ["a space for the T", "2021-03-04 17:00:00", "2021-03-04", "17:00:00"],
    ["midnight", "2021-03-04T00:00:00", "2021-03-04", "00:00:00"],
    ["noon", "2021-03-04T12:00:00Z", "2021-03-04", "12:00:00"],
    ["a date alone", "2021-03-04", "2021-03-04", "00:00:00"],
  ])("%s: %s gives %s and %s in any zone", (_case, start, date, time) => {
    expect(importDateTexts(start)).toEqual({ date, time });
  });

  it.each([["not a date"], [""], ["2021-13-40T10:00:00"], [undefined], [null], [20210304], [{}]])(
    "%j is no start",
    (start) => {
      expect(importDateTexts(start)).toBeUndefined();
    },
  );
});

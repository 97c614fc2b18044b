import { describe, expect, it } from "vitest";
import { addMonths, clampDay, isSelectable, monthGrid } from "./calendar";

describe("date picker days", () => {
  it("lays out a month in weeks from Sunday", () => {
    const weeks = monthGrid(2031, 2); // March 2031 starts on a Saturday
    expect(weeks).toHaveLength(6);
    expect(weeks[0]?.slice(0, 6)).toEqual([null, null, null, null, null, null]);
    expect(weeks[0]?.[6]?.getDate()).toBe(1);
    expect(weeks.flat().filter((d) => d !== null)).toHaveLength(31);
    expect(weeks.every((w) => w.length === 7)).toBe(true);
  });

  it.each([
    [new Date(2026, 11, 21, 23, 59), true],
    [new Date(2026, 11, 20, 23, 59), false],
    [new Date(2101, 0, 1), true],
    [new Date(2101, 0, 2), false],
  ])("%s is selectable from the current moment on: %s", (day, selectable) => {
    expect(isSelectable(day, new Date(2026, 11, 21, 10, 0), new Date(2101, 0, 1))).toBe(selectable);
  });

  it("opens inside the range and moves across years", () => {
    const first = new Date(2015, 7, 1);
    const last = new Date(2026, 11, 21, 10, 0);
    expect(clampDay(new Date(2030, 0, 1), first, last)).toEqual(new Date(2026, 11, 21));
    expect(clampDay(new Date(2010, 0, 1), first, last)).toEqual(first);
    expect(addMonths(2026, 11, 1)).toEqual({ year: 2027, month: 0 });
    expect(addMonths(2027, 0, -1)).toEqual({ year: 2026, month: 11 });
  });
});

import { describe, expect, it } from "vitest";
import { attendanceLabelA, attendanceLabelB, pastAttendanceLabel } from "./attendance";

const ME = "7";

// [attendee_user_id, attendees_status, rule A, rule B]
const cases: [unknown, unknown, string, string][] = [
  [ME, "0", "Going?", "Going?"],
  [ME, 0, "Going?", "Going?"],
  [ME, undefined, "Going?", "Going?"],
  [ME, "", "Going?", "Going?"],
  [ME, "1", "Not Going", "Not Going"],
  [ME, 1, "Not Going", "Not Going"],
  ["8", "0", "Not Going", "Not Going"],
  ["8", 0, "Not Going", "Going?"],
  ["8", undefined, "Not Going", "Going?"],
  ["8", "", "Not Going", "Going?"],
  ["8", "1", "Not Going", "Not Going"],
  // A number never equals the stored text id.
  [7, "0", "Not Going", "Not Going"],
  [7, 0, "Not Going", "Going?"],
  [undefined, "1", "Not Going", "Not Going"],
];

describe("attendance labels", () => {
  it.each(cases)("attendee %j with status %j: rule A %s, rule B %s", (attendee, status, a, b) => {
    expect(attendanceLabelA(attendee, ME, status)).toBe(a);
    expect(attendanceLabelB(attendee, ME, status)).toBe(b);
    expect(pastAttendanceLabel(attendee, ME, status)).toBe(b);
  });

  it("two absent ids are equal, so a user without a stored id counts as the attendee", () => {
    expect(attendanceLabelA(undefined, undefined, "0")).toBe("Going?");
    expect(attendanceLabelA(null, undefined, undefined)).toBe("Going?");
    expect(attendanceLabelB(undefined, undefined, "0")).toBe("Going?");
    expect(attendanceLabelA("7", undefined, "0")).toBe("Not Going");
  });
});

import { describe, expect, it } from "vitest";
import {
  attendeeDialogTitle,
  COMMENT_MAX_LENGTH,
  comment_validate,
  pastCommentsDialogTitle,
} from "./comments";

describe("comment_validate", () => {
  it.each([
    ["", "Please enter comment"],
    ["Great event", undefined],
    ["See you there, friends.", undefined],
    ["Well-organised", undefined],
    [" ", undefined],
    ["a".repeat(COMMENT_MAX_LENGTH), undefined],
    ["Room 101", "Please enter valid text"],
    ["Don't miss it", "Please enter valid text"],
    ["Coming?", "Please enter valid text"],
    ["Wow!", "Please enter valid text"],
    ["Café", "Please enter valid text"],
    ["line\nbreak", "Please enter valid text"],
    ["tab\there", "Please enter valid text"],
    ["<b>bold</b>", "Please enter valid text"],
  ])("%j -> %s", (value, message) => {
    expect(comment_validate(value)).toBe(message);
  });
});

describe("dialog titles", () => {
  it.each([
    ["0", "No User comments"],
    ["2", "2 user comments"],
    ["3", "3 user comments"],
    [undefined, "What people are saying"],
    ["null", "What people are saying"],
  ])("past comments with count %j: %s", (count, title) => {
    expect(pastCommentsDialogTitle(count)).toBe(title);
  });

  it.each([
    [0, "No Event Attendee"],
    [1, "Event Attendee"],
    [5, "Event Attendee"],
  ])("%i attendees: %s", (n, title) => {
    expect(attendeeDialogTitle(n)).toBe(title);
  });
});

// The comment form and dialogs of the event detail screens.

export const COMMENT_MAX_LENGTH = 144;

// Letters, blanks, commas, full stops and hyphens only.
// biome-ignore lint/complexity/noUselessEscapeInRegex: the escaped hyphen keeps the pattern in its long-standing form
const COMMENT_PATTERN = /^[a-z A-Z,.\-]+$/;

/** The comment field's validator: a message, or nothing when the text may be sent. */
export function comment_validate(value: string): string | undefined {
  if (value === "") return "Please enter comment";
  if (!COMMENT_PATTERN.test(value)) return "Please enter valid text";
  return undefined;
}

/** A past event's comments dialog is titled with the count; before any count has arrived it has a plain title. */
export function pastCommentsDialogTitle(commentCount: string | undefined): string {
  if (commentCount === undefined || commentCount === "null") return "What people are saying";
  if (commentCount === "0") return "No User comments";
  return `${commentCount} user comments`;
}

export function attendeeDialogTitle(attendeeCount: number): string {
  return attendeeCount > 0 ? "Event Attendee" : "No Event Attendee";
}

// What a list row writes about an event. Counts and dates come from the
// reply as they are: a count given as text is shown as it is, and only the
// number 0 means "nobody".
import { formatDay, formatMonth, formatTime, parseBackendDate, TIME_ZONE_LABEL } from "./dates";

function countText(count: unknown, suffix: string, none: string): string {
  if (count === 0 || count === undefined || count === null) return none;
  if (typeof count === "number" || typeof count === "string") return `${count}${suffix}`;
  return none;
}

/** "3 going"; nothing when nobody goes. */
export function goingText(attendeeCount: unknown): string {
  return countText(attendeeCount, " going", "");
}

/** "5 interested"; a single blank when nobody is interested, so the line keeps its height. */
export function interestedText(votesCount: unknown): string {
  return countText(votesCount, " interested", " ");
}

export interface RowDate {
  /** "Mar 14, 2031" */
  day: string;
  /** "6:30 PM" */
  time: string;
  /** The fixed zone label. */
  zone: string;
}

/** The date column of a row; an unreadable date leaves the day and time empty. */
export function rowDate(eventDate: unknown): RowDate {
  const date = parseBackendDate(eventDate);
  if (!date) return { day: "", time: "", zone: TIME_ZONE_LABEL };
  const year = String(date.getFullYear()).padStart(4, "0");
  return {
    day: `${formatMonth(date)} ${formatDay(date)}, ${year}`,
    time: formatTime(date),
    zone: TIME_ZONE_LABEL,
  };
}

/** A member as row text: texts as they are, anything else nothing. */
export function textOf(value: unknown): string {
  return typeof value === "string" ? value : "";
}

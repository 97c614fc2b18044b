// Every date pattern the app shows or sends lives here.
//
// The backend writes dates like "2020-10-01 18:30:00" with no zone: those are
// shown as written, whatever the device's zone. A date with "Z" or an offset
// is shown in UTC, as the phone toolkit formats such values.
import { format, isValid, parseISO } from "date-fns";

const ZONED = /(?:[zZ]|[+-]\d{2}(?::?\d{2})?)$/;

/** The wall-clock time a backend date stands for, or null when it cannot be read. */
export function parseBackendDate(text: unknown): Date | null {
  if (typeof text !== "string") return null;
  const trimmed = text.trim();
  if (trimmed === "") return null;
  const parsed = parseISO(trimmed);
  if (!isValid(parsed)) return null;
  if (!ZONED.test(trimmed) || !/[T\s]\d/.test(trimmed)) return parsed;
  return new Date(
    parsed.getUTCFullYear(),
    parsed.getUTCMonth(),
    parsed.getUTCDate(),
    parsed.getUTCHours(),
    parsed.getUTCMinutes(),
    parsed.getUTCSeconds(),
    parsed.getUTCMilliseconds(),
  );
}

/** "yyyy-MM-dd": requests and the date search. */
export const formatRequestDate = (date: Date): string => format(date, "yyyy-MM-dd");
/** "MMM": the month of a list row, "Oct". */
export const formatMonth = (date: Date): string => format(date, "MMM");
/** "d": the day of a list row, "1". */
export const formatDay = (date: Date): string => format(date, "d");
/** "jm" in en-US: "6:30 PM". */
export const formatTime = (date: Date): string => format(date, "h:mm a");
/** "yMMMEd" in en-US: "Thu, Oct 1, 2020". */
export const formatLongDate = (date: Date): string => format(date, "EEE, MMM d, y");
/**
 * "HH:mm:ss": times of imported events, on the 24-hour clock. The backend
 * takes no am/pm marker, so a 12-hour text would store every afternoon event
 * twelve hours early.
 */
export const formatClock = (date: Date): string => format(date, "HH:mm:ss");

/** The date and time texts an imported event is sent with. */
export interface ImportDateTexts {
  /** "yyyy-MM-dd" */
  date: string;
  /** "HH:mm:ss" */
  time: string;
}

/**
 * An outside source's start ("2020-05-01T19:00:00+0530", "2021-03-04T09:05:00",
 * "2021-03-04"): a zoned text stands for its instant in UTC, an unzoned one
 * for the time as written. Undefined when it is no date at all.
 */
export function importDateTexts(start: unknown): ImportDateTexts | undefined {
  const date = parseBackendDate(start);
  return date ? { date: formatRequestDate(date), time: formatClock(date) } : undefined;
}

/** Today as the device's local day, never the UTC one. */
export function today(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** Times carry this fixed label, whatever the event's zone. */
export const TIME_ZONE_LABEL = "EST";

/** "MMMM": a month's full name in the date picker, "March". */
export const formatMonthName = (date: Date): string => format(date, "MMMM");

/** A time of day as the time picker gives it: hour 0–23, minute 0–59. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

export const timeOfDay = (date: Date): TimeOfDay => ({ hour: date.getHours(), minute: date.getMinutes() });

/** "h:mm a": a time picked in the add form, "3:07 PM". */
export const formatPickedTime12 = (time: TimeOfDay): string =>
  format(new Date(2000, 0, 1, time.hour, time.minute), "h:mm a");

/**
 * A time picked in the edit form: the hour as it is and the minutes in two
 * digits ("9:05", "18:05", "0:00"), so that nobody reads 9:05 as 9:50.
 */
export const formatPickedTimeEdit = (time: TimeOfDay): string =>
  `${time.hour}:${String(time.minute).padStart(2, "0")}`;

/** An event's stored date and time, or undefined when it cannot be read. */
export function parseEventDate(text: unknown): Date | undefined {
  return parseBackendDate(text) ?? undefined;
}

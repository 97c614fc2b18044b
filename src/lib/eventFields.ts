// Reading an event record's values for display. Records come from the backend
// as they are: a value of an unexpected kind shows as nothing rather than
// breaking the screen.

import { formatLongDate, formatTime, parseBackendDate } from "./dates";

/** Texts as they are, numbers as their decimal text, anything else as nothing. */
export function displayText(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return "";
}

/** The religion row is drawn for any value but an absent one or the empty text. */
export function hasReligion(religion: unknown): boolean {
  return religion !== undefined && religion !== null && religion !== "";
}

/** "event_date" read as a date and time; texts and numbers are read as text. */
export function eventDateOf(value: unknown): Date | null {
  return parseBackendDate(typeof value === "number" ? String(value) : value);
}

/** The "Date: " and "Time: " rows' values, shown as the backend wrote them whatever the device's zone. */
export function detailDateTexts(date: Date | null): { date: string; time: string } {
  if (date === null) return { date: "", time: "" };
  return { date: formatLongDate(date), time: formatTime(date) };
}

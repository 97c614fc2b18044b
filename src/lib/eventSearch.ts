import type { EventRecord } from "./eventRecords";

/** The members a search looks in, in the order they are tried. */
export const SEARCH_KEYS = ["event_title", "event_location", "event_religion", "event_date"] as const;

// Joins a record's lower-cased texts, so that one test per record does. No
// search text holds this character, so no match can span two members; one
// that does is tested member by member.
const SEPARATOR = "\u0000";

/** The events with their searched texts lower-cased once, for a search on every keystroke. */
export interface SearchIndex {
  events: readonly EventRecord[];
  texts: readonly string[];
}

function textsOf(record: EventRecord): string[] {
  const texts: string[] = [];
  for (const key of SEARCH_KEYS) {
    const value = record[key];
    // Only texts are searched; a missing member (or one of another kind) never matches.
    if (typeof value === "string") texts.push(value.toLowerCase());
  }
  return texts;
}

export function searchIndex(events: readonly EventRecord[]): SearchIndex {
  return { events, texts: events.map((record) => textsOf(record).join(SEPARATOR)) };
}

/** Whether any of the record's searched texts contains the text, ignoring case. */
export function matchesSearch(record: EventRecord, searchText: string): boolean {
  const wanted = searchText.toLowerCase();
  return textsOf(record).some((text) => text.includes(wanted));
}

/**
 * The events that match the search text, each once, in list order. Always
 * applied to the whole list, so a shorter text brings rows back.
 */
export function filterIndexed(index: SearchIndex, searchText: string): EventRecord[] {
  const { events, texts } = index;
  if (searchText === "") return events.slice();
  const wanted = searchText.toLowerCase();
  if (wanted.includes(SEPARATOR)) return events.filter((record) => matchesSearch(record, searchText));
  const shown: EventRecord[] = [];
  for (let i = 0; i < texts.length; i++) {
    if ((texts[i] as string).includes(wanted)) shown.push(events[i] as EventRecord);
  }
  return shown;
}

export function filterEvents(events: readonly EventRecord[], searchText: string): EventRecord[] {
  return filterIndexed(searchIndex(events), searchText);
}

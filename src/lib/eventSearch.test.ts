import { describe, expect, it } from "vitest";
import type { EventRecord } from "./eventRecords";
import { filterEvents, matchesSearch } from "./eventSearch";

const iftar: EventRecord = {
  event_id: "1",
  event_title: "Community Iftar Dinner",
  event_location: "Riverside Hall, springfield",
  event_religion: "Islam",
  event_date: "2031-03-14 18:30:00",
};
const diwali: EventRecord = {
  event_id: "3",
  event_title: "Diwali in Springfield",
  event_location: "Town Square, Springfield",
  event_religion: "Hinduism",
  event_date: "2031-10-25 19:00:00",
};
const sparse: EventRecord = { event_id: "9", event_title: null, event_religion: 7, event_date: "2031-03-14" };
const all = [iftar, diwali, sparse];

describe("the search filter", () => {
  it.each<[string, string, EventRecord[]]>([
    ["title", "iftar", [iftar]],
    ["location, in capitals against small letters", "SPRINGFIELD", [iftar, diwali]],
    ["religion", "hindu", [diwali]],
    ["date, as the date search writes it", "2031-03-14", [iftar, sparse]],
    ["time of day inside the date", "19:00", [diwali]],
    ["a record matching on several keys, once", "springfield", [iftar, diwali]],
    ["nothing", "easter", []],
    ["text spanning two members: no match", "dinnerriverside", []],
    ["text holding the separator: no match", "dinner\u0000riverside", []],
    ["an empty text: every record", "", all],
  ])("by %s (%s)", (_, text, expected) => {
    expect(filterEvents(all, text)).toEqual(expected);
  });

  it.each([
    ["a missing member", { event_id: "x" }],
    ["JSON null", { event_title: null, event_location: null }],
    ["a member of another kind", { event_religion: 7, event_title: ["Iftar"] }],
  ])("%s never matches", (_, record) => {
    expect(matchesSearch(record, "7")).toBe(false);
    expect(matchesSearch(record, "iftar")).toBe(false);
  });

  it("always narrows the whole list: a shorter text brings rows back", () => {
    expect(filterEvents(all, "diwalx")).toEqual([]);
    expect(filterEvents(all, "diwal")).toEqual([diwali]);
    expect(filterEvents(all, "d")).toEqual([iftar, diwali]);
  });

  it("keeps the list's order and leaves the list alone", () => {
    const reversed = [diwali, iftar];
    expect(filterEvents(reversed, "springfield")).toEqual([diwali, iftar]);
    expect(reversed).toEqual([diwali, iftar]);
  });
});

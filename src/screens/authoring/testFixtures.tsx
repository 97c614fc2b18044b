// What the two forms' tests share: a place search over one place, the
// religion reply, and the taps that fill the inputs.

import { fireEvent, screen, within } from "@testing-library/react";
import { vi } from "vitest";
import { formatLongDate } from "../../lib/dates";
import type { Place, PlaceSearchService } from "../../platform/types";
import { settle } from "../../test";

export const LINCOLN: Place = {
  id: "lincoln",
  name: "Lincoln Center, New York",
  address: "10 Lincoln Center Plaza, New York, NY 10023, USA",
  latitude: 40.7724641,
  longitude: -73.9834889,
};

export const EQUATOR: Place = {
  id: "equator",
  name: "Equator Marker",
  address: "Equator",
  latitude: 0,
  longitude: 20,
};

/** A place search that suggests the given places for any text. */
export function fakePlaces(found: Place[] = [LINCOLN, EQUATOR]) {
  const places = {
    initialize: vi.fn(async () => {}),
    start: vi.fn(() => ({
      suggest: async (query: string) =>
        query.trim() === "" ? [] : found.map(({ id, name, address }) => ({ id, name, address })),
      place: async (s: { id: string }) => found.find((p) => p.id === s.id) ?? LINCOLN,
    })),
  } satisfies PlaceSearchService;
  return places;
}

export const RELIGIONS = {
  success: 1,
  result: [
    { religion_name: "Islam" },
    { religion_name: "Sikhism" },
    { religion_name: 7 },
    { religion_name: "Other" },
  ],
};

export async function type(label: string, value: string) {
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
  await settle();
}

export async function tap(name: string) {
  fireEvent.click(screen.getByRole("button", { name }));
  await settle(500);
}

export async function chooseReligion(name: string) {
  const select = screen.getByRole("combobox", { name: "Religion" });
  const option = within(select).getByRole<HTMLOptionElement>("option", { name });
  fireEvent.change(select, { target: { value: option.value } });
  await settle();
}

/** Opens the date picker from the "Date" field; the picker, for the test to look at. */
export async function openDatePicker() {
  fireEvent.click(screen.getByLabelText("Date"));
  await settle(500);
  return screen.getByRole("dialog", { name: "SELECT DATE" });
}

export async function pickDate(day: Date) {
  const picker = await openDatePicker();
  fireEvent.change(within(picker).getByLabelText("Year"), { target: { value: String(day.getFullYear()) } });
  fireEvent.change(within(picker).getByLabelText("Month"), { target: { value: String(day.getMonth()) } });
  fireEvent.click(within(picker).getByRole("button", { name: formatLongDate(day) }));
  fireEvent.click(within(picker).getByRole("button", { name: "OK" }));
  await settle(500);
}

export async function pickTime(hour: string, minute: string, period: "AM" | "PM") {
  fireEvent.click(screen.getByLabelText("Time"));
  await settle(500);
  const picker = screen.getByRole("dialog", { name: "SELECT TIME" });
  fireEvent.change(within(picker).getByLabelText("Hour"), { target: { value: hour } });
  fireEvent.change(within(picker).getByLabelText("Minute"), { target: { value: minute } });
  fireEvent.change(within(picker).getByLabelText("Period"), { target: { value: period } });
  fireEvent.click(within(picker).getByRole("button", { name: "OK" }));
  await settle(500);
}

export async function pickPlace(name: string) {
  fireEvent.click(screen.getByLabelText("Location"));
  await settle(500);
  fireEvent.change(screen.getByLabelText("Search places"), { target: { value: name.slice(0, 4) } });
  await settle();
  fireEvent.click(screen.getByRole("button", { name }));
  await settle(500);
}

export const snack = (text: string) => screen.queryByText(text);

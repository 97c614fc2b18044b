import { fireEvent, screen, within } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import type { Place, PlaceSearchService, PlaceSuggestion } from "../../../platform/types";
import { renderScreen, settle } from "../../../test";
import {
  type ChosenPlace,
  DateField,
  LocationField,
  PLACE_SEARCH_OPTIONS,
  TimeField,
  usePlaceSearchInit,
} from ".";

describe("the date and time fields", () => {
  it.each([
    ["Date", DateField, false],
    ["Time", TimeField, false],
    ["Date", DateField, true],
    ["Time", TimeField, true],
  ])(
    "%s takes no typing and opens its picker on a tap or a key (hint only: %s)",
    async (label, Field, hintOnly) => {
      const onTap = vi.fn();
      await renderScreen(<Field text="" hintOnly={hintOnly} onTap={onTap} />);
      const field = screen.getByRole("textbox", { name: label });
      expect(field).toHaveAttribute("readonly");
      if (hintOnly) expect(field).toHaveAttribute("placeholder", label);
      else expect(field).not.toHaveAttribute("placeholder");
      fireEvent.click(field);
      fireEvent.keyDown(field, { key: "Enter" });
      fireEvent.keyDown(field, { key: " " });
      fireEvent.keyDown(field, { key: "a" });
      expect(onTap).toHaveBeenCalledTimes(3);
    },
  );

  it("shows the text it is given", async () => {
    await renderScreen(
      <>
        <DateField text="2026-12-24" hintOnly onTap={() => {}} />
        <TimeField text="6:30 PM" onTap={() => {}} />
      </>,
    );
    expect(screen.getByRole("textbox", { name: "Date" })).toHaveValue("2026-12-24");
    expect(screen.getByRole("textbox", { name: "Time" })).toHaveValue("6:30 PM");
  });
});

const LINCOLN: Place = {
  id: "p1",
  name: "Lincoln Center, New York",
  address: "10 Lincoln Center Plaza",
  latitude: 40.7724641,
  longitude: -73.9834889,
};
const EQUATOR: Place = {
  id: "p2",
  name: "Equator Marker",
  address: "0° N, 20° E",
  latitude: 0,
  longitude: 20,
};

function fakePlaces(overrides: Partial<{ place: (s: PlaceSuggestion) => Promise<Place> }> = {}) {
  const all = [LINCOLN, EQUATOR];
  const suggest = vi.fn(async (q: string) =>
    all
      .filter((p) => p.name.toLowerCase().includes(q.toLowerCase()))
      .map(({ id, name, address }) => ({ id, name, address })),
  );
  const place = vi.fn(
    overrides.place ?? (async (s: PlaceSuggestion) => all.find((p) => p.id === s.id) as Place),
  );
  const service: PlaceSearchService = {
    initialize: vi.fn(async () => {}),
    start: vi.fn(() => ({ suggest, place })),
  };
  return { service, suggest, place };
}

function LocationSlot({ onPlace }: { onPlace?: (p: ChosenPlace) => void }) {
  const [place, setPlace] = useState<ChosenPlace>({ name: "", latitude: "", longitude: "" });
  return (
    <>
      <LocationField
        text={place.name}
        onPlace={(p) => {
          setPlace(p);
          onPlace?.(p);
        }}
      />
      <output aria-label="Coordinates">{`${place.latitude} ${place.longitude}`}</output>
    </>
  );
}

async function openSearch() {
  fireEvent.click(screen.getByRole("textbox", { name: "Location" }));
  // The first search fetches the overlay's code.
  return screen.findByRole("dialog", { name: "Place search" });
}

async function type(dialog: HTMLElement, text: string) {
  fireEvent.change(within(dialog).getByRole("textbox", { name: "Search places" }), {
    target: { value: text },
  });
  await settle();
}

describe("the location field", () => {
  it.each([
    ["lincoln", LINCOLN, "40.7724641 -73.9834889"],
    ["EQUATOR", EQUATOR, "0.0 20.0"],
  ])(
    "a search for %s fills in the place's name and its coordinates as text",
    async (query, place, coords) => {
      const places = fakePlaces();
      const onPlace = vi.fn();
      await renderScreen(<LocationSlot onPlace={onPlace} />, { platform: { places: places.service } });
      const dialog = await openSearch();
      expect(places.service.start).toHaveBeenCalledWith(PLACE_SEARCH_OPTIONS);
      expect(within(dialog).getByRole("textbox", { name: "Search places" })).toHaveFocus();
      await type(dialog, query);
      fireEvent.click(within(dialog).getByRole("button", { name: place.name }));
      await settle();
      expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
      expect(screen.getByRole("textbox", { name: "Location" })).toHaveValue(place.name);
      expect(screen.getByRole("status", { name: "Coordinates" })).toHaveTextContent(coords);
      expect(onPlace).toHaveBeenCalledTimes(1);
    },
  );

  it("suggests nothing for an empty query and drops the suggestions when the text is cleared", async () => {
    const places = fakePlaces();
    await renderScreen(<LocationSlot />, { platform: { places: places.service } });
    const dialog = await openSearch();
    await type(dialog, "   ");
    expect(places.suggest).not.toHaveBeenCalled();
    await type(dialog, "e");
    expect(within(dialog).getAllByRole("button", { name: /Lincoln|Equator/ })).toHaveLength(2);
    await type(dialog, "");
    expect(within(dialog).queryByRole("button", { name: /Lincoln|Equator/ })).not.toBeInTheDocument();
  });

  it("shows the suggestions of the newest text when replies come back out of order", async () => {
    const places = fakePlaces();
    const slow: Array<(s: PlaceSuggestion[]) => void> = [];
    places.suggest.mockImplementationOnce(() => new Promise((resolve) => slow.push(resolve)));
    await renderScreen(<LocationSlot />, { platform: { places: places.service } });
    const dialog = await openSearch();
    await type(dialog, "l");
    await type(dialog, "eq");
    slow[0]?.([{ id: LINCOLN.id, name: LINCOLN.name, address: LINCOLN.address }]);
    await settle();
    expect(within(dialog).getByRole("button", { name: EQUATOR.name })).toBeInTheDocument();
    expect(within(dialog).queryByRole("button", { name: LINCOLN.name })).not.toBeInTheDocument();
  });

  it("changes nothing when the search is closed or the place cannot be had", async () => {
    const places = fakePlaces({ place: () => Promise.reject(new Error("offline")) });
    const onPlace = vi.fn();
    await renderScreen(<LocationSlot onPlace={onPlace} />, { platform: { places: places.service } });
    const dialog = await openSearch();
    await type(dialog, "lincoln");
    fireEvent.click(within(dialog).getByRole("button", { name: LINCOLN.name }));
    await settle();
    // Still open, for another try.
    expect(screen.getByRole("dialog", { name: "Place search" })).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole("button", { name: "Close place search" }));
    await settle();
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(screen.getByRole("textbox", { name: "Location" })).toHaveValue("");
    expect(onPlace).not.toHaveBeenCalled();
  });

  it("opens one search for a double tap", async () => {
    const places = fakePlaces();
    await renderScreen(<LocationSlot />, { platform: { places: places.service } });
    const field = screen.getByRole("textbox", { name: "Location" });
    fireEvent.click(field);
    fireEvent.click(field);
    await screen.findByRole("dialog", { name: "Place search" });
    await settle();
    expect(screen.getAllByRole("dialog", { name: "Place search" })).toHaveLength(1);
    expect(places.service.start).toHaveBeenCalledTimes(1);
  });
});

function InitSlot() {
  usePlaceSearchInit({ android: "android-key", ios: "ios-key" });
  return null;
}

describe("the place search's start-up", () => {
  it("hands over both keys once, and a failure shows nothing", async () => {
    const initialize = vi.fn(() => Promise.reject(new Error("no keys")));
    const places: PlaceSearchService = { initialize, start: vi.fn() };
    await renderScreen(<InitSlot />, { platform: { places }, strict: true });
    expect(initialize).toHaveBeenCalledTimes(1);
    expect(initialize).toHaveBeenCalledWith({ android: "android-key", ios: "ios-key" });
  });
});

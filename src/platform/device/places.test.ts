// @vitest-environment node
import { describe, expect, it } from "vitest";
import { fakeBackend } from "../../test";
import type { PlaceSearchOptions } from "../types";
import { createPlaces, PlacesReplyError, sessionToken } from "./places";
import { autocompleteRequest, placeDetailsRequest, readPlace, readSuggestions } from "./placesRequests";

const OPTIONS: PlaceSearchOptions = {
  locationBias: { southWest: { latitude: 0, longitude: 0 }, northEast: { latitude: 20, longitude: 20 } },
  locationRestriction: null,
  typeFilter: "address",
  country: "US",
};

const AUTOCOMPLETE = "https://places.googleapis.com/v1/places:autocomplete";

describe("the places requests", () => {
  it("asks Autocomplete for US addresses, ranked by the bias rectangle, with the key in a header", () => {
    const req = autocompleteRequest("10 Lincoln", OPTIONS, "KEY-1", "token-1");
    expect(req).toMatchObject({
      url: AUTOCOMPLETE,
      method: "POST",
      headers: { "content-type": "application/json; charset=utf-8", "x-goog-api-key": "KEY-1" },
    });
    expect(req.headers["x-goog-fieldmask"]).toContain("suggestions.placePrediction.placeId");
    expect(JSON.parse(req.body ?? "")).toEqual({
      input: "10 Lincoln",
      locationBias: {
        rectangle: { low: { latitude: 0, longitude: 0 }, high: { latitude: 20, longitude: 20 } },
      },
      includedPrimaryTypes: ["street_address", "premise", "subpremise"],
      includedRegionCodes: ["us"],
      sessionToken: "token-1",
    });
    expect(req.url).not.toContain("KEY-1");
  });

  it("restricts to a rectangle instead of biasing when a restriction is given", () => {
    const restriction = {
      southWest: { latitude: 40.4, longitude: -74.3 },
      northEast: { latitude: 40.9, longitude: -73.7 },
    };
    const body = JSON.parse(
      autocompleteRequest("x", { ...OPTIONS, locationRestriction: restriction }, "K", "t").body ?? "",
    );
    expect(body.locationBias).toBeUndefined();
    expect(body.locationRestriction).toEqual({
      rectangle: { low: { latitude: 40.4, longitude: -74.3 }, high: { latitude: 40.9, longitude: -73.7 } },
    });
  });

  it("asks Place Details for the chosen id, encoded into the path, in the same session", () => {
    expect(placeDetailsRequest("ChIJ/../x?y", "KEY-1", "token 1")).toEqual({
      url: "https://places.googleapis.com/v1/places/ChIJ%2F..%2Fx%3Fy?sessionToken=token%201",
      method: "GET",
      headers: { "x-goog-api-key": "KEY-1", "x-goog-fieldmask": "id,displayName,formattedAddress,location" },
    });
  });

  it("reads the suggestions, leaving out predictions without an id or a text", () => {
    const reply = {
      suggestions: [
        {
          placePrediction: {
            placeId: "A",
            text: { text: "10 Columbus Cir, New York, NY, USA" },
            structuredFormat: {
              mainText: { text: "10 Columbus Cir" },
              secondaryText: { text: "New York, NY, USA" },
            },
          },
        },
        { placePrediction: { placeId: "B", text: { text: "Main St, Springfield" } } },
        { placePrediction: { text: { text: "no id" } } },
        { placePrediction: { placeId: "D" } },
        { queryPrediction: { text: { text: "pizza" } } },
        "junk",
      ],
    };
    expect(readSuggestions(reply)).toEqual([
      { id: "A", name: "10 Columbus Cir", address: "New York, NY, USA" },
      { id: "B", name: "Main St, Springfield", address: "Main St, Springfield" },
    ]);
    expect(readSuggestions({})).toEqual([]);
    expect(readSuggestions({ suggestions: "none" })).toEqual([]);
  });

  const chosen = { id: "A", name: "10 Columbus Cir", address: "New York, NY, USA" };

  it.each([
    [
      "a whole reply",
      {
        id: "A",
        displayName: { text: "Columbus Circle", languageCode: "en" },
        formattedAddress: "10 Columbus Cir, New York, NY 10019, USA",
        location: { latitude: 40.7681, longitude: -73.9819 },
      },
      {
        id: "A",
        name: "Columbus Circle",
        address: "10 Columbus Cir, New York, NY 10019, USA",
        latitude: 40.7681,
        longitude: -73.9819,
      },
    ],
    [
      "a reply with coordinates only",
      { location: { latitude: 0, longitude: 20 } },
      { ...chosen, latitude: 0, longitude: 20 },
    ],
    ["no location", { id: "A", displayName: { text: "X" } }, undefined],
    ["coordinates as text", { location: { latitude: "40.7", longitude: "-73.9" } }, undefined],
    ["a latitude out of range", { location: { latitude: 91, longitude: 0 } }, undefined],
    ["not an object", [1, 2], undefined],
  ])("reads the place from %s", (_, reply, place) => {
    expect(readPlace(reply, chosen)).toEqual(place);
  });

  it("makes session tokens that are version 4 UUIDs, new each time", () => {
    const a = sessionToken();
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(sessionToken()).not.toBe(a);
  });
});

describe("the device place search", () => {
  const suggestionsReply = {
    suggestions: [{ placePrediction: { placeId: "A", text: { text: "10 Columbus Cir" } } }],
  };
  const placeReply = {
    id: "A",
    displayName: { text: "10 Columbus Cir" },
    location: { latitude: 40.7, longitude: -73.9 },
  };

  it.each([
    ["android", "android-key"],
    ["ios", "ios-key"],
    ["web", "android-key"],
  ] as const)("on %s sends %s, the same session for the suggestions and the place", async (name, key) => {
    const backend = fakeBackend({
      [AUTOCOMPLETE]: suggestionsReply,
      "https://places.googleapis.com/v1/places/A": placeReply,
    });
    const places = createPlaces(name);
    await places.initialize({ android: "android-key", ios: "ios-key" });
    const search = places.start(OPTIONS);
    const [suggestion] = await search.suggest("10 col");
    expect(suggestion).toEqual({ id: "A", name: "10 Columbus Cir", address: "10 Columbus Cir" });
    if (!suggestion) return;
    const token = JSON.parse(backend.sent[0]?.body ?? "{}").sessionToken;
    backend.answer(`https://places.googleapis.com/v1/places/A?sessionToken=${token}`, placeReply);
    await expect(search.place(suggestion)).resolves.toMatchObject({ latitude: 40.7, longitude: -73.9 });
    const [suggest, details] = backend.sent;
    expect(suggest?.headers["x-goog-api-key"]).toBe(key);
    expect(details?.headers["x-goog-api-key"]).toBe(key);
  });

  it("sends nothing without the platform's key, and nothing for an empty text", async () => {
    const backend = fakeBackend();
    const places = createPlaces("ios");
    await places.initialize({ android: "android-key" });
    const search = places.start(OPTIONS);
    await expect(search.suggest("   ")).resolves.toEqual([]);
    await expect(search.suggest("10 col")).rejects.toThrow(/not available/);
    expect(backend.sent).toEqual([]);
  });

  it.each([
    ["a refused key", { raw: '{"error":{"code":403}}', status: 403 }, PlacesReplyError],
    ["a reply that is not JSON", { raw: "<html>", contentType: "text/html" }, SyntaxError],
  ])("fails on %s", async (_, reply, error) => {
    fakeBackend({ [AUTOCOMPLETE]: reply });
    const places = createPlaces("android");
    await places.initialize({ android: "k" });
    await expect(places.start(OPTIONS).suggest("x")).rejects.toBeInstanceOf(error);
  });

  it("fails on a place without coordinates", async () => {
    fakeBackend({}, { fallback: { id: "A" } });
    const places = createPlaces("android");
    await places.initialize({ android: "k" });
    await expect(places.start(OPTIONS).place({ id: "A", name: "A", address: "" })).rejects.toBeInstanceOf(
      PlacesReplyError,
    );
  });
});

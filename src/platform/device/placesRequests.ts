// The Places API (New) web service, as the place search asks it: Autocomplete
// for the suggestions, then Place Details for the chosen one's coordinates.
// Requests are built and replies read here, apart from the network.

import type { RawRequest } from "../../api/client";
import { isRecord, member, textMember } from "../../api/reply";
import type { LatLngBounds, Place, PlaceSearchOptions, PlaceSuggestion } from "../types";

export const PLACES_API_ROOT = "https://places.googleapis.com/v1";

/**
 * The web service has no "address" collection: these are the primary types
 * of a precise address, what the phone SDKs' address filter keeps.
 */
export const ADDRESS_TYPES = ["street_address", "premise", "subpremise"];

const SUGGESTION_FIELDS = [
  "suggestions.placePrediction.placeId",
  "suggestions.placePrediction.text.text",
  "suggestions.placePrediction.structuredFormat",
].join(",");

const PLACE_FIELDS = "id,displayName,formattedAddress,location";

function rectangle(bounds: LatLngBounds) {
  return {
    rectangle: {
      low: { latitude: bounds.southWest.latitude, longitude: bounds.southWest.longitude },
      high: { latitude: bounds.northEast.latitude, longitude: bounds.northEast.longitude },
    },
  };
}

/** The key travels in a header, where server logs and proxies do not keep it as they keep URLs. */
export function autocompleteRequest(
  query: string,
  options: PlaceSearchOptions,
  key: string,
  sessionToken: string,
): RawRequest {
  const area = options.locationRestriction
    ? { locationRestriction: rectangle(options.locationRestriction) }
    : { locationBias: rectangle(options.locationBias) };
  return {
    url: `${PLACES_API_ROOT}/places:autocomplete`,
    method: "POST",
    headers: {
      "content-type": "application/json; charset=utf-8",
      "x-goog-api-key": key,
      "x-goog-fieldmask": SUGGESTION_FIELDS,
    },
    body: JSON.stringify({
      input: query,
      ...area,
      ...(options.typeFilter === "address" ? { includedPrimaryTypes: ADDRESS_TYPES } : {}),
      includedRegionCodes: [options.country.toLowerCase()],
      sessionToken,
    }),
  };
}

/** The place id goes into the path encoded, so that no reply can steer the request elsewhere. */
export function placeDetailsRequest(placeId: string, key: string, sessionToken: string): RawRequest {
  return {
    url: `${PLACES_API_ROOT}/places/${encodeURIComponent(placeId)}?sessionToken=${encodeURIComponent(sessionToken)}`,
    method: "GET",
    headers: { "x-goog-api-key": key, "x-goog-fieldmask": PLACE_FIELDS },
  };
}

/** The place predictions of an Autocomplete reply; a prediction without an id or a text is left out. */
export function readSuggestions(reply: unknown): PlaceSuggestion[] {
  const suggestions = member(reply, "suggestions");
  if (!Array.isArray(suggestions)) return [];
  return suggestions.flatMap((s): PlaceSuggestion[] => {
    const prediction = member(s, "placePrediction");
    const id = textMember(prediction, "placeId");
    const text = textMember(member(prediction, "text"), "text");
    if (!id || !text) return [];
    const format = member(prediction, "structuredFormat");
    const name = textMember(member(format, "mainText"), "text") || text;
    const address = textMember(member(format, "secondaryText"), "text") ?? text;
    return [{ id, name, address }];
  });
}

function coordinate(v: unknown, limit: number): number | undefined {
  return typeof v === "number" && Number.isFinite(v) && Math.abs(v) <= limit ? v : undefined;
}

/** The chosen place from a Place Details reply; undefined when it has no usable coordinates. */
export function readPlace(reply: unknown, chosen: PlaceSuggestion): Place | undefined {
  if (!isRecord(reply)) return undefined;
  const location = member(reply, "location");
  const latitude = coordinate(member(location, "latitude"), 90);
  const longitude = coordinate(member(location, "longitude"), 180);
  if (latitude === undefined || longitude === undefined) return undefined;
  return {
    name: textMember(member(reply, "displayName"), "text") || chosen.name,
    id: textMember(reply, "id") ?? chosen.id,
    address: textMember(reply, "formattedAddress") ?? chosen.address,
    latitude,
    longitude,
  };
}

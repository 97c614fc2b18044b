// The local build's place search: a fixed list of places, so that the forms
// can be filled in without a places API key. Whole-number coordinates are in
// it on purpose (the Equator Marker), as are both hemispheres.

import type { Place, PlaceSearchService } from "../types";

export const LOCAL_PLACES: readonly Place[] = [
  {
    id: "local-lincoln-center",
    name: "Lincoln Center, New York",
    address: "10 Lincoln Center Plaza, New York, NY 10023, USA",
    latitude: 40.7724641,
    longitude: -73.9834889,
  },
  {
    id: "local-madison-square-garden",
    name: "Madison Square Garden, New York",
    address: "4 Pennsylvania Plaza, New York, NY 10001, USA",
    latitude: 40.7505045,
    longitude: -73.9934387,
  },
  {
    id: "local-millennium-park",
    name: "Millennium Park, Chicago",
    address: "201 E Randolph St, Chicago, IL 60602, USA",
    latitude: 41.8825524,
    longitude: -87.6225514,
  },
  {
    id: "local-golden-gate-park",
    name: "Golden Gate Park, San Francisco",
    address: "501 Stanyan St, San Francisco, CA 94117, USA",
    latitude: 37.7694208,
    longitude: -122.4862138,
  },
  {
    id: "local-equator-marker",
    name: "Equator Marker",
    address: "0° N, 20° E",
    latitude: 0,
    longitude: 20,
  },
];

/** The places whose name or address holds the text, in any case; none for an empty text. */
export function matchPlaces(query: string): Place[] {
  const text = query.trim().toLocaleLowerCase();
  if (text === "") return [];
  return LOCAL_PLACES.filter(
    (p) => p.name.toLocaleLowerCase().includes(text) || p.address.toLocaleLowerCase().includes(text),
  );
}

export function createLocalPlaces(): PlaceSearchService {
  return {
    async initialize() {},
    start() {
      return {
        async suggest(query) {
          return matchPlaces(query).map(({ id, name, address }) => ({ id, name, address }));
        },
        async place(suggestion) {
          const place = LOCAL_PLACES.find((p) => p.id === suggestion.id);
          if (!place) throw new Error(`No local place "${suggestion.id}"`);
          return { ...place };
        },
      };
    },
  };
}

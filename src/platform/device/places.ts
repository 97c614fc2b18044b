import { getTransport, type RawRequest } from "../../api/client";
import {
  NotAvailableError,
  type PlaceSearch,
  type PlaceSearchOptions,
  type PlaceSearchService,
  type PlatformName,
} from "../types";

// Fetched with the first search, so that the first screen does not carry it.
const requests = () => import("./placesRequests");

export class PlacesReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "PlacesReplyError";
  }
}

/** A random UUID; `crypto.randomUUID` exists only in secure contexts. */
export function sessionToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = [...bytes].map((b) => b.toString(16).padStart(2, "0")).join("");
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** Through the app's transport: native HTTP on a phone, fetch in a browser. */
async function send(req: RawRequest): Promise<unknown> {
  const reply = await getTransport().send(req);
  if (reply.status < 200 || reply.status > 299) {
    throw new PlacesReplyError(`The places service answered with status ${reply.status}`);
  }
  return JSON.parse(new TextDecoder("utf-8").decode(reply.body));
}

/**
 * The place search over the Places API (New) web service, with the key of
 * the platform the app runs on (a browser uses the Android one). Each search
 * is one session, so that its suggestions and the chosen place's details are
 * billed together.
 */
export function createPlaces(platform: PlatformName): PlaceSearchService {
  let keys: { android?: string; ios?: string } = {};
  return {
    async initialize(given) {
      keys = { ...given };
    },
    start(options: PlaceSearchOptions): PlaceSearch {
      const token = sessionToken();
      const key = () => {
        const k = platform === "ios" ? keys.ios : keys.android;
        if (!k) throw new NotAvailableError("places");
        return k;
      };
      return {
        async suggest(query) {
          if (query.trim() === "") return [];
          const { autocompleteRequest, readSuggestions } = await requests();
          return readSuggestions(await send(autocompleteRequest(query, options, key(), token)));
        },
        async place(suggestion) {
          const { placeDetailsRequest, readPlace } = await requests();
          const place = readPlace(await send(placeDetailsRequest(suggestion.id, key(), token)), suggestion);
          if (!place) throw new PlacesReplyError("The place came without coordinates");
          return place;
        },
      };
    },
  };
}

// The event imports: the organiser's Facebook pages and their events, a
// Google Calendar and an Eventbrite account, each answered from
// seed-imports.json (the sources never change, so a reset has nothing to put
// back), and the add that copies one of those events into the store.
//
// The replies are shaped as the app reads them, not as the vendors send
// them: a Facebook event's "place" is a text, and a calendar event's start
// goes in "created", which is the field the app takes the start from.

import { readFileSync } from "node:fs";
import type { StoredEvent } from "../store.ts";
import { addRefusal, nextEventId, refuseAdd, storedDay, storedTime, text } from "./authoring.ts";
import { GRAPH_PROFILES } from "./graph.ts";
import { json, type RouteContext, type RouteTable } from "./types.ts";

export interface FacebookEvent {
  id: string;
  name: string;
  /** Left out of one seeded event: the app must skip it. */
  description?: string;
  place: string;
  start_time: string;
}

export interface FacebookPage {
  id: string;
  name: string;
  category: string;
  events: FacebookEvent[];
}

export interface CalendarEvent {
  id: string;
  summary: string;
  description: string;
  location: string;
  start: string;
  end: string;
}

export interface EventbriteEvent {
  id: string;
  organization_id: string;
  name: string;
  description: string;
  timezone: string;
  /** The organiser's wall-clock start, without a zone. */
  local: string;
  utc: string;
}

export interface ImportSources {
  /** The pages of one Facebook account, by its Graph user id. */
  facebook: { user_id: string; pages: FacebookPage[] };
  google: { email: string; events: CalendarEvent[] };
  eventbrite: { personal_oauth_token: string; events: EventbriteEvent[] };
}

export function loadImportSources(): ImportSources {
  return JSON.parse(readFileSync(new URL("../seed-imports.json", import.meta.url), "utf8")) as ImportSources;
}

/** The Graph user id the token was issued to, as the local chooser's tokens are known to the Graph stand-in. */
function tokenOwner(token: string): string | undefined {
  return Object.hasOwn(GRAPH_PROFILES, token) ? GRAPH_PROFILES[token]?.id : undefined;
}

const INVALID_TOKEN = "Invalid OAuth access token.";

const eventbriteText = (value: string) => ({ text: value, html: `<P>${value}</P>` });

export function importRoutes(sources: ImportSources = loadImportSources()): RouteTable {
  const { facebook, google, eventbrite } = sources;

  /** The token's account, when it is the one the request names. */
  const facebookAccount = (ctx: RouteContext, userId: string | undefined) => {
    const owner = tokenOwner(text(ctx, "access_token"));
    return owner !== undefined && (userId === undefined || owner === userId) ? owner : undefined;
  };

  return {
    "/events/getEventsListFromFacebook": (ctx) => {
      const owner = facebookAccount(ctx, text(ctx, "user_id"));
      if (owner === undefined) return json({ success: 0, error_description: INVALID_TOKEN, result: [] });
      const pages = owner === facebook.user_id ? facebook.pages : [];
      return json({
        success: 1,
        result: pages.map(({ id, name, category }) => ({ id, name, category })),
      });
    },

    "/events/getEventsFromFacebook": (ctx) => {
      const owner = facebookAccount(ctx, undefined);
      if (owner === undefined) return json({ success: 0, error_description: INVALID_TOKEN, result: {} });
      // Only the token's own pages: another account's token reads nothing.
      const page =
        owner === facebook.user_id ? facebook.pages.find((p) => p.id === text(ctx, "page_id")) : undefined;
      if (!page) return json({ success: 0, error_description: "Page not found", result: {} });
      return json({
        success: 1,
        result: { data: page.events, paging: { cursors: { before: "", after: "" } } },
      });
    },

    "/events/getEventsFromGoogleCalender": (ctx) => {
      if (text(ctx, "email").toLowerCase() !== google.email.toLowerCase()) {
        return json({ success: 0, error_description: "Authentication Error", result: "" });
      }
      return json({
        success: 1,
        result: google.events.map(({ start, end, ...event }) => ({
          kind: "calendar#event",
          status: "confirmed",
          ...event,
          created: start,
          start: { dateTime: start },
          end: { dateTime: end },
        })),
      });
    },

    "/events/getEventFromEventBrite": (ctx) => {
      if (text(ctx, "personal_oauth_token") !== eventbrite.personal_oauth_token) {
        return json({ success: 0, error_description: "Invalid OAuth token", result: { events: [] } });
      }
      const events = eventbrite.events.map(({ name, description, timezone, local, utc, ...rest }) => ({
        ...rest,
        name: eventbriteText(name),
        description: eventbriteText(description),
        start: { timezone, local, utc },
        status: "live",
      }));
      // The text "1", as this backend's Eventbrite reply has always sent it.
      return json({
        success: "1",
        result: {
          pagination: {
            object_count: events.length,
            page_number: 1,
            page_size: 50,
            page_count: 1,
            has_more_items: false,
          },
          events,
        },
      });
    },

    "/events/addEventsFromSocialSite": (ctx) => {
      const { store } = ctx;
      const refused = addRefusal(ctx);
      if (refused) return refused;
      const organiser = text(ctx, "organiser_id");
      const title = text(ctx, "organise_title");
      const day = storedDay(text(ctx, "organise_date"));
      // An absent value reaches this backend as the text "null".
      if (title.trim() === "" || title === "null" || day === undefined) {
        return refuseAdd("Event title and date are required");
      }
      // No key on the source's id: two Eventbrite events of one organisation
      // share it, and importing again copies the events again.
      const id = nextEventId(store);
      const event: StoredEvent = {
        event_id: id,
        user_id: organiser,
        created_by: text(ctx, "created_by"),
        event_title: title,
        event_description: text(ctx, "organise_description"),
        event_date: `${day} ${storedTime(text(ctx, "organise_time"))}`,
        event_host: text(ctx, "organiser_name"),
        event_location: text(ctx, "organise_location"),
        event_religion: "",
        event_latitude: text(ctx, "event_latitude"),
        event_longitude: text(ctx, "event_longitude"),
        event_videourl: "",
        attendee_count: 0,
        votes_count: 0,
        event_valid: "1",
      };
      store.data.events.push(event);
      return json({ success: 1, error_description: "Event added successfully", result: { event_id: id } });
    },
  };
}

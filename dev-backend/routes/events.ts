// The event lists, the organiser's list and delete, and push-token registration.
import { eventRecord, type StoredEvent } from "../store.ts";
import { json, type RouteContext, type RouteTable } from "./types.ts";

/** The one app this backend serves. */
const APP_ID = "1";
const APP_OWNER_ID = "7";

/** The stored "yyyy-MM-dd HH:mm:ss" as a moment on this machine's clock; NaN when unreadable. */
export function eventTime(event: StoredEvent): number {
  return Date.parse(event.event_date.trim().replace(" ", "T"));
}

/** The start of the local day that holds `now`. */
function startOfDay(now: number): number {
  const day = new Date(now);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime();
}

/**
 * Upcoming (today or later, soonest first) or past (before today, latest
 * first) as of `now`; unreadable dates are in neither.
 */
export function eventsByTime(events: StoredEvent[], when: "upcoming" | "past", now: number): StoredEvent[] {
  const today = startOfDay(now);
  const dated = events
    .map((event) => ({ event, time: eventTime(event) }))
    .filter(({ time }) => !Number.isNaN(time) && (when === "upcoming" ? time >= today : time < today));
  dated.sort((a, b) => (when === "upcoming" ? a.time - b.time : b.time - a.time));
  return dated.map(({ event }) => event);
}

function listReply(ctx: RouteContext, events: StoredEvent[]) {
  return json({ success: 1, result: events.map((event) => eventRecord(event, ctx.origin)) });
}

export const eventRoutes: RouteTable = {
  "/events/upcomingEvents": (ctx) => {
    if (ctx.param("organiser_evt_app_id") !== APP_ID) return json({ success: 0, result: [] });
    return listReply(ctx, eventsByTime(ctx.store.data.events, "upcoming", ctx.now));
  },

  "/events/pastEvents": (ctx) => {
    if (ctx.param("event_app_id") !== APP_ID) return json({ success: 0, result: [] });
    return listReply(ctx, eventsByTime(ctx.store.data.events, "past", ctx.now));
  },

  "/events/getevents/": (ctx) => {
    const organiser = ctx.param("organiser_id");
    if (ctx.param("organiser_evt_app_id") !== APP_ID || !organiser) return json({ success: 0, result: [] });
    const own = ctx.store.data.events.filter((event) => event.user_id === organiser);
    own.sort((a, b) => eventTime(a) - eventTime(b));
    return listReply(ctx, own);
  },

  // The request names only the event, as the app sends it: this stand-in,
  // like the backend it imitates, cannot tell who asks.
  "/events/deleteevents/": ({ param, store }) => {
    const id = param("organise_event_id");
    const before = store.data.events.length;
    store.data.events = store.data.events.filter((event) => event.event_id !== id);
    if (store.data.events.length === before) {
      return json({ success: 0, error_description: "Event not found" });
    }
    return json({ success: 1, error_description: "Event deleted successfully" });
  },

  "/token/addtoken/": ({ param }) => {
    if (param("app_owner_id") !== APP_OWNER_ID || !param("token_id")) {
      return json({ success: 0, error_description: "Token not saved" });
    }
    return json({ success: 1, error_description: "Token saved successfully" });
  },
};

// The event forms: the religion list, adding an event and updating one.
// Added and updated events go into the store, so the lists and the detail
// screen show them at once; their pictures are kept in memory and served
// under /uploads/ like the seed's.

import { dropPicture, storePicture } from "../pictures.ts";
import type { Store, StoredEvent } from "../store.ts";
import { json, type RouteContext, type RouteTable } from "./types.ts";

const APP_ID = "1";
const APP_OWNER_ID = "7";

const pad = (n: number) => String(n).padStart(2, "0");

/** "yyyy-MM-dd" (one-digit month and day allowed) as the stored date, or undefined when it is not a day. */
export function storedDay(text: string): string | undefined {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return undefined;
  }
  return `${year}-${pad(month)}-${pad(day)}`;
}

/**
 * The form's time as "HH:mm:ss", read leniently: "3:07 PM" (any space before
 * the period, in any case), "18:05", "18:5"; an empty or unreadable time is
 * midnight.
 */
export function storedTime(text: string): string {
  const match = /^(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?\s*([AaPp][Mm])?$/.exec(text.trim());
  if (!match) return "00:00:00";
  let hour = Number(match[1]);
  const minute = Number(match[2]);
  const second = Number(match[3] ?? "0");
  const period = match[4]?.toUpperCase();
  if (period !== undefined) {
    if (hour < 1 || hour > 12) return "00:00:00";
    hour = (hour % 12) + (period === "PM" ? 12 : 0);
  }
  if (hour > 23 || minute > 59 || second > 59) return "00:00:00";
  return `${pad(hour)}:${pad(minute)}:${pad(second)}`;
}

export function nextEventId(store: Store): string {
  const highest = store.data.events.reduce((max, e) => Math.max(max, Number(e.event_id) || 0), 0);
  return String(highest + 1);
}

export const text = (ctx: RouteContext, name: string) => ctx.param(name) ?? "";

/** The refusal of an event that is not added, as both add paths answer it. */
export const refuseAdd = (description: string) =>
  json({ success: 0, error_message: "Event not added", error_description: description });

/** Why an add from the given app and organiser is refused, or nothing when both are known. */
export function addRefusal(ctx: RouteContext) {
  if (text(ctx, "organise_app_owner") !== APP_OWNER_ID || text(ctx, "organiser_evt_app_id") !== APP_ID) {
    return refuseAdd("Unknown app");
  }
  if (!ctx.store.findUserById(text(ctx, "organiser_id"))) return refuseAdd("Unknown organiser");
  return undefined;
}

/** The title and a readable date are what an event cannot do without. */
function missingEssentials(ctx: RouteContext): boolean {
  return text(ctx, "organise_title").trim() === "" || storedDay(text(ctx, "organise_date")) === undefined;
}

const eventDate = (ctx: RouteContext) =>
  `${storedDay(text(ctx, "organise_date"))} ${storedTime(text(ctx, "organise_time"))}`;

export const authoringRoutes: RouteTable = {
  "/events/getReligion": ({ store }) => json({ success: 1, result: store.data.religions }),

  "/events/addEvents": (ctx) => {
    const { store } = ctx;
    const refused = addRefusal(ctx);
    if (refused) return refused;
    const organiser = text(ctx, "organiser_id");
    if (missingEssentials(ctx)) return refuseAdd("Event title and date are required");
    const id = nextEventId(store);
    const event: StoredEvent = {
      event_id: id,
      user_id: organiser,
      event_title: text(ctx, "organise_title"),
      event_description: text(ctx, "organise_description"),
      event_date: eventDate(ctx),
      event_host: text(ctx, "organiser_name"),
      event_location: text(ctx, "organise_location"),
      event_religion: text(ctx, "religion"),
      event_latitude: text(ctx, "event_latitude"),
      event_longitude: text(ctx, "event_longitude"),
      event_videourl: text(ctx, "videourl"),
      attendee_count: 0,
      votes_count: 0,
      // Approved at once, so that the organiser can open it straight away.
      event_valid: "1",
    };
    const picture = ctx.param("image_data");
    const path = picture === undefined ? undefined : storePicture(store, `event_${id}`, picture);
    if (path) event.image_path = path;
    store.data.events.push(event);
    return json({ success: 1, error_description: "Event added successfully", result: { event_id: id } });
  },

  // Like the delete, the update names only the event, as the app sends it:
  // this stand-in, like the backend it imitates, cannot tell who asks.
  "/events/updateevents": (ctx) => {
    const { store } = ctx;
    const refuse = (description: string) =>
      json({ success: 0, error_message: "Update Failed", error_description: description });
    const event = store.data.events.find((e) => e.event_id === ctx.param("event_id"));
    if (!event) return refuse("Event not found");
    if (missingEssentials(ctx)) return refuse("Event title and date are required");
    Object.assign(event, {
      event_title: text(ctx, "organise_title"),
      event_description: text(ctx, "organise_description"),
      event_date: eventDate(ctx),
      event_host: text(ctx, "organiser_name"),
      event_location: text(ctx, "organise_location"),
      event_religion: text(ctx, "religion"),
      event_latitude: text(ctx, "latitude"),
      event_longitude: text(ctx, "longitude"),
      event_videourl: text(ctx, "videourl"),
    });
    const picture = ctx.param("image_data");
    const path = picture === undefined ? undefined : storePicture(store, `event_${event.event_id}`, picture);
    if (path) {
      dropPicture(store, event.image_path);
      event.image_path = path;
    }
    return json({ success: 1, error_description: "Event updated successfully" });
  },
};

// The event lists and the organiser's delete.
import { appid } from "../config";
import { formPost, jsonPost } from "./client";

/** Every upcoming event of the app. */
export function upcomingEvents(): Promise<unknown> {
  return jsonPost("/events/upcomingEvents", { organiser_evt_app_id: String(appid) });
}

/** Every past event of the app. */
export function pastEvents(): Promise<unknown> {
  return jsonPost("/events/pastEvents", { event_app_id: String(appid) });
}

/** The events the backend holds for an organiser; an absent id travels as "null". */
export function getEvents(organiserId: string): Promise<unknown> {
  return formPost("/events/getevents/", [
    ["organiser_id", organiserId],
    ["organiser_evt_app_id", String(appid)],
  ]);
}

export function deleteEvents(eventId: string): Promise<unknown> {
  return formPost("/events/deleteevents/", [["organise_event_id", eventId]]);
}

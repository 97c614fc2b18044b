// Event imports. The app never reads an outside source itself: the backend
// fetches a source's events, and the app posts each one back as a new event
// of the signed-in organiser.
import { AppOwnerId, appid } from "../config";
import { asText, type FormValue, formPost } from "./client";

/** The "created_by" word of each source, as the backend stores it. */
export type ImportSource = "facebook" | "google" | "EventBrite";

/** One outside event, its values as the source's reply gave them. */
export interface ImportedEvent {
  source: ImportSource;
  title: unknown;
  location: unknown;
  socialId: unknown;
  /** "yyyy-MM-dd" */
  date: string;
  /** "HH:mm:ss" */
  time: string;
  /**
   * Facebook's is sent as the reply gives it, so an event without one (or
   * with one that is no text) is not sent at all; the others' go as text.
   */
  description: unknown;
}

/** Who the imported events are added for; an absent value travels as "null". */
export interface ImportOrganiser {
  id: string | undefined;
  firstName: string | undefined;
  pushToken: string | undefined;
}

// Imported events carry no place of their own that the backend can map, so
// every one gets the same point.
export const IMPORT_LATITUDE = "20.008750";
export const IMPORT_LONGITUDE = "73.780040";

/** The user's Facebook pages. */
export function getEventsListFromFacebook(userId: string, accessToken: string): Promise<unknown> {
  return formPost("/events/getEventsListFromFacebook", [
    ["user_id", userId],
    ["access_token", accessToken],
  ]);
}

/** One Facebook page's events; a page without an id sends nothing. */
export function getEventsFromFacebook(pageId: string | undefined, accessToken: string): Promise<unknown> {
  return formPost("/events/getEventsFromFacebook", [
    ["page_id", pageId],
    ["access_token", accessToken],
  ]);
}

/** The events of the calendar of a Google account. */
export function getEventsFromGoogleCalender(email: string): Promise<unknown> {
  return formPost("/events/getEventsFromGoogleCalender", [["email", email]]);
}

/** The events of the Eventbrite account of a personal token. */
export function getEventFromEventBrite(personalOauthToken: string): Promise<unknown> {
  return formPost("/events/getEventFromEventBrite", [["personal_oauth_token", personalOauthToken]]);
}

/**
 * The fourteen fields of an imported event, in the order the backend reads
 * them. Throws (the request is not sent) when a value has no text form.
 */
export function socialEventFields(event: ImportedEvent, organiser: ImportOrganiser): [string, FormValue][] {
  const description =
    event.source === "facebook"
      ? typeof event.description === "string"
        ? event.description
        : undefined
      : asText(event.description);
  return [
    ["created_by", event.source],
    ["organise_app_owner", String(AppOwnerId)],
    ["organiser_evt_app_id", String(appid)],
    ["organiser_name", asText(organiser.firstName)],
    ["organise_title", asText(event.title)],
    ["organise_location", asText(event.location)],
    ["social_event_id", asText(event.socialId)],
    ["event_latitude", IMPORT_LATITUDE],
    ["event_longitude", IMPORT_LONGITUDE],
    ["organiser_id", asText(organiser.id)],
    ["organise_date", event.date],
    ["organise_time", event.time],
    ["organise_description", description],
    ["token_id", asText(organiser.pushToken)],
  ];
}

/**
 * Adds one imported event. Its fields are taken now, before anything is
 * awaited, so the next event of a loop never mixes into this one.
 */
export function addEventsFromSocialSite(event: ImportedEvent, organiser: ImportOrganiser): Promise<unknown> {
  let fields: [string, FormValue][];
  try {
    fields = socialEventFields(event, organiser);
  } catch (error) {
    return Promise.reject(error);
  }
  return formPost("/events/addEventsFromSocialSite", fields);
}

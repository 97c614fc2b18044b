// The event forms' requests: adding an event and updating one. Each builder
// lists the fields in the order the backend has always received them, so the
// two posts stay pure and testable apart from the network.

import { AppOwnerId, appid } from "../config";
import { type FormValue, formPost } from "./client";

export type Fields = [string, FormValue][];

/** What the add form sends, its texts as they stand when Submit is tapped. */
export interface AddEventValues {
  host: string;
  title: string;
  location: string;
  /** None until a place has been chosen. */
  latitude: string | undefined;
  longitude: string | undefined;
  /** The stored "User_id"; none when the session has none. */
  organiserId: string | undefined;
  date: string;
  time: string;
  description: string;
  religion: string;
  videoUrl: string;
  tokenId: string;
  /** `[]`, or the picture's "image_name" and "image_data". */
  picture: [string, string][];
}

/**
 * The add request's fields: 15 without a picture, 17 with one, where
 * "religion" moves up to follow "organise_date".
 */
export function addEventFields(v: AddEventValues): Fields {
  const head: Fields = [
    ["created_by", "User"],
    ["organise_app_owner", String(AppOwnerId)],
    ["organiser_evt_app_id", String(appid)],
    ["organiser_name", v.host],
    ["organise_title", v.title],
    ["organise_location", v.location],
    ["event_latitude", v.latitude],
    ["event_longitude", v.longitude],
    ["organiser_id", v.organiserId],
    ["organise_date", v.date],
  ];
  const videourl: [string, FormValue] = ["videourl", v.videoUrl === "" ? "null" : v.videoUrl];
  const token: [string, FormValue] = ["token_id", v.tokenId];
  if (v.picture.length === 0) {
    return [
      ...head,
      ["organise_time", v.time],
      ["organise_description", v.description],
      ["religion", v.religion],
      videourl,
      token,
    ];
  }
  return [
    ...head,
    ["religion", v.religion],
    ["organise_time", v.time],
    ["organise_description", v.description],
    videourl,
    token,
    ...v.picture,
  ];
}

/** What the edit form sends. */
export interface UpdateEventValues {
  /** The row's event id as text ("null" when the row had none). */
  eventId: string;
  host: string;
  title: string;
  location: string;
  /** None for an event stored without coordinates, until a place is chosen. */
  latitude: string | undefined;
  longitude: string | undefined;
  date: string;
  time: string;
  description: string;
  videoUrl: string;
  religion: string;
  /** `[]`, or the new picture's "image_name" and "image_data". */
  picture: [string, string][];
}

/** The update request's fields: 11 without a new picture, 13 with one, the picture before "videourl". */
export function updateEventFields(v: UpdateEventValues): Fields {
  return [
    ["event_id", v.eventId],
    ["organiser_name", v.host],
    ["organise_title", v.title],
    ["organise_location", v.location],
    ["latitude", v.latitude],
    ["longitude", v.longitude],
    ["organise_date", v.date],
    ["organise_time", v.time],
    ["organise_description", v.description],
    ...v.picture,
    ["videourl", v.videoUrl],
    ["religion", v.religion],
  ];
}

export function addEvent(fields: Fields): Promise<unknown> {
  return formPost("/events/addEvents", fields);
}

export function updateEvent(fields: Fields): Promise<unknown> {
  return formPost("/events/updateevents", fields, { encodeUrl: true });
}

/** The religions the forms offer, posted with an empty body. */
export function getReligion(): Promise<unknown> {
  return formPost("/events/getReligion", null);
}

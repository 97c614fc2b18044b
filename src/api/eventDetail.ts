// The requests of the event detail screens. Values are sent as text; an
// absent one stops the request before anything is sent.

import { AppOwnerId, appid } from "../config";
import { type FormValue, formPost } from "./client";

/** The event again, with the user's like and attendance and the attendee list. */
export function geteventdata(eventId: FormValue, userId: FormValue): Promise<unknown> {
  return formPost("/events/geteventdata/", [
    ["organise_event_id", eventId],
    ["event_user_id", userId],
  ]);
}

/** Whether the request names the app as well as its owner (the past screen's does not). */
export interface CommentScope {
  withAppId: boolean;
}

function commentFields(eventId: FormValue, scope: CommentScope): [string, FormValue][] {
  const fields: [string, FormValue][] = [
    ["event_id", eventId],
    ["app_owner_id", String(AppOwnerId)],
  ];
  if (scope.withAppId) fields.push(["app_id", String(appid)]);
  return fields;
}

export function getComment(eventId: FormValue, scope: CommentScope): Promise<unknown> {
  return formPost("/events/getComment", commentFields(eventId, scope));
}

export function getCommentCount(eventId: FormValue, scope: CommentScope): Promise<unknown> {
  return formPost("/events/getCommentCount", commentFields(eventId, scope));
}

export function addComment(eventId: FormValue, name: FormValue, comment: FormValue): Promise<unknown> {
  return formPost("/events/addComment", [
    ["event_id", eventId],
    ["app_owner_id", String(AppOwnerId)],
    ["app_id", String(appid)],
    ["name", name],
    ["comment", comment],
  ]);
}

/** "1" likes the event, "2" dislikes it. */
export function updateLikesDislikesEvents(
  eventId: FormValue,
  userId: FormValue,
  status: "1" | "2",
): Promise<unknown> {
  return formPost("/events/updateLikesDislikesEvents", [
    ["organize_event_id", eventId],
    ["organize_user_id", userId],
    ["organize_event_status", status],
  ]);
}

/** "1" joins the event, "0" leaves it. */
export function joinevents(eventId: FormValue, joinerId: FormValue, status: "1" | "0"): Promise<unknown> {
  return formPost("/events/joinevents/", [
    ["organise_event_id", eventId],
    ["joiner_id", joinerId],
    ["attendees_status", status],
  ]);
}

// The help topics and their questions, the contact form and the about page.
// Values are sent as text; an absent one stops the request before anything
// is sent.

import { AppOwnerId, appid } from "../config";
import { type FormValue, formPost } from "./client";

/** The help topics, posted with no body at all. */
export function gettamrohelp(): Promise<unknown> {
  return formPost("/events/gettamrohelp", null);
}

/** The questions of one help topic; the backend reads the topic's id under "app_id". */
export function gettamrohelpdetails(topicId: FormValue): Promise<unknown> {
  return formPost("/events/gettamrohelpdetails", [["app_id", topicId]]);
}

/** One line of feedback from the contact form. */
export function addfeedback(userId: FormValue, message: FormValue): Promise<unknown> {
  return formPost("/events/addfeedback", [
    ["appid", String(appid)],
    ["user_id", userId],
    ["app_owner_id", String(AppOwnerId)],
    ["message", message],
  ]);
}

/** The about page's sections, posted with no body at all. */
export function getAboutus(): Promise<unknown> {
  return formPost("/events/getAboutus", null);
}

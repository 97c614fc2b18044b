// The profile tab's requests: the user's details, their update, the photo
// and the two notification settings. Values arrive as the texts to send; an
// absent one has already been written as "null" by `asText`.

import { AppOwnerId, appid } from "../config";
import { formPost } from "./client";

/** The details the backend keeps for a user. */
export function getuser(profileId: string): Promise<unknown> {
  return formPost("/user/getuser", [["profile_id", profileId]]);
}

/** What the profile form sends with "Update Profile". */
export interface ProfileUpdate {
  userId: string;
  firstName: string;
  lastName: string;
  email: string;
  /** A country row's id, or whatever the profile held when none was chosen. */
  country: string;
  phoneNo: string;
  address: string;
}

export function updateuser(v: ProfileUpdate): Promise<unknown> {
  return formPost("/user/updateuser", [
    ["user_id", v.userId],
    ["first_name", v.firstName],
    ["last_name", v.lastName],
    ["email", v.email],
    ["country", v.country],
    ["phone_no", v.phoneNo],
    ["address", v.address],
    ["app_owner", String(AppOwnerId)],
    ["app_id", String(appid)],
  ]);
}

/**
 * Uploads a new profile photo. The prefix says PNG whatever the picture is:
 * that is what the backend reads.
 */
export function saveImage(userId: string, imageName: string, imageData: string): Promise<unknown> {
  return formPost("/user/saveImage", [
    ["user_id", userId],
    ["app_owner", String(AppOwnerId)],
    ["app_id", String(appid)],
    ["image_name", imageName],
    ["image_data", `data:image/png;base64,${imageData}`],
  ]);
}

const flag = (on: boolean) => (on ? "1" : "0");

export function savePushNotificationFlag(email: string, on: boolean): Promise<unknown> {
  return formPost("/events/savePushNotificationFlag", [
    ["email", email],
    ["bool_val", flag(on)],
  ]);
}

export function saveEmailNotificationFlag(email: string, on: boolean): Promise<unknown> {
  return formPost("/events/saveEmailNotificationFlag", [
    ["email", email],
    ["bool_val", flag(on)],
  ]);
}

// The profile tab: the user's details, their update, the photo upload and
// the two notification settings. An update or a new photo shows in the next
// "/user/getuser"; the settings are kept per account.

import { dropPicture, storePicture } from "../pictures.ts";
import { absoluteUrl, type UserRecord } from "../store.ts";
import { ALREADY_EXISTS } from "./signUp.ts";
import { json, type RouteContext, type RouteTable } from "./types.ts";

const APP_ID = "1";
const APP_OWNER_ID = "7";

/** A stored text, or null when there is none ("null" is what the app sends for nothing). */
const textOrNull = (value: string | undefined) =>
  value === undefined || value === "" || value === "null" ? null : value;

/** The user's details as the profile tab reads them: texts or null, the two settings booleans or null. */
export function profileRecord(user: UserRecord, origin: string): Record<string, unknown> {
  const photo = textOrNull(user.photo_url);
  return {
    first_name: user.first_name,
    last_name: user.last_name,
    email: user.email,
    country: textOrNull(user.country),
    phone_no: textOrNull(user.phone_no),
    address: textOrNull(user.address),
    photo_url: photo === null ? null : absoluteUrl(origin, photo),
    push_notify: user.push_notify ?? null,
    email_notify: user.email_notify ?? null,
  };
}

const isThisApp = (ctx: RouteContext) =>
  ctx.param("app_owner") === APP_OWNER_ID && ctx.param("app_id") === APP_ID;

/**
 * Both settings name the account by the e-mail address the profile loaded;
 * "bool_val" is "1" or "0".
 */
function saveFlag(key: "push_notify" | "email_notify") {
  return ({ param, store }: RouteContext) => {
    const email = param("email");
    const user = email ? store.findUserByEmail(email) : undefined;
    if (!user) return json({ success: 0, error_description: "User not found" });
    const value = param("bool_val");
    if (value !== "1" && value !== "0") return json({ success: 0, error_description: "Invalid value" });
    user[key] = value === "1";
    return json({ success: 1, error_description: "Notification setting saved" });
  };
}

// Like the event update, these name the account only by the id the app
// sends: this stand-in, like the backend it imitates, cannot tell who asks.
export const profileRoutes: RouteTable = {
  "/user/getuser": ({ param, store, origin }) => {
    const id = param("profile_id");
    const user = id ? store.findUserById(id) : undefined;
    if (!user) return json({ success: 0, error_description: "User not found", result: [] });
    return json({ success: 1, result: [profileRecord(user, origin)] });
  },

  "/user/updateuser": (ctx) => {
    const { param, store } = ctx;
    const refuse = (description: string) => json({ success: 0, error_description: description });
    if (!isThisApp(ctx)) return refuse("Unknown app");
    const id = param("user_id");
    const user = id ? store.findUserById(id) : undefined;
    if (!user) return refuse("User not found");
    const email = param("email") ?? "";
    if (!param("first_name")?.trim() || !email.trim()) return refuse("First name and email are required");
    // Two accounts under one address could no longer be told apart at sign-in.
    const holder = store.findUserByEmail(email);
    if (holder && holder !== user) return refuse(ALREADY_EXISTS);
    Object.assign(user, {
      first_name: param("first_name"),
      last_name: param("last_name") ?? "",
      email,
      country: param("country"),
      phone_no: param("phone_no"),
      address: param("address"),
    });
    return json({ success: 1, error_description: "Profile updated successfully" });
  },

  "/user/saveImage": (ctx) => {
    const { param, store } = ctx;
    const refuse = (description: string) => json({ success: 0, error_description: description });
    if (!isThisApp(ctx)) return refuse("Unknown app");
    const id = param("user_id");
    const user = id ? store.findUserById(id) : undefined;
    if (!user) return refuse("User not found");
    const data = param("image_data");
    const path = data === undefined ? undefined : storePicture(store, `user_${user.id}`, data);
    if (!path) return refuse("The image could not be read");
    dropPicture(store, user.photo_url);
    user.photo_url = path;
    return json({ success: 1, error_description: "Image uploaded successfully" });
  },

  "/events/savePushNotificationFlag": saveFlag("push_notify"),
  "/events/saveEmailNotificationFlag": saveFlag("email_notify"),
};

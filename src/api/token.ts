// Registers the device's push token with the backend.
import { AppOwnerId } from "../config";
import { jsonPost } from "./client";

export interface PushTokenRegistration {
  user_id: string | null;
  app_owner_id: string;
  feature: "EventPage";
  token_id: string | null;
}

/** Keys in the order the backend reads them; no user (a guest) or no token travel as null. */
export function pushTokenRegistration(
  userId: string | undefined,
  token: string | undefined,
): PushTokenRegistration {
  return {
    user_id: userId ?? null,
    app_owner_id: String(AppOwnerId),
    feature: "EventPage",
    token_id: token === undefined || token === "" ? null : token,
  };
}

export function addToken(registration: PushTokenRegistration): Promise<unknown> {
  return jsonPost("/token/addtoken/", { ...registration });
}

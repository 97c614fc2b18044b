// The Facebook Graph API, asked for the profile of the user who just signed in.

import { social } from "../config";
import { httpGet } from "./client";
import { isRecord, member } from "./reply";

export const GRAPH_PROFILE_PATH = "/v2.12/me?fields=name,first_name,last_name,email,picture.height(200)";

/**
 * The token goes in the Authorization header rather than the query string,
 * where proxies and server logs would keep it. Sent through the app's
 * transport, so device builds use native HTTP like every backend request.
 */
export function facebookProfile(accessToken: string): Promise<unknown> {
  return httpGet(`${social.graphApiHost}${GRAPH_PROFILE_PATH}`, {
    Authorization: `Bearer ${accessToken}`,
  });
}

export interface FacebookProfile {
  id: string | undefined;
  firstName: string | undefined;
  email: string | undefined;
  pictureUrl: string | undefined;
}

function optionalText(v: unknown): { ok: true; text: string | undefined } | { ok: false } {
  if (v === undefined) return { ok: true, text: undefined };
  return typeof v === "string" ? { ok: true, text: v } : { ok: false };
}

/**
 * The profile fields the sign-in uses. A reply without a "picture" (or its
 * "data"), or with a field of another kind, gives nothing; a missing id,
 * first name, e-mail address or picture URL is passed on as absent.
 */
export function readFacebookProfile(reply: unknown): FacebookProfile | undefined {
  const data = member(member(reply, "picture"), "data");
  if (!isRecord(reply) || !isRecord(data)) return undefined;
  const id = optionalText(member(reply, "id"));
  const firstName = optionalText(member(reply, "first_name"));
  const email = optionalText(member(reply, "email"));
  const pictureUrl = optionalText(member(data, "url"));
  if (!id.ok || !firstName.ok || !email.ok || !pictureUrl.ok) return undefined;
  return { id: id.text, firstName: firstName.text, email: email.text, pictureUrl: pictureUrl.text };
}

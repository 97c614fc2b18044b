import { AppOwnerId, appid } from "../config";
import { type FormValue, formPost } from "./client";

export function signin(email: string, password: string): Promise<unknown> {
  return formPost("/authentication/signin", [
    ["email", email],
    ["password", password],
  ]);
}

export function signup(
  firstName: string,
  lastName: string,
  email: string,
  password: string,
  gender: string,
  userType: string,
): Promise<unknown> {
  return formPost("/authentication/signup", [
    ["app_owner_id", String(AppOwnerId)],
    ["app_id", String(appid)],
    ["first_name", firstName],
    ["last_name", lastName],
    ["email", email],
    ["password", password],
    ["gender", gender],
    ["userType", userType],
  ]);
}

export function forgotPassword(email: string): Promise<unknown> {
  return formPost("/authentication/forgotpassword", [["email", email]]);
}

/** Registers a Facebook or Google account; an absent name or e-mail address stops the request. */
export function addSocialLoginDetails(
  firstName: FormValue,
  email: FormValue,
  photoUrl: FormValue,
  oauthProvider: string,
  oauthUid: string,
  usertype: string,
): Promise<unknown> {
  return formPost("/social_login/addSocialLoginDetails", [
    ["first_name", firstName],
    ["email", email],
    ["photo_url", photoUrl],
    ["app_owner_id", String(AppOwnerId)],
    ["oauth_provider", oauthProvider],
    ["oauth_uid", oauthUid],
    ["usertype", usertype],
  ]);
}

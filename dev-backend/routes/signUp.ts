// Registration, password reset and the registration of Facebook and Google
// accounts, answered in the shapes the app reads.

import type { UserType } from "../store.ts";
import { json, type RouteTable } from "./types.ts";

export const ALREADY_EXISTS = "User email-Id is already Exist";

const USER_TYPES: readonly string[] = ["Company", "Personal"];
const GENDERS: readonly string[] = ["Male", "Female"];

function isUserType(value: string | undefined): value is UserType {
  return value !== undefined && USER_TYPES.includes(value);
}

export const signUpRoutes: RouteTable = {
  "/authentication/signup": ({ param, store }) => {
    const [firstName, lastName, email, password] = ["first_name", "last_name", "email", "password"].map(
      param,
    );
    const userType = param("userType");
    if (!firstName || !lastName || !email || !password || !isUserType(userType)) {
      return json({
        success: 0,
        error_message: "Registration Failed",
        error_description: "All fields are required",
        result: { id: 0 },
      });
    }
    if (store.findUserByEmail(email)) {
      return json({ success: 0, error_message: "Registration Failed", error_description: ALREADY_EXISTS });
    }
    const gender = param("gender");
    const user = store.addUser({
      email,
      password,
      first_name: firstName,
      last_name: lastName,
      userType,
      // The app sends the text "null" when no gender was chosen.
      ...(gender !== undefined && GENDERS.includes(gender) ? { gender } : {}),
    });
    return json({
      success: 1,
      success_description: "Registration Successfully",
      result: { id: user.id, email: user.email, userType: user.userType },
    });
  },

  "/authentication/forgotpassword": ({ param, store }) => {
    const email = param("email");
    if (!email) {
      return json({ success: 0, error_message: "Forgot Password", error_description: "Email is required" });
    }
    if (!store.findUserByEmail(email)) {
      return json({
        success: 0,
        error_message: "Forgot Password",
        error_description: "This email address is not registered with us",
      });
    }
    // Nothing is mailed: the local backend only says what the real one would.
    return json({
      success: 1,
      error_description: "Password reset link has been sent to your email address",
    });
  },

  "/social_login/addSocialLoginDetails": ({ param, store }) => {
    const firstName = param("first_name");
    const email = param("email");
    const provider = param("oauth_provider");
    const uid = param("oauth_uid");
    const userType = param("usertype");
    if (
      !firstName ||
      !email ||
      (provider !== "facebook" && provider !== "google") ||
      !uid ||
      uid === "null" ||
      !isUserType(userType)
    ) {
      return json({ success: 0, error_description: "Required details are missing", result: {} });
    }
    const photo = param("photo_url");
    const known = store.findUserByOauth(provider, uid);
    if (known) {
      // A returning account: registered already, signed in all the same.
      known.userType = userType;
      known.first_name = firstName;
      if (photo) known.photo_url = photo;
      return json({ success: 0, error_description: "User already registered", result: { id: known.id } });
    }
    // An address that already has an account is not taken over by a provider
    // account that merely claims it.
    if (store.findUserByEmail(email)) {
      return json({ success: 0, error_description: ALREADY_EXISTS, result: {} });
    }
    const user = store.addUser({
      email,
      first_name: firstName,
      last_name: "",
      userType,
      ...(photo ? { photo_url: photo } : {}),
      oauth: { provider, uid },
    });
    return json({ success: "1", error_description: "User registered successfully", result: { id: user.id } });
  },
};

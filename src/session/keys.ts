/** The keys the app keeps in the device's preferences, spelled as stored. */
export const SessionKeys = {
  isLoggedIn: "isLoggedIn",
  userId: "User_id",
  userEmail: "User_email",
  userFname: "User_fname",
  userLname: "User_lname",
  userType: "userType",
} as const;

export type SessionKey = (typeof SessionKeys)[keyof typeof SessionKeys];

/** The mode a guest browses in; any other mode is a signed-in user. */
export const GUEST_MODE = "uniqueIdentifierKey";

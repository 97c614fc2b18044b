import type { FacebookLoginResult, FacebookService, GoogleAccount, GoogleService } from "../types";
import { type Choice, chooseAccount, LOCAL_FACEBOOK_ACCOUNTS, LOCAL_GOOGLE_ACCOUNTS } from "./accountChooser";

/** Facebook login through the local chooser; the chosen account's token is one the local Graph stand-in knows. */
export function createLocalFacebook(): FacebookService {
  return {
    login() {
      return chooseAccount<FacebookLoginResult>({
        title: "Log in with Facebook",
        choices: [
          ...LOCAL_FACEBOOK_ACCOUNTS.map(
            ({ label, detail, token, userId }): Choice<FacebookLoginResult> => ({
              label,
              detail,
              value: { status: "loggedIn", accessToken: token, ...(userId === undefined ? {} : { userId }) },
            }),
          ),
          {
            label: "Error",
            detail: "The login fails",
            value: { status: "error", message: "The local Facebook login failed" },
          },
        ],
        cancel: { status: "cancelledByUser" },
      });
    },
    async logout() {},
  };
}

/** Google sign-in through the local chooser. */
export function createLocalGoogle(): GoogleService {
  return {
    signIn() {
      return chooseAccount<GoogleAccount | null>({
        title: "Choose an account",
        choices: LOCAL_GOOGLE_ACCOUNTS.map(({ label, detail, account }) => ({
          label,
          detail,
          value: account,
        })),
        cancel: null,
      });
    },
    async signOut() {},
  };
}

import { firebase } from "../../config";
import type { PushTokenService } from "../types";
import { ensureFirebaseWebApp } from "./firebaseWeb";

/** The device's Firebase Cloud Messaging token; "" when the platform answers without one. */
export function createPushToken(): PushTokenService {
  return {
    async getToken() {
      const { FirebaseMessaging } = await import("@capacitor-firebase/messaging");
      await ensureFirebaseWebApp();
      const { token } = await FirebaseMessaging.getToken(
        firebase.vapidKey === "" ? {} : { vapidKey: firebase.vapidKey },
      );
      return typeof token === "string" ? token : "";
    },
  };
}

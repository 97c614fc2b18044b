import { Capacitor } from "@capacitor/core";
import { firebase } from "../../config";

let ready: Promise<void> | undefined;

/**
 * The Firebase plugins' web side needs a Firebase app made from the build
 * settings; on a phone the native projects carry the configuration instead.
 * The SDK loads only here, on first use.
 */
export function ensureFirebaseWebApp(): Promise<void> {
  if (Capacitor.isNativePlatform()) return Promise.resolve();
  ready ??= (async () => {
    if (!firebase.apiKey || !firebase.projectId || !firebase.appId) {
      throw new Error("Firebase is not configured for this build");
    }
    const { getApps, initializeApp } = await import("firebase/app");
    if (getApps().length === 0) {
      initializeApp({
        apiKey: firebase.apiKey,
        projectId: firebase.projectId,
        appId: firebase.appId,
        messagingSenderId: firebase.senderId,
      });
    }
  })().catch((error: unknown) => {
    // A failed start (say, offline while the SDK loads) may be tried again.
    ready = undefined;
    throw error;
  });
  return ready;
}

// Build settings, read once. Every value here ends up in the bundle, so none
// of them may be a server secret.

const env = import.meta.env;

function setting(value: string | undefined, fallback = ""): string {
  return value === undefined || value === "" ? fallback : value;
}

function list(value: string | undefined, fallback: string): string[] {
  return setting(value, fallback)
    .split(",")
    .map((s) => s.trim())
    .filter((s) => s !== "");
}

export type PlatformKind = "device" | "local";

export const platformKind: PlatformKind = env.VITE_PLATFORM === "local" ? "local" : "device";

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/;

/** The backend's scheme and host; a device build only talks to it over https (loopback aside). */
export function checkBackendOrigin(origin: string, kind: PlatformKind): string {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    throw new Error(`VITE_BACKEND_ORIGIN is not a URL: ${origin}`);
  }
  const loopback = LOOPBACK.test(url.hostname);
  if (kind === "device" && url.protocol !== "https:" && !loopback) {
    throw new Error(`VITE_BACKEND_ORIGIN must use https in a device build: ${origin}`);
  }
  if (url.protocol !== "https:" && url.protocol !== "http:") {
    throw new Error(`VITE_BACKEND_ORIGIN must be http or https: ${origin}`);
  }
  return url.origin;
}

export const backendOrigin = checkBackendOrigin(
  setting(env.VITE_BACKEND_ORIGIN, "http://127.0.0.1:8787"),
  platformKind,
);

/** The API root; every backend URL is this followed by a path literal. */
export const api_version = `${backendOrigin}/tamro_api/v1`;
/** The app's id in the multi-tenant backend. */
export const appid = 1;
/** The id of the app's owner in the backend. */
export const AppOwnerId = 7;

export const ads = {
  appIdAndroid: setting(env.VITE_AD_APP_ID_ANDROID),
  appIdIos: setting(env.VITE_AD_APP_ID_IOS),
  bannerIdAndroid: setting(env.VITE_AD_BANNER_ID_ANDROID),
  bannerIdIos: setting(env.VITE_AD_BANNER_ID_IOS),
  keywords: list(env.VITE_AD_KEYWORDS, "events,religion"),
  contentUrl: setting(env.VITE_AD_CONTENT_URL),
  testDeviceId: setting(env.VITE_AD_TEST_DEVICE_ID),
} as const;

export const storeLink = setting(env.VITE_STORE_LINK);
export const storeLinkIos = setting(env.VITE_STORE_LINK_IOS);
export const eventSiteRoot = setting(env.VITE_EVENT_SITE_ROOT, "https://events.example.org/event/");
export const mapServiceRoot = setting(env.VITE_MAP_SERVICE_ROOT, "https://maps.google.com/");

export const pictures = {
  defaultRow: setting(env.VITE_DEFAULT_ROW_PICTURE, "assets/event_logo_1.png"),
  myEventsDefault: setting(env.VITE_MY_EVENTS_DEFAULT_PICTURE, "assets/event_logo_1.png"),
  defaultEvent: setting(env.VITE_DEFAULT_EVENT_PICTURE, "assets/event_logo_1.png"),
  pastDefaultEvent: setting(env.VITE_PAST_DEFAULT_EVENT_PICTURE, "assets/event_logo_1.png"),
  defaultEventLogo: setting(env.VITE_DEFAULT_EVENT_LOGO_PICTURE, "assets/event_logo_1.png"),
  defaultProfile: setting(env.VITE_DEFAULT_PROFILE_PICTURE, "assets/logo_tamro.png"),
} as const;

export const places = {
  keyAndroid: setting(env.VITE_PLACES_KEY_ANDROID),
  keyIos: setting(env.VITE_PLACES_KEY_IOS),
} as const;

export const imports = {
  calendarAccount: setting(env.VITE_CALENDAR_IMPORT_ACCOUNT),
  eventbriteToken: setting(env.VITE_EVENTBRITE_TOKEN),
} as const;

export const social = {
  facebookAppId: setting(env.VITE_FACEBOOK_APP_ID),
  googleClientId: setting(env.VITE_GOOGLE_CLIENT_ID),
  // The local build's account chooser hands out tokens that only the local backend knows.
  graphApiHost: setting(
    env.VITE_GRAPH_API_HOST,
    platformKind === "local" ? backendOrigin : "https://graph.facebook.com",
  ),
} as const;

export const firebase = {
  apiKey: setting(env.VITE_FIREBASE_API_KEY),
  projectId: setting(env.VITE_FIREBASE_PROJECT_ID),
  appId: setting(env.VITE_FIREBASE_APP_ID),
  senderId: setting(env.VITE_FIREBASE_SENDER_ID),
  vapidKey: setting(env.VITE_FIREBASE_VAPID_KEY),
} as const;

/** The installed app's version, from package.json. */
export const appVersion: string = __APP_VERSION__;

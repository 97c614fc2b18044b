/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  readonly VITE_PLATFORM?: string;
  readonly VITE_BACKEND_ORIGIN?: string;
  readonly VITE_AD_APP_ID_ANDROID?: string;
  readonly VITE_AD_APP_ID_IOS?: string;
  readonly VITE_AD_BANNER_ID_ANDROID?: string;
  readonly VITE_AD_BANNER_ID_IOS?: string;
  readonly VITE_AD_KEYWORDS?: string;
  readonly VITE_AD_CONTENT_URL?: string;
  readonly VITE_AD_TEST_DEVICE_ID?: string;
  readonly VITE_STORE_LINK?: string;
  readonly VITE_STORE_LINK_IOS?: string;
  readonly VITE_EVENT_SITE_ROOT?: string;
  readonly VITE_MAP_SERVICE_ROOT?: string;
  readonly VITE_DEFAULT_ROW_PICTURE?: string;
  readonly VITE_MY_EVENTS_DEFAULT_PICTURE?: string;
  readonly VITE_DEFAULT_EVENT_PICTURE?: string;
  readonly VITE_PAST_DEFAULT_EVENT_PICTURE?: string;
  readonly VITE_DEFAULT_EVENT_LOGO_PICTURE?: string;
  readonly VITE_DEFAULT_PROFILE_PICTURE?: string;
  readonly VITE_PLACES_KEY_ANDROID?: string;
  readonly VITE_PLACES_KEY_IOS?: string;
  readonly VITE_CALENDAR_IMPORT_ACCOUNT?: string;
  readonly VITE_EVENTBRITE_TOKEN?: string;
  readonly VITE_FACEBOOK_APP_ID?: string;
  readonly VITE_GOOGLE_CLIENT_ID?: string;
  readonly VITE_GRAPH_API_HOST?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_SENDER_ID?: string;
  readonly VITE_FIREBASE_VAPID_KEY?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

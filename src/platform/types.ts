// The device capabilities the app uses, one service each. Screens reach them
// through `usePlatform()`; device builds back them with Capacitor plugins,
// local builds with small stand-ins for what needs a vendor account or a phone.

export type PlatformName = "ios" | "android" | "web";

export interface PreferencesService {
  /** Every stored key and its text, read once at start-up. */
  readAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** As the phone reports it; only "wifi" and "mobile" count as online. */
export type ConnectionType = "wifi" | "mobile" | "none" | "other";

export interface ConnectivityService {
  connectionType(): Promise<ConnectionType>;
}

export interface PushTokenService {
  /** The device's push token; rejects when the platform gives none. */
  getToken(): Promise<string>;
}

export interface BannerOptions {
  adUnitId: string;
  width: 320;
  height: 50;
  keywords: string[];
  contentUrl: string;
  testDevices: string[];
  childDirected: true;
  nonPersonalized: true;
}

export interface AdsService {
  initialize(appId: string | undefined): Promise<void>;
  /** Loads and shows a banner anchored to the bottom edge of the screen. */
  showBanner(options: BannerOptions): Promise<void>;
}

export type FacebookLoginResult =
  /** `userId`: the Facebook user the token belongs to, when the login names one. */
  | { status: "loggedIn"; accessToken: string; userId?: string }
  | { status: "cancelledByUser" }
  | { status: "error"; message: string };

export interface FacebookService {
  login(readPermissions: string[]): Promise<FacebookLoginResult>;
  logout(): Promise<void>;
}

export interface GoogleAccount {
  displayName: string | null;
  email: string | null;
  id: string | null;
  photoUrl: string | null;
}

export interface GoogleService {
  /** Interactive sign-in; the account afterwards, or null when cancelled or failed. */
  signIn(scopes: string[]): Promise<GoogleAccount | null>;
  signOut(): Promise<void>;
}

export interface RemoteConfigService {
  fetchAndActivate(cacheExpirationSeconds: number): Promise<void>;
  /** The text of a key; "" when the key is absent. */
  getString(key: string): Promise<string>;
}

export interface AppInfoService {
  /** The installed app's version, e.g. "1.0.3". */
  version(): Promise<string>;
}

export interface LatLngBounds {
  southWest: { latitude: number; longitude: number };
  northEast: { latitude: number; longitude: number };
}

export interface PlaceSearchOptions {
  /** Places in it are ranked first. */
  locationBias: LatLngBounds;
  /** Only places in it, when given (it replaces the bias). */
  locationRestriction: LatLngBounds | null;
  typeFilter: "address";
  /** Two-letter country code ("US"): only places in that country. */
  country: string;
}

/** One suggestion for the text typed into the place search. */
export interface PlaceSuggestion {
  id: string;
  name: string;
  address: string;
}

export interface Place {
  name: string;
  id: string;
  address: string;
  latitude: number;
  longitude: number;
}

/** One search, from the moment the place search opens until a place is chosen. */
export interface PlaceSearch {
  /** Suggestions for the typed text, best first; none for an empty text. */
  suggest(query: string): Promise<PlaceSuggestion[]>;
  /** The chosen suggestion as a place with its coordinates. */
  place(suggestion: PlaceSuggestion): Promise<Place>;
}

/**
 * Where the place search's suggestions come from; the search overlay itself
 * is the app's own and the same in every build.
 */
export interface PlaceSearchService {
  initialize(keys: { android?: string; ios?: string }): Promise<void>;
  start(options: PlaceSearchOptions): PlaceSearch;
}

export interface Position {
  latitude: number;
  longitude: number;
}

export interface GeolocationService {
  currentPosition(options: { highAccuracy: boolean }): Promise<Position>;
}

export type PermissionGroup = "locationAlways";
export type PermissionStatus =
  "granted" | "denied" | "restricted" | "limited" | "permanentlyDenied" | "prompt";

export interface PermissionsService {
  request(groups: PermissionGroup[]): Promise<Partial<Record<PermissionGroup, PermissionStatus>>>;
}

/** A picture the user has picked: its file name and its bytes. */
export interface ImageFile {
  /** The file's own name, extension included ("IMG_0042.jpg"); on a phone, the camera's or the gallery's. */
  name: string;
  data: Blob;
}

export interface ImagePickerService {
  /**
   * Lets the user take a photo or choose one from the gallery; null when they
   * cancel. Call it from inside the tap that asked for it: a browser opens its
   * file chooser only then.
   */
  pick(
    source: "camera" | "gallery",
    limits?: { maxWidth: number; maxHeight: number },
  ): Promise<ImageFile | null>;
}

export interface UrlLauncherService {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

export interface ShareService {
  share(text: string): Promise<void>;
}

export interface SystemService {
  /** Android's back button; returns the unsubscribe function. */
  onBackButton(handler: () => void): () => void;
  /** Leaves the app on a device; does nothing in a browser. */
  exitApp(): Promise<void>;
}

export interface Platform {
  name: PlatformName;
  preferences: PreferencesService;
  connectivity: ConnectivityService;
  pushToken: PushTokenService;
  ads: AdsService;
  facebook: FacebookService;
  google: GoogleService;
  remoteConfig: RemoteConfigService;
  appInfo: AppInfoService;
  places: PlaceSearchService;
  geolocation: GeolocationService;
  permissions: PermissionsService;
  imagePicker: ImagePickerService;
  urlLauncher: UrlLauncherService;
  share: ShareService;
  system: SystemService;
}

/** What a service does until the issue that first uses it gives it a body. */
export class NotAvailableError extends Error {
  constructor(service: string) {
    super(`${service} is not available on this platform`);
    this.name = "NotAvailableError";
  }
}

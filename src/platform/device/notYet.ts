import {
  type AppInfoService,
  type FacebookService,
  type GeolocationService,
  type GoogleService,
  NotAvailableError,
  type PushTokenService,
  type RemoteConfigService,
  type ShareService,
  type UrlLauncherService,
} from "../types";

// Services no screen uses yet; each gets its own module when one does.

function refuse(service: string): () => Promise<never> {
  return () => Promise.reject(new NotAvailableError(service));
}

export const notYet = {
  pushToken: (): PushTokenService => ({ getToken: refuse("pushToken") }),
  facebook: (): FacebookService => ({ login: refuse("facebook"), logout: refuse("facebook") }),
  google: (): GoogleService => ({ signIn: refuse("google"), signOut: refuse("google") }),
  remoteConfig: (): RemoteConfigService => ({
    fetchAndActivate: refuse("remoteConfig"),
    getString: refuse("remoteConfig"),
  }),
  appInfo: (): AppInfoService => ({ version: refuse("appInfo") }),
  geolocation: (): GeolocationService => ({ currentPosition: refuse("geolocation") }),
  urlLauncher: (): UrlLauncherService => ({ canOpen: refuse("urlLauncher"), open: refuse("urlLauncher") }),
  share: (): ShareService => ({ share: refuse("share") }),
};

import { social } from "../../config";
import type { FacebookLoginResult, FacebookService, GoogleAccount, GoogleService } from "../types";
import { platformName } from "./platformName";

type SocialLoginPlugin = typeof import("@capgo/capacitor-social-login")["SocialLogin"];

/**
 * One plugin for both providers, loaded and initialised on first use so that
 * the SDKs stay out of the first screen's download. A failed start is tried
 * again on the next sign-in.
 */
function socialLoginLoader(): () => Promise<SocialLoginPlugin> {
  let pending: Promise<SocialLoginPlugin> | undefined;
  return () => {
    pending ??= (async () => {
      const { SocialLogin } = await import("@capgo/capacitor-social-login");
      await SocialLogin.initialize({
        ...(social.facebookAppId === "" ? {} : { facebook: { appId: social.facebookAppId } }),
        ...(social.googleClientId === ""
          ? {}
          : {
              google: {
                webClientId: social.googleClientId,
                ...(platformName() === "ios" ? { iOSClientId: social.googleClientId } : {}),
                mode: "online" as const,
              },
            }),
      });
      return SocialLogin;
    })().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}

const loadSocialLogin = socialLoginLoader();

function isCancellation(error: unknown): boolean {
  return (
    typeof error === "object" && error !== null && (error as { code?: unknown }).code === "USER_CANCELLED"
  );
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function createFacebook(load: () => Promise<SocialLoginPlugin> = loadSocialLogin): FacebookService {
  return {
    async login(readPermissions): Promise<FacebookLoginResult> {
      try {
        const plugin = await load();
        const { result } = await plugin.login({
          provider: "facebook",
          options: { permissions: readPermissions },
        });
        const token = result.accessToken?.token;
        if (!token) return { status: "error", message: "no token" };
        const userId = result.accessToken?.userId;
        return userId
          ? { status: "loggedIn", accessToken: token, userId }
          : { status: "loggedIn", accessToken: token };
      } catch (error) {
        return isCancellation(error)
          ? { status: "cancelledByUser" }
          : { status: "error", message: messageOf(error) };
      }
    },
    async logout() {
      const plugin = await load();
      await plugin.logout({ provider: "facebook" });
    },
  };
}

export function createGoogle(load: () => Promise<SocialLoginPlugin> = loadSocialLogin): GoogleService {
  return {
    async signIn(scopes): Promise<GoogleAccount | null> {
      try {
        const plugin = await load();
        const { result } = await plugin.login({ provider: "google", options: { scopes } });
        if (result.responseType !== "online") return null;
        const { profile } = result;
        return {
          displayName: profile.name,
          email: profile.email,
          id: profile.id,
          photoUrl: profile.imageUrl,
        };
      } catch {
        // cancelled, refused or offline: the caller shows one message for all
        return null;
      }
    },
    async signOut() {
      const plugin = await load();
      await plugin.logout({ provider: "google" });
    },
  };
}

import { beforeEach, describe, expect, it, vi } from "vitest";

const plugin = vi.hoisted(() => ({ initialize: vi.fn(), login: vi.fn(), logout: vi.fn() }));
vi.mock("@capgo/capacitor-social-login", () => ({ SocialLogin: plugin }));

beforeEach(() => {
  vi.resetModules();
  vi.unstubAllEnvs();
  plugin.initialize.mockReset().mockResolvedValue(undefined);
  plugin.login.mockReset();
  plugin.logout.mockReset().mockResolvedValue(undefined);
});

async function services(env: Record<string, string> = {}) {
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
  const { createFacebook, createGoogle } = await import("./social");
  return { facebook: createFacebook(), google: createGoogle() };
}

const cancelled = Object.assign(new Error("User cancelled"), { code: "USER_CANCELLED" });

describe("social sign-in over the plugin", () => {
  it("starts the plugin once, on first use, with the build's app and client ids", async () => {
    const { facebook, google } = await services({
      VITE_FACEBOOK_APP_ID: "fb-app",
      VITE_GOOGLE_CLIENT_ID: "g-client",
    });
    expect(plugin.initialize).not.toHaveBeenCalled();
    plugin.login.mockRejectedValue(cancelled);
    await facebook.login(["email"]);
    await google.signIn(["email"]);
    expect(plugin.initialize).toHaveBeenCalledTimes(1);
    expect(plugin.initialize).toHaveBeenCalledWith({
      facebook: { appId: "fb-app" },
      google: { webClientId: "g-client", mode: "online" },
    });
  });

  it("tries the start again after it failed", async () => {
    const { google } = await services();
    plugin.initialize.mockRejectedValueOnce(new Error("no network"));
    await expect(google.signIn(["email"])).resolves.toBeNull();
    plugin.login.mockResolvedValue({
      provider: "google",
      result: { responseType: "offline", serverAuthCode: "x" },
    });
    await google.signIn(["email"]);
    expect(plugin.initialize).toHaveBeenCalledTimes(2);
  });

  it.each<[string, () => unknown, unknown]>([
    [
      "a login with a token",
      () =>
        plugin.login.mockResolvedValue({ provider: "facebook", result: { accessToken: { token: "tok" } } }),
      { status: "loggedIn", accessToken: "tok" },
    ],
    [
      "a login with a token and its user",
      () =>
        plugin.login.mockResolvedValue({
          provider: "facebook",
          result: { accessToken: { token: "tok", userId: "1015" } },
        }),
      { status: "loggedIn", accessToken: "tok", userId: "1015" },
    ],
    [
      "a login without a token",
      () => plugin.login.mockResolvedValue({ provider: "facebook", result: { accessToken: null } }),
      { status: "error", message: "no token" },
    ],
    ["a cancellation", () => plugin.login.mockRejectedValue(cancelled), { status: "cancelledByUser" }],
    [
      "a failure",
      () => plugin.login.mockRejectedValue(new Error("network")),
      { status: "error", message: "network" },
    ],
  ])("Facebook: %s", async (_case, arrange, expected) => {
    const { facebook } = await services();
    arrange();
    await expect(facebook.login(["email"])).resolves.toEqual(expected);
    expect(plugin.login).toHaveBeenCalledWith({ provider: "facebook", options: { permissions: ["email"] } });
  });

  it.each<[string, () => unknown, unknown]>([
    [
      "an account",
      () =>
        plugin.login.mockResolvedValue({
          provider: "google",
          result: {
            responseType: "online",
            accessToken: null,
            idToken: "jwt",
            profile: {
              name: "Gia",
              email: "g@example.org",
              id: "42",
              imageUrl: null,
              givenName: "G",
              familyName: null,
            },
          },
        }),
      { displayName: "Gia", email: "g@example.org", id: "42", photoUrl: null },
    ],
    ["a cancellation", () => plugin.login.mockRejectedValue(cancelled), null],
    ["a failure", () => plugin.login.mockRejectedValue(new Error("offline")), null],
  ])("Google: %s", async (_case, arrange, expected) => {
    const { google } = await services();
    arrange();
    await expect(google.signIn(["email"])).resolves.toEqual(expected);
    expect(plugin.login).toHaveBeenCalledWith({ provider: "google", options: { scopes: ["email"] } });
  });

  it("signs out of each provider", async () => {
    const { facebook, google } = await services();
    await facebook.logout();
    await google.signOut();
    expect(plugin.logout.mock.calls).toEqual([[{ provider: "facebook" }], [{ provider: "google" }]]);
  });
});

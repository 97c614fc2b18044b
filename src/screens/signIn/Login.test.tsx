import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { social } from "../../config";
import type { FacebookLoginResult, GoogleAccount } from "../../platform/types";
import { fakeNavigator, routeInfo } from "../../ui/feedback/testNavigator";
import type { Navigator } from "../../ui/navigation";
import { ForgetPassword } from "./ForgetPassword";
import { Login } from "./Login";
import { SignUp } from "./SignUp";
import { flush, homeArgs, renderScreen, routeElement, scriptBackend } from "./testSupport";
import { UserType } from "./UserType";

const current = vi.hoisted(() => ({ nav: null as unknown as Navigator }));
vi.mock("../../ui/navigation", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../ui/navigation")>()),
  useNavigator: () => current.nav,
  useRoute: () => routeInfo(),
}));

let stack: ReturnType<typeof fakeNavigator>;
let backend: ReturnType<typeof scriptBackend> | undefined;

beforeEach(() => {
  vi.useFakeTimers();
  stack = fakeNavigator();
  current.nav = stack.nav;
});
afterEach(() => {
  backend?.restore();
  backend = undefined;
  vi.useRealTimers();
});

const earlierUser = { isLoggedIn: "false", User_id: "9" };

async function open(
  services: {
    facebook?: () => Promise<FacebookLoginResult>;
    google?: () => Promise<GoogleAccount | null>;
  } = {},
  ...replies: unknown[]
) {
  backend = scriptBackend(...replies);
  const facebook = {
    login: vi.fn(services.facebook ?? (async () => ({ status: "cancelledByUser" }) as const)),
    logout: vi.fn(),
  };
  const google = { signIn: vi.fn(services.google ?? (async () => null)), signOut: vi.fn() };
  const rendered = await renderScreen(<Login />, { platform: { facebook, google }, session: earlierUser });
  return { ...rendered, facebook, google, sent: backend.sent };
}

const tap = async (name: string) => {
  fireEvent.click(screen.getByRole("button", { name }));
  await flush();
};

/** The last route put in place of the sign-in screen, and the props of what it draws. */
function replacement() {
  expect(stack.nav.replace).toHaveBeenCalledTimes(1);
  const route = stack.routes.at(-1)?.options ?? ({} as never);
  return { route, element: routeElement(route) };
}

describe("guest entry", () => {
  it("shows its spinner for 2 s, then opens the guest home from the right, clearing the stack", async () => {
    const { sent, saved } = await open();
    await tap("Browse as guest");
    const spinner = stack.routes.at(-1);
    expect(spinner?.options).toMatchObject({ kind: "dialog", barrierDismissible: false });
    render(spinner?.options.content);
    expect(screen.getByText("Join as Guest !!")).toBeInTheDocument();

    act(() => vi.advanceTimersByTime(1999));
    expect(stack.nav.pushAndRemoveAll).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(stack.nav.pushAndRemoveAll).toHaveBeenCalledTimes(1);
    const home = stack.routes.at(-1)?.options ?? ({} as never);
    expect(home.transition).toBe("slideRightToLeft");
    expect(homeArgs(home)).toEqual({ tabIndex: 0, mode: "uniqueIdentifierKey" });
    expect(sent).toHaveLength(0);
    expect(await saved()).toEqual(earlierUser);
  });
});

describe("Facebook sign-in", () => {
  const profile = {
    id: "1015",
    name: "Finn Facebook",
    first_name: "Finn",
    last_name: "Facebook",
    email: "finn@example.org",
    picture: { data: { url: "https://pictures.example.org/finn.png" } },
  };
  const loggedIn = async () => ({ status: "loggedIn", accessToken: "token-1" }) as const;

  it("asks for the e-mail permission, fetches the profile with the token in the header, then the choice", async () => {
    const { facebook, sent } = await open({ facebook: loggedIn }, profile);
    await tap("Sign in with Facebook");
    expect(facebook.login).toHaveBeenCalledWith(["email"]);
    expect(sent).toEqual([
      {
        url: `${social.graphApiHost}/v2.12/me?fields=name,first_name,last_name,email,picture.height(200)`,
        method: "GET",
        headers: { Authorization: "Bearer token-1" },
      },
    ]);
    const { route, element } = replacement();
    expect(route).toMatchObject({ kind: "page", transition: "size" });
    expect(element.type).toBe(UserType);
    expect(element.props).toEqual({
      name: "Finn",
      email: "finn@example.org",
      pictureUrl: "https://pictures.example.org/finn.png",
      providerId: "1015",
      provider: "facebook",
    });
  });

  it.each([
    ["no e-mail address", { email: undefined }, { email: undefined }],
    ["no first name or id", { first_name: undefined, id: null }, { name: undefined, providerId: undefined }],
    ["a picture without a URL", { picture: { data: {} } }, { pictureUrl: undefined }],
  ])("a profile with %s goes on with the value absent", async (_case, change, expected) => {
    await open({ facebook: loggedIn }, { ...profile, ...change });
    await tap("Sign in with Facebook");
    expect(replacement().element.props).toMatchObject(expected);
  });

  it.each([
    ["no picture", { ...profile, picture: undefined }],
    ["a picture without data", { ...profile, picture: { url: "x" } }],
    ["a numeric id", { ...profile, id: 1015 }],
    ["an error reply", { error: { message: "Invalid OAuth access token.", code: 190 } }],
    ["a reply that is not JSON", "<html>"],
  ])("a reply with %s leaves the user here without a message", async (_case, reply) => {
    await open({ facebook: loggedIn }, reply);
    await tap("Sign in with Facebook");
    expect(stack.nav.replace).not.toHaveBeenCalled();
    expect(screen.getByRole("status")).toBeEmptyDOMElement();
  });

  it.each<[string, () => Promise<FacebookLoginResult>]>([
    ["cancelled", async () => ({ status: "cancelledByUser" })],
    ["refused", async () => ({ status: "error", message: "no" })],
    ["failing", () => Promise.reject(new Error("sdk"))],
  ])("a %s login shows nothing and asks the Graph API nothing", async (_case, login) => {
    const { sent } = await open({ facebook: login });
    await tap("Sign in with Facebook");
    expect(sent).toHaveLength(0);
    expect(stack.nav.replace).not.toHaveBeenCalled();
    expect(screen.getByRole("status")).toBeEmptyDOMElement();
  });
});

describe("Google sign-in", () => {
  const account: GoogleAccount = {
    displayName: "Gia Google",
    email: "gia@example.org",
    id: "1042",
    photoUrl: "https://pictures.example.org/gia.png",
  };

  it("hands the account to the choice with the size transition", async () => {
    const { google } = await open({ google: async () => account });
    await tap("Sign in with Google");
    expect(google.signIn).toHaveBeenCalledWith(["email"]);
    const { route, element } = replacement();
    expect(route.transition).toBe("size");
    expect(element.type).toBe(UserType);
    expect(element.props).toEqual({
      name: "Gia Google",
      email: "gia@example.org",
      pictureUrl: "https://pictures.example.org/gia.png",
      providerId: "1042",
      provider: "google",
    });
  });

  it("passes an account without e-mail address or picture on with those absent", async () => {
    await open({ google: async () => ({ ...account, email: null, photoUrl: null }) });
    await tap("Sign in with Google");
    expect(replacement().element.props).toMatchObject({ email: undefined, pictureUrl: undefined });
  });

  it.each([
    ["no display name", null],
    ["an empty display name", ""],
  ])("an account with %s gets a fresh sign-in screen", async (_case, displayName) => {
    await open({ google: async () => ({ ...account, displayName }) });
    await tap("Sign in with Google");
    const { route, element } = replacement();
    expect(route.transition).toBe("platform");
    expect(element.type).toBe(Login);
  });

  it.each<[string, () => Promise<GoogleAccount | null>]>([
    ["cancelled", async () => null],
    ["failing", () => Promise.reject(new Error("offline"))],
  ])("a %s sign-in shows the red toast for 4 seconds", async (_case, signIn) => {
    await open({ google: signIn });
    await tap("Sign in with Google");
    const toast = screen.getByText("Google Authentication Error");
    expect(toast).toHaveStyle({ background: "var(--color-alert-red)", color: "#fff" });
    expect(stack.nav.replace).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(3999));
    expect(screen.getByText("Google Authentication Error")).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText("Google Authentication Error")).toBeNull();
  });
});

describe("links", () => {
  it.each([
    ["Forgot Password?", ForgetPassword],
    ["New User? Register", SignUp],
  ])("%s replaces the sign-in screen, sliding up from the bottom", async (name, screenType) => {
    await open();
    await tap(name);
    const { route, element } = replacement();
    expect(route.transition).toBe("slideBottomToTop");
    expect(element.type).toBe(screenType);
  });
});

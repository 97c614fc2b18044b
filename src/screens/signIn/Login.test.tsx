import { fireEvent, screen } from "@testing-library/react";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { GRAPH_PROFILE_PATH } from "../../api/graph";
import { social } from "../../config";
import type { ConnectionType, FacebookLoginResult, GoogleAccount } from "../../platform/types";
import {
  fakeBackend,
  pageLayers,
  type Replies,
  renderScreen,
  routeScreen,
  settle,
  toastText,
} from "../../test";
import { forgetPasswordRoute, homeRoute, loginRoute, signUpRoute, userTypeRoute } from "../routes";
import { Login } from "./Login";

// Spied on to see what the sign-in hands to the user-type choice.
vi.mock("../routes", async (importOriginal) => {
  const routes = await importOriginal<typeof import("../routes")>();
  return { ...routes, userTypeRoute: vi.fn(routes.userTypeRoute) };
});

const GRAPH = `${social.graphApiHost}${GRAPH_PROFILE_PATH}`;
const SIGN_IN = "/authentication/signin";

// Fetched before the clock is faked, so that the screens open at once.
beforeAll(async () => {
  const routes = [
    signUpRoute(),
    forgetPasswordRoute(),
    loginRoute(),
    userTypeRoute("", "", "", "", "google"),
    homeRoute(0, "no"),
  ];
  await Promise.all(routes.map(routeScreen));
});

beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
});

const earlierUser = { isLoggedIn: "false", User_id: "9" };

async function open(
  options: {
    facebook?: () => Promise<FacebookLoginResult>;
    google?: () => Promise<GoogleAccount | null>;
    replies?: Replies;
    connection?: ConnectionType;
  } = {},
) {
  const backend = fakeBackend(options.replies, { fallback: "hang" });
  const facebook = {
    login: vi.fn(options.facebook ?? (async () => ({ status: "cancelledByUser" }) as const)),
    logout: vi.fn(),
  };
  const google = { signIn: vi.fn(options.google ?? (async () => null)), signOut: vi.fn() };
  const rendered = await renderScreen(<Login />, {
    platform: { facebook, google },
    session: earlierUser,
    connection: options.connection ?? "wifi",
  });
  return { ...rendered, backend, facebook, google };
}

/** A tap, then time for the reply, the state updates and the page transitions. */
async function tap(name: string) {
  fireEvent.click(screen.getByRole("button", { name }));
  await settle(500);
}

async function fill(email: string, password: string) {
  fireEvent.change(screen.getByLabelText("Email ID"), { target: { value: email } });
  fireEvent.change(screen.getByLabelText("Password"), { target: { value: password } });
  await settle();
}

/** The transition of the one page left on the stack once every transition has ended. */
function onlyPage(): string {
  const pages = pageLayers();
  expect(pages).toHaveLength(1);
  return pages[0]?.className ?? "";
}

const heading = (name: string) => screen.queryByRole("heading", { name });
const upcomingTab = () => screen.queryByRole("tab", { name: "Upcoming" });

describe("e-mail sign-in", () => {
  const accepted = {
    success: 1,
    success_description: "Login Successfully",
    results: { id: "12", email: "zoe@example.org", first_name: "Zoe", last_name: "Ng", userType: "Company" },
  };

  it("greets, stores the user and opens the home, clearing the stack", async () => {
    const { backend, saved } = await open({ replies: { [SIGN_IN]: accepted } });
    await fill("zoe@example.org", "secret");
    await tap("Login");
    expect(backend.lastFields(SIGN_IN)).toEqual([
      ["email", "zoe@example.org"],
      ["password", "secret"],
    ]);
    expect(toastText()).toBe("Login Successfully");
    expect(await saved()).toEqual({
      isLoggedIn: "true",
      User_id: "12",
      User_email: "zoe@example.org",
      User_fname: "Zoe",
      User_lname: "Ng",
      userType: "Company",
    });
    expect(upcomingTab()).toHaveAttribute("aria-selected", "true");
    expect(screen.getByRole("tablist")).not.toHaveAttribute("aria-disabled");
    expect(onlyPage()).toContain("nav-t-platformZoom");
  });

  it("a reply that comes after the user has gone on to sign up stores nothing and shows nothing", async () => {
    const { backend, saved } = await open();
    const reply = backend.hold(SIGN_IN);
    await fill("zoe@example.org", "secret");
    await tap("Login");
    await tap("New User? Register");
    expect(heading("Sign up")).toBeInTheDocument();

    await reply.reply(accepted);
    await settle(500);
    expect(await saved()).toEqual(earlierUser);
    expect(toastText()).toBe("");
    expect(upcomingTab()).toBeNull();
    expect(heading("Sign up")).toBeInTheDocument();
  });

  it("offline: Retry closes the alert, typing brings no new one, the next Login does", async () => {
    await open({ connection: "none" });
    const alerts = () => screen.queryAllByRole("alertdialog", { name: "Oops..!" });
    expect(alerts()).toHaveLength(1);
    expect(screen.getByRole("button", { name: "Retry" }).style.fontSize).toBe("18px");
    await tap("Retry");
    expect(alerts()).toHaveLength(0);
    await fill("zoe@example.org", "secret");
    await settle(500);
    expect(alerts()).toHaveLength(0);
    await tap("Login");
    expect(alerts()).toHaveLength(1);
  });
});

describe("guest entry", () => {
  it("shows its spinner for 2 s, then opens the guest home from the right, clearing the stack", async () => {
    const { backend, saved } = await open();
    await tap("Browse as guest");
    const spinner = screen.getByRole("dialog", { name: "Join as Guest !!" });
    expect(spinner).toHaveTextContent("Join as Guest !!");
    // Not dismissible: a tap beside it leaves it up.
    fireEvent.click(document.querySelector(".nav-dialog__barrier") as HTMLElement);
    await settle(1499);
    expect(screen.getByRole("dialog", { name: "Join as Guest !!" })).toBeInTheDocument();
    expect(upcomingTab()).toBeNull();
    expect(backend.sent).toHaveLength(0);

    await settle(1);
    expect(upcomingTab()).toHaveAttribute("aria-selected", "true");
    await settle(300);
    expect(screen.getByRole("tablist")).toHaveAttribute("aria-disabled", "true");
    expect(onlyPage()).toContain("nav-t-slideRightToLeft");
    expect(screen.queryByRole("dialog")).toBeNull();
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
    const { facebook, backend } = await open({ facebook: loggedIn, replies: { [GRAPH]: profile } });
    await tap("Sign in with Facebook");
    expect(facebook.login).toHaveBeenCalledWith(["email"]);
    expect(backend.sent).toEqual([
      expect.objectContaining({ url: GRAPH, method: "GET", headers: { Authorization: "Bearer token-1" } }),
    ]);
    expect(userTypeRoute).toHaveBeenCalledWith(
      "Finn",
      "finn@example.org",
      "https://pictures.example.org/finn.png",
      "1015",
      "facebook",
    );
    expect(heading("Select Your Type")).toBeInTheDocument();
    expect(onlyPage()).toContain("nav-t-size");
  });

  it.each<[string, object, (string | undefined)[]]>([
    ["no e-mail address", { email: undefined }, ["Finn", undefined, profile.picture.data.url, "1015"]],
    [
      "no first name or id",
      { first_name: undefined, id: null },
      [undefined, profile.email, profile.picture.data.url, undefined],
    ],
    ["a picture without a URL", { picture: { data: {} } }, ["Finn", profile.email, undefined, "1015"]],
  ])("a profile with %s goes on with the value absent", async (_case, change, expected) => {
    await open({ facebook: loggedIn, replies: { [GRAPH]: { ...profile, ...change } } });
    await tap("Sign in with Facebook");
    expect(userTypeRoute).toHaveBeenCalledWith(...expected, "facebook");
  });

  it.each([
    ["no picture", { ...profile, picture: undefined }],
    ["a picture without data", { ...profile, picture: { url: "x" } }],
    ["a numeric id", { ...profile, id: 1015 }],
    ["an error reply", { error: { message: "Invalid OAuth access token.", code: 190 } }],
    ["a reply that is not JSON", { raw: "<html>", contentType: "text/html" }],
  ])("a reply with %s leaves the user here without a message", async (_case, reply) => {
    await open({ facebook: loggedIn, replies: { [GRAPH]: reply } });
    await tap("Sign in with Facebook");
    expect(userTypeRoute).not.toHaveBeenCalled();
    expect(screen.getByLabelText("Email ID")).toBeInTheDocument();
    expect(toastText()).toBe("");
  });

  it.each<[string, () => Promise<FacebookLoginResult>]>([
    ["cancelled", async () => ({ status: "cancelledByUser" })],
    ["refused", async () => ({ status: "error", message: "no" })],
    ["failing", () => Promise.reject(new Error("sdk"))],
  ])("a %s login shows nothing and asks the Graph API nothing", async (_case, login) => {
    const { backend } = await open({ facebook: login });
    await tap("Sign in with Facebook");
    expect(backend.sent).toHaveLength(0);
    expect(userTypeRoute).not.toHaveBeenCalled();
    expect(toastText()).toBe("");
  });

  it("a profile that comes after the user has gone on opens no choice", async () => {
    const { backend } = await open({ facebook: loggedIn });
    const graph = backend.hold(GRAPH);
    await tap("Sign in with Facebook");
    await tap("Forgot Password?");
    await graph.reply(profile);
    await settle(500);
    expect(userTypeRoute).not.toHaveBeenCalled();
    expect(heading("Forgot Password?")).toBeInTheDocument();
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
    expect(userTypeRoute).toHaveBeenCalledWith(
      "Gia Google",
      "gia@example.org",
      "https://pictures.example.org/gia.png",
      "1042",
      "google",
    );
    expect(onlyPage()).toContain("nav-t-size");
  });

  it("passes an account without e-mail address or picture on with those absent", async () => {
    await open({ google: async () => ({ ...account, email: null, photoUrl: null }) });
    await tap("Sign in with Google");
    expect(userTypeRoute).toHaveBeenCalledWith("Gia Google", undefined, undefined, "1042", "google");
  });

  it.each([
    ["no display name", null],
    ["an empty display name", ""],
  ])("an account with %s gets a fresh sign-in screen", async (_case, displayName) => {
    await open({ google: async () => ({ ...account, displayName }) });
    await tap("Sign in with Google");
    expect(userTypeRoute).not.toHaveBeenCalled();
    expect(onlyPage()).toContain("nav-t-platformZoom");
    expect(screen.getByLabelText("Email ID")).toBeInTheDocument();
  });

  it.each<[string, () => Promise<GoogleAccount | null>]>([
    ["cancelled", async () => null],
    ["failing", () => Promise.reject(new Error("offline"))],
  ])("a %s sign-in shows the red toast for 4 seconds", async (_case, signIn) => {
    await open({ google: signIn });
    await tap("Sign in with Google");
    const toast = screen.getByText("Google Authentication Error");
    expect(toast).toHaveStyle({ background: "var(--color-alert-red)", color: "#fff" });
    expect(userTypeRoute).not.toHaveBeenCalled();
    await settle(3400);
    expect(toastText()).toBe("Google Authentication Error");
    await settle(100);
    expect(toastText()).toBe("");
  });

  it("an account that comes after the user has gone on shows no toast and opens nothing", async () => {
    let answer: (account: GoogleAccount | null) => void = () => {};
    await open({ google: () => new Promise((resolve) => (answer = resolve)) });
    await tap("Sign in with Google");
    await tap("New User? Register");
    answer(null);
    await settle(500);
    expect(toastText()).toBe("");
    answer(account);
    await settle(500);
    expect(userTypeRoute).not.toHaveBeenCalled();
    expect(heading("Sign up")).toBeInTheDocument();
  });
});

describe("links", () => {
  it.each([
    ["Forgot Password?", "Forgot Password?"],
    ["New User? Register", "Sign up"],
  ])("%s replaces the sign-in screen, sliding up from the bottom", async (name, title) => {
    await open();
    await tap(name);
    expect(heading(title)).toBeInTheDocument();
    expect(onlyPage()).toContain("nav-t-slideBottomToTop");
    expect(screen.queryByRole("button", { name: "Login" })).toBeNull();
  });
});

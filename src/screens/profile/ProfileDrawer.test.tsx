import { act, fireEvent, screen, within } from "@testing-library/react";
import { useState } from "react";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { Platform } from "../../platform/types";
import { fakeBackend, loadScreens, pageLayers, renderScreen, settle, toastText } from "../../test";
import { ProfileDrawer } from "./ProfileDrawer";

vi.mock("../../config", async (original) => ({
  ...(await original<typeof import("../../config")>()),
  storeLink: "https://play.example.org/store/apps/tamro",
  storeLinkIos: "https://apps.example.org/app/tamro",
}));

// Fetched before the clock is faked, so that the pages open at once.
beforeAll(loadScreens);

beforeEach(() => {
  vi.useFakeTimers();
});

/** The profile's part in this: a screen that opens the drawer with "More". */
function ProfileHost() {
  const [open, setOpen] = useState(true);
  return (
    <main>
      <h1>Profile</h1>
      <button type="button" onClick={() => setOpen(true)}>
        More
      </button>
      <ProfileDrawer open={open} onClose={() => setOpen(false)} />
    </main>
  );
}

const SIGNED_IN = {
  isLoggedIn: "true",
  User_id: "2",
  User_email: "member@example.com",
  User_fname: "Mia",
  User_lname: "Member",
  userType: "Personal",
};

function services() {
  let back: () => void = () => {};
  return {
    facebook: { login: vi.fn(), logout: vi.fn(async () => {}) },
    google: { signIn: vi.fn(), signOut: vi.fn(async () => Promise.reject(new Error("not signed in"))) },
    urlLauncher: { canOpen: vi.fn(async () => true), open: vi.fn(async () => {}) },
    system: {
      onBackButton: (handler: () => void) => {
        back = handler;
        return () => {};
      },
      exitApp: vi.fn(async () => {}),
    },
    pressBack: () => act(() => back()),
  };
}

async function open(platform: Partial<Platform> = {}) {
  const backend = fakeBackend({}, { fallback: "hang" });
  const fakes = services();
  const rendered = await renderScreen(<ProfileHost />, {
    session: SIGNED_IN,
    platform: { ...fakes, ...platform },
  });
  return { ...rendered, backend, fakes };
}

const drawer = () => screen.queryByRole("dialog", { name: "Navigation menu" });
const entry = (name: string) => within(drawer() as HTMLElement).getByRole("button", { name });

describe("ProfileDrawer", () => {
  it("shows its five entries in order", async () => {
    await open();
    expect(
      within(drawer() as HTMLElement)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["About Us", "Help", "Contact Us", "Rate Us", "Sign Out"]);
  });

  it.each([
    ["About Us", "About Us", "nav-t-leftToRightWithFade", "/events/getAboutus"],
    ["Help", "Help", "nav-t-slideTopToBottom", "/events/gettamrohelp"],
    ["Contact Us", "Contact Us", "nav-t-slideBottomToTop", undefined],
  ])("%s takes the place of the screen that holds the drawer", async (label, heading, transition, path) => {
    const { backend } = await open();
    fireEvent.click(entry(label));
    await settle();
    expect(screen.getByRole("heading", { level: 1, name: heading })).toBeInTheDocument();
    const layers = pageLayers();
    expect(layers.at(-1)?.className).toContain(transition);
    // The old screen is drawn only until the new page has come in; it is off the stack already.
    expect(layers.at(0)).toHaveAttribute("inert");
    await settle(400);
    expect(pageLayers()).toHaveLength(1);
    expect(screen.queryByRole("heading", { name: "Profile" })).toBeNull();
    expect(backend.sent.map((r) => r.path)).toEqual(path ? [path] : []);
  });

  it.each([
    ["android", "https://play.example.org/store/apps/tamro"],
    ["ios", "https://apps.example.org/app/tamro"],
  ] as const)("Rate Us on %s opens the store page; the drawer stays", async (name, link) => {
    const { platform } = await open({ name });
    fireEvent.click(entry("Rate Us"));
    await settle();
    expect(platform.urlLauncher.open).toHaveBeenCalledWith(link);
    expect(toastText()).toBe("");
    expect(drawer()).toBeInTheDocument();
  });

  it.each([
    ["no application takes the link", { canOpen: vi.fn(async () => false), open: vi.fn(async () => {}) }],
    [
      "the launcher fails",
      { canOpen: vi.fn(async () => true), open: vi.fn(async () => Promise.reject(new Error("x"))) },
    ],
  ])("Rate Us when %s: the toast, and the drawer stays", async (_case, urlLauncher) => {
    await open({ urlLauncher });
    fireEvent.click(entry("Rate Us"));
    await settle();
    expect(toastText()).toBe("No Application available");
    expect(drawer()).toBeInTheDocument();
  });

  it("Sign Out asks first; Cancel leaves the session, the drawer and the screen as they were", async () => {
    const { saved, fakes } = await open();
    fireEvent.click(entry("Sign Out"));
    await settle();
    const alert = screen.getByRole("alertdialog", { name: "SIGN OUT" });
    expect(alert).toHaveAccessibleDescription("Are you sure you want to sign out?");
    expect(
      within(alert)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Ok", "Cancel"]);
    fireEvent.click(within(alert).getByRole("button", { name: "Cancel" }));
    await settle(500);
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(drawer()).toBeInTheDocument();
    expect(await saved()).toEqual(SIGNED_IN);
    expect(fakes.facebook.logout).not.toHaveBeenCalled();
  });

  it("Ok clears the session, logs out of both providers and leaves the sign-in screen alone", async () => {
    const { saved, session, fakes } = await open();
    fireEvent.click(entry("Sign Out"));
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "Ok" }));
    expect(session.getString("isLoggedIn")).toBeUndefined();
    await settle(500);
    expect(fakes.facebook.logout).toHaveBeenCalledTimes(1);
    expect(fakes.google.signOut).toHaveBeenCalledTimes(1);
    expect(await saved()).toEqual({});
    expect(screen.getByRole("heading", { name: "Sign in" })).toBeInTheDocument();
    expect(pageLayers()).toHaveLength(1);
    expect(pageLayers()[0]?.className).toContain("nav-t-slideBottomToTop");
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(drawer()).toBeNull();
    // Nothing is left to go back to.
    fakes.pressBack();
    await settle(500);
    expect(screen.getByRole("heading", { name: "Sign in" })).toBeInTheDocument();
    expect(fakes.system.exitApp).toHaveBeenCalledTimes(1);
  });

  it("the system back action closes the sign-out alert, then the drawer, then leaves the screen", async () => {
    const { fakes } = await open();
    fireEvent.click(entry("Sign Out"));
    await settle();
    fakes.pressBack();
    await settle(500);
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(drawer()).toBeInTheDocument();
    fakes.pressBack();
    expect(drawer()).toBeNull();
    expect(screen.getByRole("heading", { name: "Profile" })).toBeInTheDocument();
    fakes.pressBack();
    expect(fakes.system.exitApp).toHaveBeenCalledTimes(1);
  });
});

import { fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { Platform } from "../../platform/types";
import { fakeBackend, renderScreen, settle } from "../../test";
import { EventPage } from "./EventPage";

const { STORE } = vi.hoisted(() => ({
  STORE: "https://play.google.com/store/apps/details?id=org.tamro.events",
}));
// The build leaves the store link empty in tests; the prompt needs one to offer.
vi.mock("../../config", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../config")>()),
  storeLink: STORE,
}));

const GUEST = "uniqueIdentifierKey";

function services(remote: string, installed = "1.0.0"): Partial<Platform> {
  return {
    pushToken: { getToken: async () => "device-token" },
    appInfo: { version: async () => installed },
    remoteConfig: {
      fetchAndActivate: vi.fn(async () => {}),
      getString: async (key) => (key === "force_update_current_version" ? remote : ""),
    },
    urlLauncher: { canOpen: vi.fn(async () => false), open: vi.fn(async () => {}) },
  };
}

describe("EventPage", () => {
  it("a guest gets the exit and the date search but no text search; the exit clears the stack", async () => {
    fakeBackend();
    await renderScreen(<EventPage mode={GUEST} />, { platform: services("") });
    expect(screen.queryByRole("button", { name: "Search" })).not.toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Search by date" })).toBeInTheDocument();
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      fireEvent.click(screen.getByRole("button", { name: "Exit" }));
      // The old page leaves once its exit transition has run.
      await settle(1000);
    } finally {
      vi.useRealTimers();
    }
    expect(await screen.findByRole("heading", { name: "Sign in" })).toBeInTheDocument();
    expect(screen.queryByRole("heading", { name: "Upcoming Events", hidden: true })).not.toBeInTheDocument();
  });

  it.each([
    ["a signed-in user", "no", { User_id: "5" }, '"user_id":"5"'],
    ["a guest", GUEST, {}, '"user_id":null'],
  ])("registers the push token of %s", async (_, mode, session, user) => {
    const backend = fakeBackend();
    await renderScreen(<EventPage mode={mode} />, { platform: services(""), session });
    expect(backend.sent.map((r) => r.path).sort()).toEqual(["/events/upcomingEvents", "/token/addtoken/"]);
    expect(backend.to("/token/addtoken/")[0]?.body).toBe(
      `{${user},"app_owner_id":"7","feature":"EventPage","token_id":"device-token"}`,
    );
  });

  it("registers nothing when the platform gives no token", async () => {
    const backend = fakeBackend();
    await renderScreen(<EventPage mode="no" />, {
      platform: { ...services(""), pushToken: { getToken: () => Promise.reject(new Error("none")) } },
    });
    expect(backend.sent.map((r) => r.path)).toEqual(["/events/upcomingEvents"]);
  });

  it("shows the update prompt for a newer published version; Update Now keeps it, Later closes it", async () => {
    fakeBackend();
    const platform = services("1.1", "1.0.9");
    await renderScreen(<EventPage mode="no" />, { platform });
    expect(platform.remoteConfig?.fetchAndActivate).toHaveBeenCalledWith(10);
    const dialog = screen.getByRole("alertdialog", { name: "New Update Available" });
    expect(
      within(dialog).getByText("There is a newer version of app available please update it now."),
    ).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole("button", { name: "Update Now" }));
    await settle();
    expect(platform.urlLauncher?.canOpen).toHaveBeenCalledExactlyOnceWith(STORE);
    expect(platform.urlLauncher?.open).not.toHaveBeenCalled();
    expect(screen.getByRole("alertdialog", { name: "New Update Available" })).toBeInTheDocument();
    // The barrier does not close it.
    const barrier = document.querySelector(".nav-dialog__barrier");
    if (barrier) fireEvent.click(barrier);
    await settle();
    expect(screen.getByRole("alertdialog", { name: "New Update Available" })).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole("button", { name: "Later" }));
    await settle();
    expect(screen.queryByRole("alertdialog")).not.toBeInTheDocument();
  });

  it.each([
    ["the same version", "1.0.0", "1.0.0"],
    ["an older one", "0.9", "1.0.0"],
    ["no published version", "", "1.0.0"],
    ["an unreadable one", "1.0.1-rc", "1.0.0"],
  ])("shows no prompt for %s", async (_, remote, installed) => {
    fakeBackend();
    await renderScreen(<EventPage mode="no" />, { platform: services(remote, installed) });
    expect(screen.queryByRole("alertdialog")).not.toBeInTheDocument();
  });

  it("shows no prompt when the installed version cannot be read", async () => {
    fakeBackend();
    await renderScreen(<EventPage mode="no" />, {
      platform: { ...services("9.0"), appInfo: { version: () => Promise.reject(new Error("web")) } },
    });
    expect(screen.queryByRole("alertdialog")).not.toBeInTheDocument();
  });
});

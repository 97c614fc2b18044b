import { fireEvent, screen, within } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import type { FacebookLoginResult } from "../../platform/types";
import { fakeBackend, loadScreens, pageLayers, renderScreen, settle, toastText } from "../../test";
import { MyEventPage } from "./MyEventPage";

beforeAll(loadScreens);

const ADD = "/events/addEventsFromSocialSite";
const GOOGLE = "/events/getEventsFromGoogleCalender";
const BRITE = "/events/getEventFromEventBrite";
const PAGES = "/events/getEventsListFromFacebook";

const session = { isLoggedIn: "true", User_id: "3", User_fname: "Asha", userType: "Company" };

async function openPage(
  replies: Record<string, unknown> = {},
  login: FacebookLoginResult = { status: "cancelledByUser" },
) {
  const backend = fakeBackend({ "/events/getevents/": { success: 1, result: [] }, ...replies });
  const facebook = { login: vi.fn(async () => login), logout: vi.fn(async () => {}) };
  const pushToken = { getToken: vi.fn(async () => "push-9") };
  await renderScreen(<MyEventPage />, { session, platform: { facebook, pushToken } });
  return { backend, facebook };
}

const dialog = () => screen.queryByRole("dialog", { name: "Import Events" });

async function openImportDialog() {
  // the menu stays open after an import
  if (!screen.queryByRole("button", { name: "Import events" })) {
    fireEvent.click(screen.getByRole("button", { name: "Event menu" }));
  }
  fireEvent.click(screen.getByRole("button", { name: "Import events" }));
  await settle();
}

async function tapRow(name: string) {
  await openImportDialog();
  fireEvent.click(within(dialog() as HTMLElement).getByRole("button", { name }));
  await settle();
}

const toastStyle = () => screen.getByText(toastText()).style;

describe("the import dialog", () => {
  it("grows in over a half-black barrier with its three rows; the barrier closes it", async () => {
    const { backend } = await openPage();
    await openImportDialog();
    const box = dialog();
    expect(within(box as HTMLElement).getByRole("heading").textContent).toBe("Import Events");
    expect(
      within(box as HTMLElement)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Import from Facebook", "Import from Google", "Import from Eventbribe"]);
    expect(document.querySelector(".nav-t-dialogGrowFade")).not.toBeNull();
    const barrier = document.querySelector<HTMLElement>(".nav-dialog__barrier");
    expect(barrier?.style.background).toBe("rgba(0, 0, 0, 0.5)");
    fireEvent.click(barrier as HTMLElement);
    await settle(300);
    expect(dialog()).toBeNull();
    expect(backend.sent.map((r) => r.path)).toEqual(["/events/getevents/"]);
  });

  it("Google: a purple start toast, the dialog closes, and each accepted event opens a home", async () => {
    const { backend } = await openPage({
      [GOOGLE]: {
        success: 1,
        result: [
          { id: "g1", summary: "One", created: "2021-03-04T09:05:00" },
          { id: "g2", summary: "Two", created: "2021-03-05T09:05:00" },
        ],
      },
      [ADD]: { success: 1 },
    });
    await tapRow("Import from Google");
    await settle(300);
    expect(dialog()).toBeNull();
    expect(backend.to(ADD).map((r) => r.fields.find(([n]) => n === "token_id")?.[1])).toEqual([
      "push-9",
      "push-9",
    ]);
    expect(backend.to(ADD)[0]?.fields.slice(0, 5)).toEqual([
      ["created_by", "google"],
      ["organise_app_owner", "7"],
      ["organiser_evt_app_id", "1"],
      ["organiser_name", "Asha"],
      ["organise_title", "One"],
    ]);
    // the page and two homes above it, one per accepted event
    expect(pageLayers()).toHaveLength(3);
    expect(toastText()).toBe("Event added successfully");
    expect(toastStyle().background).toBe("rgb(92, 53, 144)");
    expect(toastStyle().color).toBe("rgb(255, 255, 255)");
  });

  it("Google: the start toast is purple, Eventbrite's red", async () => {
    await openPage({ [GOOGLE]: new TypeError("offline"), [BRITE]: new TypeError("offline") });
    await tapRow("Import from Google");
    expect(toastText()).toBe("Getting your events");
    expect(toastStyle().background).toBe("rgb(92, 53, 144)");
    await tapRow("Import from Eventbribe");
    expect(toastText()).toBe("Getting your events");
    expect(toastStyle().color).toBe("rgb(244, 67, 54)");
    expect(toastStyle().background).toBe("");
  });

  it("Eventbrite: a refused add shows the red refusal and opens nothing", async () => {
    await openPage({
      [BRITE]: {
        success: 1,
        result: {
          events: [
            {
              organization_id: "o1",
              name: { text: "Camp" },
              description: { text: "d" },
              start: { local: "2021-06-01T10:00:00" },
            },
          ],
        },
      },
      [ADD]: { success: "1" },
    });
    await tapRow("Import from Eventbribe");
    expect(toastText()).toBe("You don't have any events");
    expect(toastStyle().color).toBe("rgb(244, 67, 54)");
    expect(pageLayers()).toHaveLength(1);
  });

  it("Facebook: signs in for email; the token's user is asked for its pages", async () => {
    const { backend, facebook } = await openPage(
      { [PAGES]: { result: [] } },
      {
        status: "loggedIn",
        accessToken: "fb-tok",
        userId: "1015",
      },
    );
    await tapRow("Import from Facebook");
    expect(facebook.login).toHaveBeenCalledExactlyOnceWith(["email"]);
    expect(backend.to(PAGES)[0]?.fields).toEqual([
      ["user_id", "1015"],
      ["access_token", "fb-tok"],
    ]);
    await settle(300);
    expect(dialog()).toBeNull();
  });

  it("a user of type Personal has no menu", async () => {
    fakeBackend({ "/events/getevents/": { success: 1, result: [] } });
    await renderScreen(<MyEventPage />, { session: { ...session, userType: "Personal" } });
    expect(screen.queryByRole("button", { name: "Event menu" })).toBeNull();
  });
});

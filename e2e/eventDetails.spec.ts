import type { Page } from "@playwright/test";
import { topPage } from "./eventListsSupport";
import { COMPANY, expect, openPastSplash, PERSONAL, seriousViolations, signIn, test } from "./fixtures";

// Seeded: event 1 "Community Iftar Dinner" (upcoming, attended by users 1 and
// 3, two comments), event 2 "Easter Sunrise Service" (upcoming, its only
// attendee is the member), event 7 "Vesak Meditation Evening" (past).
const IFTAR = "Community Iftar Dinner";
const EASTER = "Easter Sunrise Service";
const VESAK = "Vesak Meditation Evening";

const EVENT_DATA = "/events/geteventdata/";

declare global {
  interface Window {
    __opened: string[];
    __shared: unknown[];
  }
}

// The browser has neither a share sheet nor other applications: record what
// the app hands over instead.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    window.__opened = [];
    window.__shared = [];
    window.open = (url?: string | URL) => {
      window.__opened.push(String(url));
      return null;
    };
    Object.defineProperty(navigator, "share", {
      configurable: true,
      value: async (data: unknown) => {
        window.__shared.push(data);
      },
    });
  });
});

const opened = (page: Page) => page.evaluate(() => window.__opened);

async function signedIn(page: Page, user = PERSONAL) {
  await openPastSplash(page);
  await signIn(page, user.email, user.password);
  await expect(page.getByRole("tab", { name: "Upcoming" })).toHaveAttribute("aria-selected", "true");
}

async function asGuest(page: Page) {
  await page.getByRole("button", { name: "Browse as guest" }).click();
  await page.clock.runFor(2000);
  await expect(page.getByRole("tab", { name: "Upcoming" })).toBeVisible();
}

// Pages slide in and out over 300 ms; until then the screen beneath still shows.
const SLIDE_MS = 300;

/** Taps the list row of an event; rows are named by the event's title. */
async function openRow(page: Page, title: string) {
  await page.getByRole("button", { name: title, exact: true }).click();
  await page.clock.runFor(SLIDE_MS);
  await expect(page.getByRole("heading", { level: 1, name: title })).toBeVisible();
}

async function tapBack(page: Page) {
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await page.clock.runFor(SLIDE_MS);
}

async function openTab(page: Page, tab: "My Events" | "Past") {
  await page.getByRole("tab", { name: tab }).click();
  await expect(page.getByRole("tab", { name: tab })).toHaveAttribute("aria-selected", "true");
}

const busyDialog = (page: Page) => page.getByRole("dialog", { name: "Please wait" });
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

test.describe("a guest", () => {
  test("sees no thumbs and is asked to sign in on Submit and on Going?; Ok leaves only the sign-in screen", async ({
    page,
    backend,
  }) => {
    await openPastSplash(page);
    for (const control of ["Submit", "Going?"]) {
      await asGuest(page);
      await openRow(page, IFTAR);
      await expect(button(page, "Like")).toHaveCount(0);
      await expect(button(page, "Dislike")).toHaveCount(0);
      await button(page, control).click();
      const alert = page.getByRole("alertdialog", { name: "Oops..!" });
      await expect(alert.getByText("You are not logged in. Please Login!")).toBeVisible();
      await expect(busyDialog(page)).toHaveCount(0);
      await alert.getByRole("button", { name: "Ok" }).click();
      await expect(page.getByLabel("Email ID")).toBeVisible();
      await expect(page.getByRole("heading", { name: IFTAR })).toHaveCount(0);
      // Nothing is left beneath the sign-in screen.
      await page.goBack();
      await expect(page.getByLabel("Email ID")).toBeVisible();
    }
    expect(await backend.requests("/events/joinevents/")).toHaveLength(0);
    expect(await backend.requests("/events/addComment")).toHaveLength(0);
    const [load] = await backend.requests(EVENT_DATA);
    expect(load?.fields).toEqual([
      ["organise_event_id", "1"],
      ["event_user_id", "null"],
    ]);
  });
});

test.describe("a signed-in user", () => {
  test("sees the event loaded again, in layout A", async ({ page, backend }) => {
    await signedIn(page);
    await openRow(page, IFTAR);
    await expect(page.getByText("Riverside Community Hall, 12 Mill Lane, Springfield")).toBeVisible();
    await expect(page.getByText("Islam")).toBeVisible();
    await expect(page.getByText("Fri, Mar 14, 2031")).toBeVisible();
    await expect(page.getByText("6:30 PM EST")).toBeVisible();
    await expect(button(page, "See User Attendees list!")).toBeVisible();
    await expect(page.getByLabel("Advertisement")).toBeVisible();
    // The picture with its buttons is the screen's app bar; the rest is its main content.
    const screen = topPage(page);
    await expect(screen.getByRole("banner").getByRole("button", { name: "Back" })).toBeVisible();
    await expect(screen.getByRole("main").getByRole("heading", { level: 1 })).toHaveText(IFTAR);
    const paths = (await backend.requests()).map((r) => r.path.replace(/^.*\/tamro_api\/v1/, ""));
    expect(paths).toEqual(
      expect.arrayContaining([EVENT_DATA, "/events/getComment", "/events/getCommentCount"]),
    );
    const [load] = await backend.requests(EVENT_DATA);
    expect(load?.fields).toEqual([
      ["organise_event_id", "1"],
      ["event_user_id", "2"],
    ]);
  });

  test("likes: the busy dialog stays 4 s and the thumb turns green", async ({ page, backend }) => {
    await signedIn(page);
    await openRow(page, IFTAR);
    await expect(button(page, "Like")).toHaveAttribute("aria-pressed", "false");
    await button(page, "Like").click();
    await expect(busyDialog(page)).toBeVisible();
    await page.clock.runFor(3900);
    await expect(busyDialog(page)).toBeVisible();
    await page.clock.runFor(100);
    await expect(busyDialog(page)).toHaveCount(0);
    await expect(button(page, "Like")).toHaveAttribute("aria-pressed", "true");
    await expect(page.getByRole("heading", { level: 1, name: IFTAR })).toBeVisible();
    const [like] = await backend.requests("/events/updateLikesDislikesEvents");
    expect(like?.fields).toEqual([
      ["organize_event_id", "1"],
      ["organize_user_id", "2"],
      ["organize_event_status", "1"],
    ]);
    // A tap on the green thumb does nothing.
    await button(page, "Like").click();
    await expect(busyDialog(page)).toHaveCount(0);
    expect(await backend.requests("/events/updateLikesDislikesEvents")).toHaveLength(1);
  });

  test("attends: the toast, then Not Going and the user among the attendees", async ({ page, backend }) => {
    await signedIn(page);
    await openRow(page, IFTAR);
    await button(page, "Going?").click();
    await expect(page.getByRole("status").getByText("Thanks for joining this event")).toBeVisible();
    await page.clock.runFor(4000);
    await expect(button(page, "Not Going")).toBeVisible();
    const [join] = await backend.requests("/events/joinevents/");
    expect(join?.fields).toEqual([
      ["organise_event_id", "1"],
      ["joiner_id", "2"],
      ["attendees_status", "1"],
    ]);
    await button(page, "See User Attendees list!").click();
    const dialog = page.getByRole("dialog", { name: "Event Attendee" });
    await expect(dialog.getByText("Mia Member")).toBeVisible();
    await dialog.getByRole("button", { name: "Close" }).click();
    await expect(dialog).toHaveCount(0);
  });

  test("comments: the toast, the field empties, and the dialog lists the comment", async ({
    page,
    backend,
  }) => {
    await signedIn(page);
    await openRow(page, IFTAR);
    const field = page.getByRole("textbox", { name: "Your comment here" });
    await button(page, "Submit").click();
    await expect(page.getByText("Please enter comment")).toBeVisible();
    await field.fill("Count me in, thanks.");
    await button(page, "Submit").click();
    await expect(page.getByRole("status").getByText("Comment added successfully")).toBeVisible();
    await expect(field).toHaveValue("");
    await expect
      .poll(async () => (await backend.requests()).map((r) => r.path.split("/").pop()).slice(-3))
      .toEqual(["addComment", "getComment", "getCommentCount"]);
    const [sent] = await backend.requests("/events/addComment");
    expect(sent?.fields).toEqual([
      ["event_id", "1"],
      ["app_owner_id", "7"],
      ["app_id", "1"],
      ["name", "Mia"],
      ["comment", "Count me in, thanks."],
    ]);
    await button(page, "Comments!").click();
    const dialog = page.getByRole("dialog", { name: "What people are saying" });
    await expect(dialog.getByText("Count me in, thanks.")).toBeVisible();
    await expect(dialog.getByText("Everyone is welcome, bring a friend.")).toBeVisible();
  });

  test("a double tap on Submit posts the comment once, and a second comment typed meanwhile stays", async ({
    page,
    backend,
  }) => {
    await signedIn(page);
    await openRow(page, IFTAR);
    // The comment's reply waits until the second comment has been typed.
    let release = () => {};
    const replyMayGo = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route("**/events/addComment", async (route) => {
      await replyMayGo;
      await route.continue();
    });
    const field = page.getByRole("textbox", { name: "Your comment here" });
    await field.fill("First of all, thanks.");
    await button(page, "Submit").dblclick();
    await field.fill("And see you there.");
    release();
    await expect(page.getByRole("status").getByText("Comment added successfully")).toBeVisible();
    await expect(field).toHaveValue("And see you there.");
    expect(await backend.requests("/events/addComment")).toHaveLength(1);
    await button(page, "Comments!").click();
    const dialog = page.getByRole("dialog", { name: "What people are saying" });
    await expect(dialog.getByText("First of all, thanks.")).toHaveCount(1);
  });

  test("leaving the only attendance switches to layout B, whose back arrow returns to tab 0", async ({
    page,
  }) => {
    await signedIn(page);
    await openRow(page, EASTER);
    await expect(button(page, "See User Attendees list!")).toBeVisible();
    await button(page, "Not Going").click();
    await expect(page.getByRole("status").getByText("You have left this event")).toBeVisible();
    await page.clock.runFor(4000);
    await expect(button(page, "See User Attendees list!")).toHaveCount(0);
    await expect(button(page, "Going?")).toBeVisible();
    await expect(button(page, "Comments!")).toBeVisible();
    await tapBack(page);
    await expect(page.getByRole("tab", { name: "Upcoming" })).toHaveAttribute("aria-selected", "true");
    await expect(page.getByRole("heading", { name: EASTER })).toHaveCount(0);
  });

  test("shares the event and opens its map link and live video", async ({ page }) => {
    await signedIn(page);
    await openRow(page, IFTAR);
    await button(page, "Share").click();
    await expect
      .poll(() => page.evaluate(() => window.__shared))
      .toEqual([{ text: "https://events.example.org/event/features/details/get_events/1\n From Nuvessa" }]);
    await button(page, "Get Directions").click();
    await button(page, "Live Stream").click();
    await expect
      .poll(() => opened(page))
      .toEqual([
        "https://maps.google.com/?q=39.7817+-89.6501",
        "https://video.example.com/live/iftar-dinner",
      ]);
    await expect(page.getByText("No Live video available")).toHaveCount(0);
  });

  test("the detail screen has no serious accessibility faults", async ({ page }) => {
    await signedIn(page);
    await openRow(page, IFTAR);
    expect(await seriousViolations(page)).toEqual([]);
  });
});

test.describe("the back arrows", () => {
  test("an organiser returns to My Events from an event opened there", async ({ page }) => {
    await signedIn(page, COMPANY);
    await openTab(page, "My Events");
    await openRow(page, IFTAR);
    await tapBack(page);
    await expect(page.getByRole("tab", { name: "My Events" })).toHaveAttribute("aria-selected", "true");
  });

  test("a past event returns to the past tab", async ({ page }) => {
    await signedIn(page);
    await openTab(page, "Past");
    await openRow(page, VESAK);
    await tapBack(page);
    await expect(page.getByRole("tab", { name: "Past" })).toHaveAttribute("aria-selected", "true");
    await expect(page.getByRole("heading", { name: VESAK })).toHaveCount(0);
  });
});

test.describe("a past event", () => {
  test("refuses attendance with the Sorry! dialog and sends nothing", async ({ page, backend }) => {
    await signedIn(page);
    await openTab(page, "Past");
    await openRow(page, VESAK);
    await expect(button(page, "Live Stream")).toHaveCount(0);
    await expect(button(page, "Like")).toHaveAttribute("aria-pressed", "true");
    await page.getByRole("button", { name: /^(Going\?|Not Going)$/ }).click();
    const dialog = page.getByRole("dialog", { name: "Sorry!" });
    await expect(dialog.getByText("You cannot attend this event")).toBeVisible();
    await expect(dialog.getByText("Because, It's past event")).toBeVisible();
    await dialog.getByRole("button", { name: "Ok" }).click();
    await expect(dialog).toHaveCount(0);
    expect(await backend.requests("/events/joinevents/")).toHaveLength(0);
    const [comments] = await backend.requests("/events/getComment");
    expect(comments?.fields).toEqual([
      ["event_id", "7"],
      ["app_owner_id", "7"],
    ]);
  });

  test("a dislike shows its toast and turns the thumb red", async ({ page }) => {
    await signedIn(page);
    await openTab(page, "Past");
    await openRow(page, VESAK);
    await button(page, "Dislike").click();
    await expect(page.getByRole("status").getByText("You dislike this event.")).toBeVisible();
    await page.clock.runFor(4000);
    await expect(button(page, "Dislike")).toHaveAttribute("aria-pressed", "true");
    await expect(button(page, "Like")).toHaveAttribute("aria-pressed", "false");
  });
});

test.describe("bad replies", () => {
  const event = {
    event_id: "1",
    event_title: IFTAR,
    event_date: "2031-03-14 18:30:00",
    event_videourl: "https://video.example.com/live/iftar-dinner",
    like_status: "0",
    attendee_user_id: "2",
    attendees_status: "0",
  };

  for (const [name, reply] of [
    ["an event reply without events_data", { body: { success: 1, result: { attendees_data: [] } } }],
    ["a body that is not JSON", { contentType: "text/html", body: "<h1>Server error</h1>" }],
  ] as const) {
    test(`${name} keeps the loading view`, async ({ page, backend }) => {
      await backend.queue(EVENT_DATA, reply);
      await signedIn(page);
      await page.getByRole("button", { name: IFTAR, exact: true }).click();
      await page.clock.runFor(SLIDE_MS);
      await expect(page.getByRole("progressbar", { name: "Loading" })).toBeVisible();
      await expect(button(page, "Back")).toHaveCount(0);
      await expect(page.getByText("Server error")).toHaveCount(0);
    });
  }

  test("a live-video address that is a number does nothing", async ({ page, backend }) => {
    await backend.queue(EVENT_DATA, {
      body: { success: 1, result: { events_data: [{ ...event, event_videourl: 12 }], attendees_data: [] } },
    });
    await signedIn(page);
    await openRow(page, IFTAR);
    await button(page, "Live Stream").click();
    await page.clock.runFor(100);
    await expect(page.getByText("No Live video available")).toHaveCount(0);
    expect(await opened(page)).toEqual([]);
    await expect(page.getByRole("heading", { level: 1, name: IFTAR })).toBeVisible();
  });

  test("a javascript: live-video address is not opened: No Live video available", async ({
    page,
    backend,
  }) => {
    await backend.queue(EVENT_DATA, {
      body: {
        success: 1,
        result: {
          events_data: [{ ...event, event_videourl: "javascript:alert(document.domain)" }],
          attendees_data: [],
        },
      },
    });
    let dialogs = 0;
    page.on("dialog", (d) => {
      dialogs++;
      void d.dismiss();
    });
    await signedIn(page);
    await openRow(page, IFTAR);
    await button(page, "Live Stream").click();
    await expect(page.getByText("No Live video available")).toBeVisible();
    expect(await opened(page)).toEqual([]);
    expect(dialogs).toBe(0);
  });
});

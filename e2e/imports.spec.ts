import type { Page, Route } from "@playwright/test";
import { listScroller, row, signInToHome, topPage } from "./eventListsSupport";
import { COMPANY, expect, type LoggedRequest, test } from "./fixtures";

// The dialog's entrance, and a page route's, with a little to spare.
const DIALOG_MS = 300;
const PAGE_MS = 400;

const PAGES = "/events/getEventsListFromFacebook";
const PAGE_EVENTS = "/events/getEventsFromFacebook";
const CALENDAR = "/events/getEventsFromGoogleCalender";
const EVENTBRITE = "/events/getEventFromEventBrite";
const ADD = "/events/addEventsFromSocialSite";
const IMPORT_PATHS = [PAGES, PAGE_EVENTS, CALENDAR, EVENTBRITE, ADD];

const PURPLE = { background: "rgb(92, 53, 144)", color: "rgb(255, 255, 255)" };
const RED = "rgb(244, 67, 54)";

// The local push token, which the signed-in home sends with every add.
const PUSH_TOKEN = "local-push-token-0001";

const dialog = (page: Page) => page.getByRole("dialog", { name: "Import Events" });

async function openImportDialog(page: Page) {
  await signInToHome(page, COMPANY);
  // The sign-in's greeting goes first, so that every toast after it is the import's.
  await page.clock.runFor(1000);
  await expect(page.locator(".toast")).toHaveCount(0);
  await page.getByRole("tab", { name: "My Events" }).click();
  await expect(topPage(page).getByRole("heading", { name: "My Events" })).toBeVisible();
  await topPage(page).getByRole("button", { name: "Event menu" }).click();
  await topPage(page).getByRole("button", { name: "Import events" }).click();
  await page.clock.runFor(DIALOG_MS);
  await expect(dialog(page)).toBeVisible();
  return dialog(page);
}

/** Holds the replies to `path` until the returned function is called. */
async function holdReplies(page: Page, path: string): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(`**${path}`, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

const toast = (page: Page, text: string) => page.getByRole("status").getByText(text, { exact: true });

async function expectPurple(page: Page, text: string) {
  await expect(toast(page, text)).toBeVisible();
  await expect(toast(page, text)).toHaveCSS("background-color", PURPLE.background);
  await expect(toast(page, text)).toHaveCSS("color", PURPLE.color);
}

async function expectRed(page: Page, text: string) {
  await expect(toast(page, text)).toBeVisible();
  await expect(toast(page, text)).toHaveCSS("color", RED);
}

const fieldsOf = (requests: LoggedRequest[]) => requests.map((r) => r.fields ?? []);
const byTitle = (a: [string, string][], b: [string, string][]) =>
  (a[4]?.[1] ?? "").localeCompare(b[4]?.[1] ?? "");

/** The fourteen fields of an accepted import, in the order the backend reads them. */
function addFields(
  source: string,
  event: { title: string; location: string; id: string; date: string; time: string; description: string },
): [string, string][] {
  return [
    ["created_by", source],
    ["organise_app_owner", "7"],
    ["organiser_evt_app_id", "1"],
    ["organiser_name", "Ann"],
    ["organise_title", event.title],
    ["organise_location", event.location],
    ["social_event_id", event.id],
    ["event_latitude", "20.008750"],
    ["event_longitude", "73.780040"],
    ["organiser_id", "1"],
    ["organise_date", event.date],
    ["organise_time", event.time],
    ["organise_description", event.description],
    ["token_id", PUSH_TOKEN],
  ];
}

async function importRequests(page: Page, backend: { requests(path?: string): Promise<LoggedRequest[]> }) {
  await page.clock.runFor(PAGE_MS);
  const all = await backend.requests();
  return all.filter((r) => IMPORT_PATHS.some((p) => r.path.endsWith(p)));
}

/** The pushed homes are on top of the first, each on my events; the top one lists the imported events. */
async function expectHomes(page: Page, count: number, titles: string[]) {
  await page.clock.runFor(PAGE_MS);
  await expect(page.locator(".nav-page")).toHaveCount(count);
  const top = topPage(page);
  await expect(top.getByRole("tab", { name: "My Events" })).toHaveAttribute("aria-selected", "true");
  await expect(row(page, "Baisakhi Harvest Fair")).toBeVisible();
  await listScroller(page).evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
  for (const title of titles) await expect(row(page, title)).toBeVisible();
}

test.describe("the import dialog", () => {
  test("shows its title and three rows over a half-black barrier; a tap on the barrier closes it", async ({
    page,
    backend,
  }) => {
    const opened = await openImportDialog(page);
    await expect(opened.getByText("Import Events", { exact: true })).toBeVisible();
    const rows = ["Import from Facebook", "Import from Google", "Import from Eventbribe"];
    for (const name of rows) await expect(opened.getByRole("button", { name })).toBeVisible();
    const rowTops = await Promise.all(
      rows.map(async (name) => (await opened.getByRole("button", { name }).boundingBox())?.y ?? 0),
    );
    expect([...rowTops].sort((a, b) => a - b)).toEqual(rowTops);

    await expect(page.locator(".nav-dialog__barrier")).toHaveCSS("background-color", "rgba(0, 0, 0, 0.5)");
    // The corner of the screen is barrier, well away from the centred dialog.
    await page.mouse.click(4, 4);
    await page.clock.runFor(DIALOG_MS);
    await expect(dialog(page)).toHaveCount(0);
    await expect(topPage(page).getByRole("heading", { name: "My Events" })).toBeVisible();
    expect(await importRequests(page, backend)).toEqual([]);
  });
});

test.describe("Google Calendar", () => {
  test("three events: three adds, three homes one above the other, the events in my events", async ({
    page,
    backend,
  }) => {
    const release = await holdReplies(page, CALENDAR);
    const opened = await openImportDialog(page);
    await opened.getByRole("button", { name: "Import from Google" }).click();
    await expectPurple(page, "Getting your events");
    await page.clock.runFor(DIALOG_MS);
    await expect(dialog(page)).toHaveCount(0);
    release();

    await expect.poll(async () => (await backend.requests(ADD)).length).toBe(3);
    const [calendar] = await backend.requests(CALENDAR);
    expect(calendar?.fields).toEqual([["email", "calendar.import@example.com"]]);
    await expectPurple(page, "Event added successfully");
    const adds = fieldsOf(await backend.requests(ADD)).sort(byTitle);
    expect(adds).toEqual(
      [
        addFields("google", {
          title: "Diwali Lamp Festival",
          location: "Town Square, Springfield",
          id: "gcal0001diwali",
          date: "2032-11-01",
          time: "18:30:00",
          description: "Lamps, sweets and music in the square.",
        }),
        addFields("google", {
          title: "Christmas Carol Service",
          location: "St. Mark's Church, Springfield",
          id: "gcal0002carols",
          date: "2032-12-20",
          time: "19:00:00",
          description: "Carols by candlelight, all voices welcome.",
        }),
        addFields("google", {
          title: "New Year Peace Walk",
          location: "City Hall steps, Springfield",
          id: "gcal0003peacewalk",
          date: "2033-01-01",
          time: "00:00:00",
          description: "A walk past every house of worship in town, starting at midnight.",
        }),
      ].sort(byTitle),
    );
    await expectHomes(page, 4, ["Diwali Lamp Festival", "Christmas Carol Service", "New Year Peace Walk"]);
  });

  for (const { text, reply } of [
    { text: "Authentication Error", reply: { success: 0, result: "" } },
    {
      text: "No Events Found",
      reply: { success: 0, result: [{ id: "x", summary: "Never sent", created: "2032-01-01T10:00:00Z" }] },
    },
    { text: "No Events Found", reply: { success: "1", result: [] } },
  ]) {
    test(`${JSON.stringify(reply)} shows ${text} and sends no add`, async ({ page, backend }) => {
      await backend.queue(CALENDAR, { body: reply });
      const opened = await openImportDialog(page);
      await opened.getByRole("button", { name: "Import from Google" }).click();
      await expectPurple(page, text);
      expect((await importRequests(page, backend)).map((r) => r.path)).toEqual([`/tamro_api/v1${CALENDAR}`]);
      await expect(page.locator(".nav-page")).toHaveCount(1);
    });
  }
});

test.describe("Eventbrite", () => {
  test('"success" "1" imports both events of the organisation, red toasts, location "null"', async ({
    page,
    backend,
  }) => {
    const release = await holdReplies(page, EVENTBRITE);
    const opened = await openImportDialog(page);
    await opened.getByRole("button", { name: "Import from Eventbribe" }).click();
    await expectRed(page, "Getting your events");
    release();

    await expect.poll(async () => (await backend.requests(ADD)).length).toBe(2);
    const [sent] = await backend.requests(EVENTBRITE);
    expect(sent?.fields).toEqual([["personal_oauth_token", "TAMROLOCALEVENTBRITE"]]);
    await expectRed(page, "Event added successfully");
    const adds = fieldsOf(await backend.requests(ADD)).sort(byTitle);
    expect(adds).toEqual(
      [
        addFields("EventBrite", {
          title: "Colour Run for Charity",
          location: "null",
          id: "501000000000001",
          date: "2032-03-20",
          time: "09:00:00",
          description: "Five kilometres and a great deal of coloured powder.",
        }),
        addFields("EventBrite", {
          title: "Eid Community Breakfast",
          location: "null",
          id: "501000000000001",
          date: "2032-04-10",
          time: "08:30:00",
          description: "Breakfast for everyone after the morning prayer.",
        }),
      ].sort(byTitle),
    );
    await expectHomes(page, 3, ["Colour Run for Charity", "Eid Community Breakfast"]);
  });

  for (const reply of [{ success: "1" }, { success: 0, error_description: "Event not added" }]) {
    test(`an add answered ${JSON.stringify(reply)} shows You don't have any events`, async ({
      page,
      backend,
    }) => {
      await backend.queue(ADD, { body: reply });
      await backend.queue(ADD, { body: reply });
      const opened = await openImportDialog(page);
      await opened.getByRole("button", { name: "Import from Eventbribe" }).click();
      await expect.poll(async () => (await backend.requests(ADD)).length).toBe(2);
      await expectRed(page, "You don't have any events");
      await page.clock.runFor(PAGE_MS);
      await expect(page.locator(".nav-page")).toHaveCount(1);
    });
  }

  test("an add reply that is no object shows nothing and opens no home", async ({ page, backend }) => {
    await backend.queue(ADD, { contentType: "text/html", body: "<h1>down</h1>" });
    await backend.queue(ADD, { body: "not json" });
    const opened = await openImportDialog(page);
    await opened.getByRole("button", { name: "Import from Eventbribe" }).click();
    await expect.poll(async () => (await backend.requests(ADD)).length).toBe(2);
    await expectRed(page, "Importing your events");
    await page.clock.runFor(PAGE_MS);
    await expect(toast(page, "You don't have any events")).toHaveCount(0);
    await expect(toast(page, "Event added successfully")).toHaveCount(0);
    await expect(page.locator(".nav-page")).toHaveCount(1);
  });

  test("any other events reply shows No events found and sends nothing", async ({ page, backend }) => {
    await backend.queue(EVENTBRITE, { body: { success: 0, result: { events: [] } } });
    const opened = await openImportDialog(page);
    await opened.getByRole("button", { name: "Import from Eventbribe" }).click();
    await expectRed(page, "No events found");
    expect(await backend.requests(ADD)).toEqual([]);
  });
});

test.describe("Facebook", () => {
  test("through the local chooser: the pages, their events, the one without a description skipped", async ({
    page,
    backend,
  }) => {
    const opened = await openImportDialog(page);
    await opened.getByRole("button", { name: "Import from Facebook" }).click();
    const chooser = page.getByRole("dialog", { name: "Log in with Facebook" });
    await expect(chooser).toBeVisible();
    await chooser.getByRole("button", { name: /Finn Facebook/ }).click();

    await expect.poll(async () => (await backend.requests(ADD)).length).toBe(2);
    const [pages] = await backend.requests(PAGES);
    expect(pages?.fields).toEqual([
      ["user_id", "10150000000000001"],
      ["access_token", "local-facebook-demo"],
    ]);
    expect(fieldsOf(await backend.requests(PAGE_EVENTS)).sort()).toEqual([
      [
        ["page_id", "301000000000001"],
        ["access_token", "local-facebook-demo"],
      ],
      [
        ["page_id", "301000000000002"],
        ["access_token", "local-facebook-demo"],
      ],
    ]);
    const adds = fieldsOf(await backend.requests(ADD)).sort(byTitle);
    expect(adds).toEqual(
      [
        addFields("facebook", {
          title: "Interfaith Picnic",
          location: "Lincoln Park, Springfield",
          id: "401000000000001",
          date: "2032-05-01",
          time: "13:30:00",
          description: "Bring a dish from your tradition and share it on the lawn.",
        }),
        addFields("facebook", {
          title: "Sunrise Meditation",
          location: "Riverside Pier, Springfield",
          id: "401000000000003",
          date: "2032-06-12",
          time: "11:00:00",
          description: "Half an hour of silence by the river, then tea.",
        }),
      ].sort(byTitle),
    );
    await expectPurple(page, "Event added successfully");
    await expectHomes(page, 3, ["Interfaith Picnic", "Sunrise Meditation"]);
    await expect(row(page, "Gospel Choir Practice")).toHaveCount(0);
  });

  test("a page's events read shows Importing Your Events, even with none", async ({ page, backend }) => {
    await backend.queue(PAGES, { body: { success: 1, result: [{ id: "301000000000002", name: "Quiet" }] } });
    await backend.queue(PAGE_EVENTS, { body: { success: 1, result: { data: [] } } });
    const opened = await openImportDialog(page);
    await opened.getByRole("button", { name: "Import from Facebook" }).click();
    await page
      .getByRole("dialog", { name: "Log in with Facebook" })
      .getByRole("button", { name: /Finn Facebook/ })
      .click();
    await expectPurple(page, "Importing Your Events");
    expect(await backend.requests(ADD)).toEqual([]);
  });

  for (const entry of ["Cancel", "Error"]) {
    test(`a sign-in ended by ${entry} sends nothing and shows nothing`, async ({ page, backend }) => {
      const opened = await openImportDialog(page);
      await opened.getByRole("button", { name: "Import from Facebook" }).click();
      const chooser = page.getByRole("dialog", { name: "Log in with Facebook" });
      await chooser.getByRole("button", { name: new RegExp(`^${entry}`) }).click();
      await expect(chooser).toHaveCount(0);
      await page.clock.runFor(PAGE_MS);
      expect(await importRequests(page, backend)).toEqual([]);
      await expect(page.locator(".toast")).toHaveCount(0);
      await expect(page.locator(".nav-page")).toHaveCount(1);
    });
  }
});

test.describe("replies of another shape end the import quietly", () => {
  for (const { what, source, path, reply, after } of [
    {
      what: "the pages' result not a list",
      source: "Facebook",
      path: PAGES,
      reply: { success: 1, result: { id: "301000000000001" } },
      after: "",
    },
    {
      what: "a page reply without data",
      source: "Facebook",
      path: PAGE_EVENTS,
      reply: { success: 1, result: { events: [] } },
      after: "",
    },
    {
      what: "Eventbrite's result not an object",
      source: "Eventbribe",
      path: EVENTBRITE,
      reply: { success: "1", result: "events" },
      after: "Getting your events",
    },
  ]) {
    test(`${what}: no add, no further toast, the page still works`, async ({ page, backend }) => {
      await backend.queue(path, { body: reply });
      if (path === PAGE_EVENTS) await backend.queue(path, { body: reply });
      const opened = await openImportDialog(page);
      await opened.getByRole("button", { name: `Import from ${source}` }).click();
      if (source === "Facebook") {
        await page
          .getByRole("dialog", { name: "Log in with Facebook" })
          .getByRole("button", { name: /Finn Facebook/ })
          .click();
      }
      await expect.poll(async () => (await backend.requests(path)).length).toBeGreaterThan(0);
      await page.clock.runFor(PAGE_MS);
      const shown = await page.locator(".toast").allTextContents();
      expect(shown).toEqual(after ? [after] : []);
      expect(await backend.requests(ADD)).toEqual([]);
      await expect(page.locator(".nav-page")).toHaveCount(1);
      // The menu is still open: the dialog opens again.
      await topPage(page).getByRole("button", { name: "Import events" }).click();
      await page.clock.runFor(DIALOG_MS);
      await expect(dialog(page)).toBeVisible();
    });
  }
});

import type { Locator, Page, Route } from "@playwright/test";
import { pickDate, row, signInToHome, topPage } from "./eventListsSupport";
import { BACKEND, COMPANY, expect, seriousViolations, test } from "./fixtures";

// The fake clock's start (e2e/fixtures.ts): the backend is told the same
// moment, so that it and the browser agree on what today is.
const TODAY = "2026-12-21T10:00:00";
// A page route's enter or exit, with a little to spare.
const PAGE_MS = 400;

const ADD = "/events/addEvents";
const UPDATE = "/events/updateevents";

// Seeded: event 1, the organiser's, on 14 March 2031 at 18:30.
const IFTAR = {
  id: "1",
  title: "Community Iftar Dinner",
  description: "Break the fast together with neighbours of every faith. Dates, soup and a shared meal.",
  host: "Ann Organiser",
  location: "Riverside Community Hall, 12 Mill Lane, Springfield",
  latitude: "39.7817",
  longitude: "-89.6501",
  videoUrl: "https://video.example.com/live/iftar-dinner",
  religion: "Islam",
};

// The backend fixture has reset the store (and its clock) by now.
test.beforeEach(async ({ page, backend: _reset }) => {
  const reply = await page.request.post(`${BACKEND}/__dev/now`, { data: { now: TODAY } });
  expect(reply.ok()).toBe(true);
});

async function myEvents(page: Page): Promise<void> {
  await signInToHome(page, COMPANY);
  await page.getByRole("tab", { name: "My Events" }).click();
  await expect(topPage(page).getByRole("heading", { name: "My Events" })).toBeVisible();
}

async function openAddForm(page: Page): Promise<Locator> {
  await myEvents(page);
  await topPage(page).getByRole("button", { name: "Event menu" }).click();
  await topPage(page).getByRole("button", { name: "Add event" }).click();
  await page.clock.runFor(PAGE_MS);
  const form = topPage(page);
  await expect(form.getByRole("heading", { name: "Add Event" })).toBeVisible();
  return form;
}

async function openEditForm(page: Page, title: string): Promise<Locator> {
  await myEvents(page);
  await row(page, title).getByRole("button", { name: "Edit event" }).click();
  await page.clock.runFor(PAGE_MS);
  const form = topPage(page);
  await expect(form.getByRole("heading", { name: "Edit Event" })).toBeVisible();
  return form;
}

/** A 400 × 300 picture drawn in the browser, as a PNG file's bytes. */
async function testPicture(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement("canvas");
    canvas.width = 400;
    canvas.height = 300;
    const context = canvas.getContext("2d") as CanvasRenderingContext2D;
    context.fillStyle = "rgb(92, 53, 144)";
    context.fillRect(0, 0, 400, 300);
    return canvas.toDataURL("image/png");
  });
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(",") + 1), "base64");
}

/** Chooses a gallery picture and takes it whole from the crop screen. */
async function addPicture(page: Page, form: Locator): Promise<void> {
  await form.getByRole("button", { name: "Add picture" }).click();
  const chooser = page.waitForEvent("filechooser");
  await page
    .getByRole("dialog", { name: "Create a Post" })
    .getByRole("button", { name: "Choose from Gallery" })
    .click();
  await (await chooser).setFiles({
    name: "Winter lights.png",
    mimeType: "image/png",
    buffer: await testPicture(page),
  });
  await page.clock.runFor(PAGE_MS);
  const crop = topPage(page);
  await crop.getByRole("button", { name: "Done" }).click();
  await page.clock.runFor(PAGE_MS);
  await expect(page.getByRole("heading", { name: "Edit Photo" })).toHaveCount(0);
  await expect(form.getByRole("img", { name: "Event" })).toBeVisible();
}

async function pickTime(page: Page, hour: string, minute: string, period: "AM" | "PM"): Promise<void> {
  const picker = page.getByRole("dialog", { name: "SELECT TIME" });
  await expect(picker).toBeVisible();
  await picker.getByLabel("Hour").selectOption(hour);
  await picker.getByLabel("Minute").selectOption(minute);
  await picker.getByLabel("Period").selectOption(period);
  await picker.getByRole("button", { name: "OK" }).click();
  await expect(picker).toHaveCount(0);
}

async function pickPlace(page: Page, form: Locator, query: string, name: string): Promise<void> {
  await form.getByLabel("Location").click();
  await page.getByLabel("Search places").fill(query);
  await page.getByRole("button", { name }).click();
  await expect(page.getByLabel("Search places")).toHaveCount(0);
}

/** Everything but the picture, the religion and the link. */
async function fillForm(page: Page, form: Locator, title = "Winter Lights"): Promise<void> {
  await form.getByLabel("Event Name").fill(title);
  await form.getByLabel("Description").fill("Candles and songs by the river.");
  await form.getByLabel("Date").click();
  await pickDate(page, 2026, "December", "Tue, Dec 22, 2026");
  await form.getByLabel("Time").click();
  await pickTime(page, "3", "07", "PM");
  await form.getByLabel("Host").fill("Ann Organiser");
  await pickPlace(page, form, "linc", "Lincoln Center, New York");
}

const fieldsOf = async (
  backend: { requests(path: string): Promise<{ fields: [string, string][] | null }[]> },
  path: string,
) => (await backend.requests(path)).map((r) => r.fields ?? []);

test.describe("adding an event", () => {
  test("an organiser adds one with a picture, a religion, a date, a time and a place, and finds it in my events and upcoming", async ({
    page,
    backend,
  }) => {
    const form = await openAddForm(page);
    await addPicture(page, form);
    await fillForm(page, form);
    await form.getByLabel("Religion", { exact: true }).selectOption({ label: "Hinduism" });
    await expect(form.getByLabel("Date")).toHaveValue("2026-12-22");
    await expect(form.getByLabel("Time")).toHaveValue("3:07 PM");
    await expect(form.getByLabel("Location")).toHaveValue("Lincoln Center, New York");
    expect(await seriousViolations(page)).toEqual([]);

    await form.getByRole("button", { name: "Submit" }).click();
    await expect(page.getByRole("status").getByText("Event added successfully")).toBeVisible();
    await page.clock.runFor(PAGE_MS);

    const [sent] = await fieldsOf(backend, ADD);
    expect(sent?.map(([name]) => name)).toEqual([
      "created_by",
      "organise_app_owner",
      "organiser_evt_app_id",
      "organiser_name",
      "organise_title",
      "organise_location",
      "event_latitude",
      "event_longitude",
      "organiser_id",
      "organise_date",
      "religion",
      "organise_time",
      "organise_description",
      "videourl",
      "token_id",
      "image_name",
      "image_data",
    ]);
    const values = Object.fromEntries(sent ?? []);
    expect(values).toMatchObject({
      organise_title: "Winter Lights",
      organise_location: "Lincoln Center, New York",
      event_latitude: "40.7724641",
      event_longitude: "-73.9834889",
      organiser_id: "1",
      organise_date: "2026-12-22",
      organise_time: "3:07 PM",
      religion: "Hinduism",
      videourl: "null",
      image_name: "Winter lights.jpg",
    });
    expect(values.image_data).toMatch(/^data:image\/png;base64,\/9j\//);

    // The form has gone; the home on my events stands in its place and shows the event with its picture.
    await expect(page.locator(".nav-page")).toHaveCount(2);
    await expect(topPage(page).getByRole("tab", { name: "My Events" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    const added = row(page, "Winter Lights");
    await expect(added).toBeVisible();
    await expect(added.getByRole("img")).toHaveAttribute("src", /\/uploads\/event_21_\d+\.jpg$/);
    expect(
      await added
        .getByRole("img")
        .evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth)),
    ).toBeGreaterThan(0);

    // Dated 22 December, the soonest of all: the upcoming list's first row.
    await topPage(page).getByRole("tab", { name: "Upcoming" }).click();
    await expect(topPage(page).locator("[data-event-row]").first()).toContainText("Winter Lights");
  });

  test("a missing text shows the mandatory toast and sends nothing", async ({ page, backend }) => {
    const form = await openAddForm(page);
    await fillForm(page, form);
    // No religion chosen yet.
    await form.getByRole("button", { name: "Submit" }).click();
    await expect(page.getByRole("status").getByText("All fields are mandatory")).toBeVisible();
    await page.clock.runFor(4000);
    await expect(page.getByRole("status").getByText("All fields are mandatory")).toHaveCount(0);

    await form.getByLabel("Religion", { exact: true }).selectOption({ label: "Islam" });
    await form.getByLabel("Host").fill("");
    await form.getByRole("button", { name: "Submit" }).click();
    await expect(page.getByRole("status").getByText("All fields are mandatory")).toBeVisible();
    await expect(form.getByText("Submitting...")).toHaveCount(0);
    expect(await backend.requests(ADD)).toHaveLength(0);
  });

  test('"Other" gives way to the Event Religion field, whose text is sent', async ({ page, backend }) => {
    const form = await openAddForm(page);
    await fillForm(page, form);
    await form.getByLabel("Religion", { exact: true }).selectOption({ label: "Other" });
    await expect(form.getByLabel("Religion", { exact: true })).toHaveCount(0);
    await form.getByLabel("Event Religion").fill("Bahá'í");
    await form.getByRole("button", { name: "Submit" }).click();
    await expect(page.getByRole("status").getByText("Event added successfully")).toBeVisible();
    const [sent] = await fieldsOf(backend, ADD);
    expect(Object.fromEntries(sent ?? []).religion).toBe("Bahá'í");
    expect(sent).toHaveLength(15);
  });

  test("a refused add shows its toast and keeps the form as it was", async ({ page, backend }) => {
    await backend.queue(ADD, { body: { success: 0, error_description: "Event not added" } });
    const form = await openAddForm(page);
    await fillForm(page, form);
    await form.getByLabel("Religion", { exact: true }).selectOption({ label: "Islam" });
    await form.getByRole("button", { name: "Submit" }).click();
    await expect(page.getByRole("status").getByText("Please! Add full details")).toBeVisible();
    await expect(form.getByText("Submitting...")).toBeVisible();
    await expect(page.locator(".nav-page")).toHaveCount(2);
    await expect(form.getByLabel("Event Name")).toHaveValue("Winter Lights");
    await expect(form.getByLabel("Date")).toHaveValue("2026-12-22");
    await expect(form.getByLabel("Religion", { exact: true })).toHaveValue(/./);
    // The form can be sent again once the refusal is in.
    await form.getByRole("button", { name: "Submit" }).click();
    await expect(page.getByRole("status").getByText("Event added successfully")).toBeVisible();
    expect(await backend.requests(ADD)).toHaveLength(2);
  });

  test("a double tap on Submit posts the event once", async ({ page, backend }) => {
    const form = await openAddForm(page);
    await fillForm(page, form);
    await form.getByLabel("Religion", { exact: true }).selectOption({ label: "Islam" });
    // The reply waits until both taps are in.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let posts = 0;
    await page.route(`**${ADD}`, async (route: Route) => {
      posts++;
      await held;
      await route.continue();
    });
    await form.getByRole("button", { name: "Submit" }).dblclick();
    await expect(form.getByText("Submitting...")).toHaveCount(1);
    expect(posts).toBe(1);
    release();
    await expect(page.getByRole("status").getByText("Event added successfully")).toBeVisible();
    await page.clock.runFor(PAGE_MS);
    await expect(row(page, "Winter Lights")).toHaveCount(1);
    expect(await backend.requests(ADD)).toHaveLength(1);
  });

  test("the back arrow opens the home on the upcoming tab, the form left beneath", async ({ page }) => {
    const form = await openAddForm(page);
    await form.getByLabel("Event Name").fill("Half done");
    await form.getByRole("button", { name: "Back" }).click();
    await page.clock.runFor(PAGE_MS);
    await expect(page.locator(".nav-page")).toHaveCount(3);
    await expect(topPage(page).getByRole("tab", { name: "Upcoming" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    // The browser's back removes the new home: the form is there as it was left.
    await page.goBack();
    await page.clock.runFor(PAGE_MS);
    await expect(topPage(page).getByLabel("Event Name")).toHaveValue("Half done");
  });
});

test.describe("editing an event", () => {
  test("the form opens filled in from the row, and an unchanged Submit sends the row's values", async ({
    page,
    backend,
  }) => {
    const form = await openEditForm(page, IFTAR.title);
    await expect(form.getByLabel("Event Name")).toHaveValue(IFTAR.title);
    await expect(form.getByLabel("Description")).toHaveValue(IFTAR.description);
    await expect(form.getByLabel("Video URL")).toHaveValue(IFTAR.videoUrl);
    await expect(form.getByLabel("Religion", { exact: true })).toHaveValue(/./);
    await expect(form.getByLabel("Religion", { exact: true }).locator("option:checked")).toHaveText(
      IFTAR.religion,
    );
    await expect(form.getByLabel("Date")).toHaveValue("2031-03-14");
    await expect(form.getByLabel("Time")).toHaveValue("6:30 PM");
    await expect(form.getByLabel("Host")).toHaveValue(IFTAR.host);
    await expect(form.getByLabel("Location")).toHaveValue(IFTAR.location);
    await expect(form.getByRole("img", { name: "Event" })).toHaveAttribute("src", /\/uploads\/event_1\.png$/);
    expect(await seriousViolations(page)).toEqual([]);

    await form.getByRole("button", { name: "Submit" }).click();
    await expect(page.getByRole("status").getByText("Event Updated Successfully")).toBeVisible();
    expect(await fieldsOf(backend, UPDATE)).toEqual([
      [
        ["event_id", IFTAR.id],
        ["organiser_name", IFTAR.host],
        ["organise_title", IFTAR.title],
        ["organise_location", IFTAR.location],
        ["latitude", IFTAR.latitude],
        ["longitude", IFTAR.longitude],
        ["organise_date", "2031-03-14"],
        ["organise_time", "6:30 PM"],
        ["organise_description", IFTAR.description],
        ["videourl", IFTAR.videoUrl],
        ["religion", IFTAR.religion],
      ],
    ]);
    await page.clock.runFor(PAGE_MS);
    await expect(page.locator(".nav-page")).toHaveCount(2);
    await expect(topPage(page).getByRole("tab", { name: "My Events" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    await expect(row(page, IFTAR.title)).toBeVisible();
  });

  test("a changed event shows its new values in my events and on its detail screen", async ({ page }) => {
    const form = await openEditForm(page, IFTAR.title);
    await form.getByLabel("Event Name").fill("Iftar by the River");
    await form.getByLabel("Time").click();
    await pickTime(page, "7", "05", "PM");
    await expect(form.getByLabel("Time")).toHaveValue("19:05");
    await pickPlace(page, form, "golden", "Golden Gate Park, San Francisco");
    await form.getByRole("button", { name: "Submit" }).click();
    await expect(page.getByRole("status").getByText("Event Updated Successfully")).toBeVisible();
    await page.clock.runFor(PAGE_MS);

    await expect(row(page, IFTAR.title)).toHaveCount(0);
    await topPage(page).getByRole("button", { name: "Iftar by the River", exact: true }).click();
    await page.clock.runFor(PAGE_MS);
    const detail = topPage(page);
    await expect(detail.getByText("Iftar by the River")).toBeVisible();
    await expect(detail.getByText("Golden Gate Park, San Francisco")).toBeVisible();
    await expect(detail.getByText(/7:05 PM/)).toBeVisible();
  });

  test("a refusal shows the alert with the reply's message and description; the form stays", async ({
    page,
    backend,
  }) => {
    await backend.queue(UPDATE, {
      body: {
        success: 0,
        error_message: "Update Failed",
        error_description: "Event title and date are required",
      },
    });
    const form = await openEditForm(page, IFTAR.title);
    await form.getByLabel("Event Name").fill("");
    await form.getByRole("button", { name: "Submit" }).click();
    const alert = page.getByRole("alertdialog", { name: "Update Failed" });
    await expect(alert.getByText("Event title and date are required")).toBeVisible();
    await expect(form.getByText("Processing...")).toBeVisible();
    await alert.getByRole("button", { name: "Ok" }).click();
    await page.clock.runFor(PAGE_MS);
    await expect(page.getByRole("alertdialog")).toHaveCount(0);
    await expect(form.getByLabel("Event Name")).toHaveValue("");
    await expect(form.getByLabel("Date")).toHaveValue("2031-03-14");
    expect(await backend.requests(UPDATE)).toHaveLength(1);
  });

  test("the back arrow opens the home on my events, the form left beneath", async ({ page }) => {
    const form = await openEditForm(page, IFTAR.title);
    await form.getByRole("button", { name: "Back" }).click();
    await page.clock.runFor(PAGE_MS);
    await expect(page.locator(".nav-page")).toHaveCount(3);
    await expect(topPage(page).getByRole("tab", { name: "My Events" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    await page.goBack();
    await page.clock.runFor(PAGE_MS);
    await expect(topPage(page).getByRole("heading", { name: "Edit Event" })).toBeVisible();
  });
});

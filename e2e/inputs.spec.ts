import type { Locator, Page } from "@playwright/test";
import { pickDate, row, signInToHome, topPage } from "./eventListsSupport";
import { COMPANY, expect, seriousViolations, test } from "./fixtures";

// A page route's enter or exit, with a little to spare.
const PAGE_MS = 400;
// The banner's strip at the foot of every screen.
const BANNER_HEIGHT = 50;

async function openMyEvents(page: Page): Promise<void> {
  await signInToHome(page, COMPANY);
  await page.getByRole("tab", { name: "My Events" }).click();
  await expect(topPage(page).getByRole("heading", { name: "My Events" })).toBeVisible();
}

async function openAddForm(page: Page): Promise<Locator> {
  await openMyEvents(page);
  await topPage(page).getByRole("button", { name: "Event menu" }).click();
  await topPage(page).getByRole("button", { name: "Add event" }).click();
  await page.clock.runFor(PAGE_MS);
  const form = topPage(page);
  await expect(form.getByRole("heading", { name: "Add Event" })).toBeVisible();
  return form;
}

async function pickTime(page: Page, hour: string, minute: string, period: "AM" | "PM"): Promise<void> {
  const picker = page.getByRole("dialog", { name: "SELECT TIME" });
  await expect(picker).toBeVisible();
  await picker.getByLabel("Hour", { exact: true }).selectOption(hour);
  await picker.getByLabel("Minute", { exact: true }).selectOption(minute);
  await picker.getByLabel("Period", { exact: true }).selectOption(period);
  await picker.getByRole("button", { name: "OK" }).click();
  await expect(picker).toHaveCount(0);
}

/** Every box lies above the banner's strip. */
async function expectClearOfBanner(page: Page, ...controls: Locator[]): Promise<void> {
  const height = page.viewportSize()?.height ?? 0;
  for (const control of controls) {
    const box = await control.boundingBox();
    expect(box).not.toBeNull();
    if (box) expect(box.y + box.height).toBeLessThanOrEqual(height - BANNER_HEIGHT);
  }
}

test.describe("the date picker in the lists", () => {
  test("steps through the months within its range; CANCEL leaves the search as it was", async ({ page }) => {
    await signInToHome(page, COMPANY);
    const top = topPage(page);
    await top.getByRole("button", { name: "Search by date" }).click();
    const picker = page.getByRole("dialog", { name: "SELECT DATE" });
    await expect(picker.getByRole("button", { name: "Previous month" })).toBeDisabled();
    await picker.getByRole("button", { name: "Next month" }).click();
    await expect(picker.getByLabel("Month", { exact: true })).toHaveValue("0");
    await expect(picker.getByLabel("Year", { exact: true })).toHaveValue("2027");
    await picker.getByRole("button", { name: "Previous month" }).click();
    await expect(picker.getByLabel("Month", { exact: true })).toHaveValue("11");
    // The last day offered is 1 January 2101.
    await picker.getByLabel("Year", { exact: true }).selectOption("2101");
    await picker.getByLabel("Month", { exact: true }).selectOption({ label: "January" });
    await expect(picker.getByRole("button", { name: "Next month" })).toBeDisabled();
    await expect(picker.getByRole("button", { name: "Sun, Jan 2, 2101" })).toBeDisabled();
    await pickDate(page, 2101, "January", "Sat, Jan 1, 2101");
    await expect(top.getByPlaceholder("Search...")).toHaveValue("2101-01-01");

    await top.getByRole("button", { name: "Close date search" }).click();
    await top.getByRole("button", { name: "Search by date" }).click();
    await expect(picker.getByRole("button", { name: "Sat, Jan 1, 2101" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await picker.getByRole("button", { name: "Previous month" }).click();
    await picker.getByRole("button", { name: "Fri, Dec 31, 2100" }).click();
    await picker.getByRole("button", { name: "CANCEL" }).click();
    await expect(picker).toHaveCount(0);
    await expect(top.getByPlaceholder("Search...")).toHaveValue("");
  });
});

test.describe("the add form's inputs", () => {
  test("date and time: today is the first day offered, the time is written h:mm a", async ({ page }) => {
    const form = await openAddForm(page);
    const date = form.getByRole("textbox", { name: "Date" });
    const time = form.getByRole("textbox", { name: "Time" });
    await expect(date).toHaveValue("");
    await expect(date).toHaveAttribute("readonly", "");

    await date.click();
    const datePicker = page.getByRole("dialog", { name: "SELECT DATE" });
    await expect(datePicker.getByRole("button", { name: "Mon, Dec 21, 2026" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await expect(datePicker.getByRole("button", { name: "Sun, Dec 20, 2026" })).toBeDisabled();
    await pickDate(page, 2027, "February", "Sun, Feb 14, 2027");
    await expect(date).toHaveValue("2027-02-14");

    // It opens on the time the form was opened at (10:00 by the test's clock).
    await time.click();
    const timePicker = page.getByRole("dialog", { name: "SELECT TIME" });
    await expect(timePicker.getByLabel("Hour", { exact: true })).toHaveValue("10");
    await expect(timePicker.getByLabel("Minute", { exact: true })).toHaveValue("00");
    await expect(timePicker.getByLabel("Period", { exact: true })).toHaveValue("AM");
    expect(await seriousViolations(page)).toEqual([]);
    await pickTime(page, "3", "07", "PM");
    await expect(time).toHaveValue("3:07 PM");

    // Dismissed without a choice: nothing changes.
    await time.press("Enter");
    await timePicker.getByLabel("Hour", { exact: true }).selectOption("11");
    await timePicker.getByRole("button", { name: "CANCEL" }).click();
    await expect(timePicker).toHaveCount(0);
    await expect(time).toHaveValue("3:07 PM");
    await date.click();
    await datePicker.getByRole("button", { name: "CANCEL" }).click();
    await expect(date).toHaveValue("2027-02-14");
  });

  test("religion: the hint shows until a religion is chosen and cannot be chosen itself", async ({
    page,
  }) => {
    const form = await openAddForm(page);
    const religion = form.getByRole("combobox", { name: "Religion" });
    await expect(religion.locator("option:checked")).toHaveText("Select Religion");
    await expect(religion.locator("option", { hasText: "Islam" })).toBeAttached();
    await expect(religion.locator("option", { hasText: "Select Religion" })).toBeDisabled();
    await religion.selectOption("Islam");
    await expect(religion.locator("option:checked")).toHaveText("Islam");
    await religion.selectOption("Other");
    await expect(form.getByRole("combobox", { name: "Religion" })).toHaveCount(0);
    await expect(form.getByLabel("Event Religion")).toHaveValue("");
  });

  test("place search: suggestions for the typed text, clear of the banner; the place fills the field", async ({
    page,
    backend,
  }) => {
    const form = await openAddForm(page);
    const location = form.getByRole("textbox", { name: "Location" });
    await location.click();
    const search = page.getByRole("dialog", { name: "Place search" });
    const field = search.getByRole("textbox", { name: "Search places" });
    await expect(field).toBeFocused();
    // Nothing for an empty query.
    await expect(search.getByRole("button")).toHaveCount(1);
    await field.fill("NEW YORK");
    await expect(search.getByRole("button", { name: "Lincoln Center, New York", exact: true })).toBeVisible();
    await expect(
      search.getByRole("button", { name: "Madison Square Garden, New York", exact: true }),
    ).toBeVisible();
    await expectClearOfBanner(
      page,
      field,
      search.getByRole("button", { name: "Close place search" }),
      search.getByRole("list", { name: "Suggestions" }),
    );
    expect(await seriousViolations(page)).toEqual([]);
    await field.fill("");
    await expect(search.getByRole("button")).toHaveCount(1);

    // Closed without a choice: the field stays empty.
    await search.getByRole("button", { name: "Close place search" }).click();
    await expect(search).toHaveCount(0);
    await expect(location).toHaveValue("");

    await location.click();
    await search.getByRole("textbox", { name: "Search places" }).fill("equator");
    await search.getByRole("button", { name: "Equator Marker" }).click();
    await expect(search).toHaveCount(0);
    await expect(location).toHaveValue("Equator Marker");

    // The coordinates go out as the shortest text, whole numbers with ".0".
    await form.getByLabel("Event Name").fill("Equinox Prayer");
    await form.getByLabel("Description").fill("Prayers at the line.");
    await form.getByLabel("Host").fill("Tamro");
    await form.getByRole("combobox", { name: "Religion" }).selectOption("Interfaith");
    await form.getByRole("textbox", { name: "Date" }).click();
    await pickDate(page, 2027, "March", "Sat, Mar 20, 2027");
    await form.getByRole("button", { name: "Submit" }).click();
    await expect.poll(async () => (await backend.requests("/events/addEvents")).length).toBe(1);
    const [sent] = await backend.requests("/events/addEvents");
    const fields = new Map(sent?.fields ?? []);
    expect([
      fields.get("organise_location"),
      fields.get("event_latitude"),
      fields.get("event_longitude"),
    ]).toEqual(["Equator Marker", "0.0", "20.0"]);
  });

  test("place search: a second place replaces the first, coordinates and all", async ({ page, backend }) => {
    const form = await openAddForm(page);
    const location = form.getByRole("textbox", { name: "Location" });
    const search = page.getByRole("dialog", { name: "Place search" });
    for (const [query, name] of [
      ["chicago", "Millennium Park, Chicago"],
      ["Golden", "Golden Gate Park, San Francisco"],
    ] as const) {
      await location.click();
      await search.getByRole("textbox", { name: "Search places" }).fill(query);
      await search.getByRole("button", { name }).click();
      await expect(location).toHaveValue(name);
    }
    await form.getByLabel("Event Name").fill("Park Picnic");
    await form.getByLabel("Description").fill("Bring a blanket.");
    await form.getByLabel("Host").fill("Tamro");
    await form.getByRole("combobox", { name: "Religion" }).selectOption("Buddhism");
    await form.getByRole("textbox", { name: "Date" }).click();
    await page.getByRole("dialog", { name: "SELECT DATE" }).getByRole("button", { name: "OK" }).click();
    await form.getByRole("button", { name: "Submit" }).click();
    await expect.poll(async () => (await backend.requests("/events/addEvents")).length).toBe(1);
    const [sent] = await backend.requests("/events/addEvents");
    const fields = new Map(sent?.fields ?? []);
    expect([fields.get("event_latitude"), fields.get("event_longitude")]).toEqual([
      "37.7694208",
      "-122.4862138",
    ]);
  });
});

test.describe("the edit form's inputs", () => {
  test("date and time are named by their hints; a picked time is written 9:05", async ({ page }) => {
    await openMyEvents(page);
    await row(page, "Baisakhi Harvest Fair").getByRole("button", { name: "Edit event" }).click();
    await page.clock.runFor(PAGE_MS);
    const form = topPage(page);
    await expect(form.getByRole("heading", { name: "Edit Event" })).toBeVisible();
    const date = form.getByRole("textbox", { name: "Date" });
    const time = form.getByRole("textbox", { name: "Time" });
    await expect(date).toHaveValue("2020-04-13");
    await expect(time).toHaveValue("11:00 AM");

    // The picker opens on the stored date, also after another was picked.
    await date.click();
    const datePicker = page.getByRole("dialog", { name: "SELECT DATE" });
    await expect(datePicker.getByRole("button", { name: "Mon, Apr 13, 2020" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await pickDate(page, 2027, "May", "Sat, May 1, 2027");
    await expect(date).toHaveValue("2027-05-01");
    await date.click();
    await expect(datePicker.getByRole("button", { name: "Mon, Apr 13, 2020" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await datePicker.getByRole("button", { name: "CANCEL" }).click();

    await time.click();
    await pickTime(page, "9", "05", "AM");
    await expect(time).toHaveValue("9:05");
    await time.click();
    await pickTime(page, "12", "00", "AM");
    await expect(time).toHaveValue("0:00");
  });
});

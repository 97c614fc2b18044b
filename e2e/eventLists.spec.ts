import type { Page } from "@playwright/test";
import {
  listScroller,
  pickDate,
  publishVersion,
  pullDown,
  row,
  rows,
  rowTitles,
  signInToHome,
  topPage,
} from "./eventListsSupport";
import { COMPANY, expect, openPastSplash, PERSONAL, test } from "./fixtures";

const UPCOMING_FIRST = ["Community Iftar Dinner", "Easter Sunrise Service", "Interfaith Choir Rehearsal"];

/** Taps an approved event's row and waits for its detail screen to have slid in. */
async function openEvent(page: Page, title: string) {
  await row(page, title).click();
  await page.clock.runFor(400);
  await expect(topPage(page).getByRole("heading", { level: 1, name: title })).toBeVisible();
}

test.describe("the upcoming list", () => {
  test("shows the events with pictures, dates and counts, drawing only the rows on screen", async ({
    page,
    backend,
  }) => {
    await signInToHome(page, COMPANY);
    const iftar = row(page, "Community Iftar Dinner");
    await expect(iftar).toBeVisible();
    for (const text of ["Mar 14, 2031", "6:30 PM", "EST", "12 going", "30 interested"]) {
      await expect(iftar.getByText(text, { exact: true })).toBeVisible();
    }
    await expect(iftar.getByRole("img", { name: "Community Iftar Dinner" })).toHaveAttribute(
      "src",
      /\/uploads\/event_1\.png$/,
    );
    expect((await rowTitles(page)).slice(0, 3)).toEqual(UPCOMING_FIRST);
    // Twelve events, but only those near the screen are in the page.
    const drawn = await rows(page).count();
    expect(drawn).toBeGreaterThan(2);
    expect(drawn).toBeLessThan(12);

    await listScroller(page).evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await expect(row(page, "Navratri Garba Night")).toBeVisible();
    await expect(row(page, "Community Iftar Dinner")).toHaveCount(0);
    // No picture: the default row picture; nobody going or interested: no counts.
    await listScroller(page).evaluate((el) => {
      el.scrollTop = 0;
    });
    await row(page, "Shabbat Dinner for Newcomers").scrollIntoViewIfNeeded();
    await expect(row(page, "Shabbat Dinner for Newcomers").getByText(/going|interested/)).toHaveCount(0);
    await row(page, "Diwali Festival of Lights").scrollIntoViewIfNeeded();
    await expect(
      row(page, "Diwali Festival of Lights").getByRole("img", { name: "Diwali Festival of Lights" }),
    ).toHaveAttribute("src", "assets/event_logo_1.png");

    const [events] = await backend.requests("/events/upcomingEvents");
    expect(events?.contentType).toBe("application/json; charset=utf-8");
    expect(events?.rawBody).toBe('{"organiser_evt_app_id":"1"}');
    await expect
      .poll(async () => (await backend.requests("/token/addtoken/")).map((r) => r.rawBody))
      .toEqual([
        '{"user_id":"1","app_owner_id":"7","feature":"EventPage","token_id":"local-push-token-0001"}',
      ]);
  });

  test("an event not yet approved shows the alert instead of opening", async ({ page }) => {
    await signInToHome(page, COMPANY);
    await row(page, "Interfaith Choir Rehearsal").click();
    const alert = page.getByRole("alertdialog", { name: "Oops..!" });
    await expect(alert.getByText("This event currently not approved.")).toBeVisible();
    await alert.getByRole("button", { name: "Ok" }).click();
    await expect(page.getByRole("alertdialog")).toHaveCount(0);
  });

  test("an empty reply shows the empty view", async ({ page, backend }) => {
    await backend.queue("/events/upcomingEvents", { body: { success: 0, result: [] } });
    await signInToHome(page, COMPANY);
    await expect(topPage(page).getByText("No events are organized yet.")).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
  });

  test("text search narrows the rows and every edit filters the whole list again", async ({ page }) => {
    await signInToHome(page, COMPANY);
    const top = topPage(page);
    await top.getByRole("button", { name: "Search", exact: true }).click();
    const field = top.getByPlaceholder("Search...");
    await expect(field).toBeFocused();
    await field.pressSequentially("diwali");
    expect(await rowTitles(page)).toEqual(["Diwali Festival of Lights"]);
    await field.press("x");
    await expect(top.getByText("No events are organized yet.")).toBeVisible();
    await field.press("Backspace");
    await expect(row(page, "Diwali Festival of Lights")).toBeVisible();

    // Locations and religions count too, in any case.
    await field.fill("TOWN SQUARE");
    await expect.poll(() => rowTitles(page)).toEqual(["Diwali Festival of Lights", "Interfaith Peace Walk"]);
    await field.fill("");
    await expect.poll(() => rowTitles(page)).toEqual(expect.arrayContaining(UPCOMING_FIRST));

    await field.fill("islam");
    await expect.poll(() => rowTitles(page)).toEqual(["Community Iftar Dinner", "Eid al-Adha Family Picnic"]);
    await top.getByRole("button", { name: "Close search" }).click();
    await expect(top.getByRole("heading", { name: "Upcoming Events" })).toBeVisible();
    await expect(top.getByPlaceholder("Search...")).toHaveCount(0);
    expect((await rowTitles(page)).slice(0, 3)).toEqual(UPCOMING_FIRST);
  });

  test("date search keeps the events of the picked day, also when it is picked again", async ({ page }) => {
    await signInToHome(page, COMPANY);
    const top = topPage(page);
    await top.getByRole("button", { name: "Search by date" }).click();
    const picker = page.getByRole("dialog", { name: "SELECT DATE" });
    // The picker opens on today and offers no earlier day.
    await expect(picker.getByRole("button", { name: "Mon, Dec 21, 2026" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await expect(picker.getByRole("button", { name: "Sun, Dec 20, 2026" })).toBeDisabled();
    await pickDate(page, 2031, "March", "Fri, Mar 14, 2031");
    await expect(top.getByPlaceholder("Search...")).toHaveValue("2031-03-14");
    await expect.poll(() => rowTitles(page)).toEqual(["Community Iftar Dinner"]);

    await top.getByRole("button", { name: "Close date search" }).click();
    await expect(top.getByRole("heading", { name: "Upcoming Events" })).toBeVisible();
    await expect.poll(async () => (await rowTitles(page)).slice(0, 3)).toEqual(UPCOMING_FIRST);

    // The picker opens on the day picked last; taking it again searches for it again.
    await top.getByRole("button", { name: "Search by date" }).click();
    await expect(picker.getByRole("button", { name: "Fri, Mar 14, 2031" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await picker.getByRole("button", { name: "OK" }).click();
    await expect(top.getByPlaceholder("Search...")).toHaveValue("2031-03-14");
    await expect.poll(() => rowTitles(page)).toEqual(["Community Iftar Dinner"]);

    // Cancelled: an empty field over every row, the icon still the close icon.
    await top.getByRole("button", { name: "Close date search" }).click();
    await top.getByRole("button", { name: "Search by date" }).click();
    await picker.getByRole("button", { name: "CANCEL" }).click();
    await expect(top.getByPlaceholder("Search...")).toHaveValue("");
    await expect(top.getByRole("button", { name: "Close date search" })).toBeVisible();
    await expect.poll(async () => (await rowTitles(page)).slice(0, 3)).toEqual(UPCOMING_FIRST);
  });

  test("pulling the list down opens the home again, which loads the list again", async ({
    page,
    backend,
  }) => {
    await signInToHome(page, COMPANY);
    await expect(row(page, "Community Iftar Dinner")).toBeVisible();
    await pullDown(page, 40);
    expect(await page.locator(".nav-page").count()).toBe(1);
    await pullDown(page, 300);
    await expect(page.locator(".nav-page")).toHaveCount(2);
    await expect(topPage(page).getByRole("tab", { name: "Upcoming" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    await expect(row(page, "Community Iftar Dinner")).toBeVisible();
    expect(await backend.requests("/events/upcomingEvents")).toHaveLength(2);
  });

  test("lists under other pages are not drawn, and keep their place for when they show again", async ({
    page,
  }) => {
    await signInToHome(page, COMPANY);
    await listScroller(page).evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    const offset = await listScroller(page).evaluate((el) => el.scrollTop);
    expect(offset).toBeGreaterThan(0);
    const first = page.locator(".nav-page").first();
    await openEvent(page, "Navratri Garba Night");
    await expect(first.locator("[data-event-row]").first()).toBeHidden();
    // Its back arrow opens a second home above the first; an event opened
    // from there puts the first one deeper still.
    await topPage(page).getByRole("button", { name: "Back", exact: true }).click();
    await page.clock.runFor(400);
    await openEvent(page, "Community Iftar Dinner");
    await expect(page.locator(".nav-page")).toHaveCount(3);
    await expect(first.locator("[data-event-row]").first()).toBeHidden();

    // The system back pops the detail screen, then the second home.
    for (let pops = 0; pops < 2; pops++) {
      await page.goBack();
      await page.clock.runFor(400);
    }
    await expect(page.locator(".nav-page:not(.nav-layer--leaving)")).toHaveCount(1);
    await expect(row(page, "Navratri Garba Night")).toBeVisible();
    expect(await listScroller(page).evaluate((el) => el.scrollTop)).toBe(offset);
  });

  test("a newer published version shows the update prompt; Later closes it", async ({ page }) => {
    await publishVersion(page, "1.0.1");
    await signInToHome(page, PERSONAL);
    const dialog = page.getByRole("alertdialog", { name: "New Update Available" });
    await expect(
      dialog.getByText("There is a newer version of app available please update it now."),
    ).toBeVisible();
    await expect(dialog.getByRole("button", { name: "Update Now" })).toBeVisible();
    await dialog.getByRole("button", { name: "Later" }).click();
    await expect(page.getByRole("alertdialog")).toHaveCount(0);
    await expect(row(page, "Community Iftar Dinner")).toBeVisible();
  });

  test("the installed version published shows no prompt", async ({ page }) => {
    await publishVersion(page, "1.0.0");
    await signInToHome(page, PERSONAL);
    await expect(row(page, "Community Iftar Dinner")).toBeVisible();
    await expect(page.getByRole("alertdialog")).toHaveCount(0);
  });
});

test.describe("a guest", () => {
  test("sees the exit instead of the search, registers no user and leaves to the sign-in screen", async ({
    page,
    backend,
  }) => {
    await openPastSplash(page);
    await page.getByRole("button", { name: "Browse as guest" }).click();
    await page.clock.runFor(2000);
    const top = topPage(page);
    await expect(top.getByRole("heading", { name: "Upcoming Events" })).toBeVisible();
    await expect(top.getByRole("button", { name: "Exit" })).toBeVisible();
    await expect(top.getByRole("button", { name: "Search", exact: true })).toHaveCount(0);
    await expect(top.getByRole("button", { name: "Search by date" })).toBeVisible();
    await expect(row(page, "Community Iftar Dinner")).toBeVisible();
    await expect
      .poll(async () => (await backend.requests("/token/addtoken/")).map((r) => r.rawBody))
      .toEqual([
        '{"user_id":null,"app_owner_id":"7","feature":"EventPage","token_id":"local-push-token-0001"}',
      ]);

    await top.getByRole("button", { name: "Exit" }).click();
    await expect(page.getByLabel("Email ID")).toBeVisible();
    await expect(page.locator(".nav-page")).toHaveCount(1);
  });
});

test.describe("my events", () => {
  test("an organiser sees their own events with edit and delete, and the menu", async ({ page, backend }) => {
    await signInToHome(page, COMPANY);
    await page.getByRole("tab", { name: "My Events" }).click();
    const top = topPage(page);
    await expect(top.getByRole("heading", { name: "My Events" })).toBeVisible();
    await expect(row(page, "Baisakhi Harvest Fair")).toBeVisible();
    expect((await rowTitles(page)).slice(0, 2)).toEqual([
      "Baisakhi Harvest Fair",
      "Hanukkah Candle Lighting",
    ]);
    const first = row(page, "Baisakhi Harvest Fair");
    await expect(first.getByRole("button", { name: "Edit event" })).toBeVisible();
    await expect(first.getByRole("button", { name: "Delete event" })).toBeVisible();
    await expect(first.getByText(/going|interested/)).toHaveCount(0);

    const [sent] = await backend.requests("/events/getevents/");
    expect(sent?.fields).toEqual([
      ["organiser_id", "1"],
      ["organiser_evt_app_id", "1"],
    ]);

    await top.getByRole("button", { name: "Event menu" }).click();
    await expect(top.getByRole("button", { name: "Add event" })).toBeVisible();
    await expect(top.getByRole("button", { name: "Import events" })).toBeVisible();
    await top.getByRole("button", { name: "Event menu" }).click();
    await expect(top.getByRole("button", { name: "Add event" })).toHaveCount(0);

    // The back arrow opens the home on the upcoming tab.
    await top.getByRole("button", { name: "Back" }).click();
    await expect(topPage(page).getByRole("heading", { name: "Upcoming Events" })).toBeVisible();
  });

  test("delete: Cancel sends nothing; Yes deletes and reopens the home on my events", async ({
    page,
    backend,
  }) => {
    await signInToHome(page, COMPANY);
    await page.getByRole("tab", { name: "My Events" }).click();
    const victim = row(page, "Baisakhi Harvest Fair");
    await victim.getByRole("button", { name: "Delete event" }).click();
    const confirm = page.getByRole("alertdialog", { name: "Delete Event" });
    await expect(confirm.getByText("Do you really want to delete this event ?")).toBeVisible();
    await confirm.getByRole("button", { name: "Cancel" }).click();
    await expect(page.getByRole("alertdialog")).toHaveCount(0);
    expect(await backend.requests("/events/deleteevents/")).toHaveLength(0);

    await victim.getByRole("button", { name: "Delete event" }).click();
    await page
      .getByRole("alertdialog", { name: "Delete Event" })
      .getByRole("button", { name: "Yes" })
      .click();
    await expect(page.getByRole("status").getByText("This event deleted successfully")).toBeVisible();
    await expect(page.locator(".nav-page")).toHaveCount(2);
    await expect(topPage(page).getByRole("tab", { name: "My Events" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    await expect(row(page, "Hanukkah Candle Lighting")).toBeVisible();
    await expect(row(page, "Baisakhi Harvest Fair")).toHaveCount(0);
    const deletes = await backend.requests("/events/deleteevents/");
    expect(deletes.map((r) => r.fields)).toEqual([[["organise_event_id", "19"]]]);
    expect(await backend.requests("/events/getevents/")).toHaveLength(2);
  });

  test("a refused delete shows nothing and leaves the list as it was", async ({ page, backend }) => {
    await backend.queue("/events/deleteevents/", { body: { success: "1" } });
    await signInToHome(page, COMPANY);
    await page.getByRole("tab", { name: "My Events" }).click();
    await row(page, "Baisakhi Harvest Fair").getByRole("button", { name: "Delete event" }).click();
    await page
      .getByRole("alertdialog", { name: "Delete Event" })
      .getByRole("button", { name: "Yes" })
      .click();
    await expect.poll(async () => (await backend.requests("/events/deleteevents/")).length).toBe(1);
    await expect(page.getByRole("alertdialog")).toHaveCount(0);
    await expect(page.locator(".nav-page")).toHaveCount(1);
    await expect(row(page, "Baisakhi Harvest Fair")).toBeVisible();
  });

  test("a Personal user has no menu, and no events of their own", async ({ page }) => {
    await signInToHome(page, PERSONAL);
    await page.getByRole("tab", { name: "My Events" }).click();
    const top = topPage(page);
    await expect(top.getByText("No events are organized yet.")).toBeVisible();
    await expect(top.getByRole("button", { name: "Event menu" })).toHaveCount(0);
  });
});

test.describe("the past list", () => {
  test("shows the past events, latest first, and searches them by a past date", async ({ page, backend }) => {
    await signInToHome(page, PERSONAL);
    await page.getByRole("tab", { name: "Past" }).click();
    const top = topPage(page);
    await expect(top.getByRole("heading", { name: "Past Events" })).toBeVisible();
    await expect(page.getByRole("alertdialog")).toHaveCount(0);
    await expect(row(page, "Vesak Meditation Evening")).toBeVisible();
    expect((await rowTitles(page)).slice(0, 2)).toEqual(["Vesak Meditation Evening", "Ramadan Night Market"]);
    const [sent] = await backend.requests("/events/pastEvents");
    expect(sent?.rawBody).toBe('{"event_app_id":"1"}');

    await top.getByRole("button", { name: "Search by date" }).click();
    const picker = page.getByRole("dialog", { name: "SELECT DATE" });
    await expect(picker.getByRole("button", { name: "Tue, Dec 22, 2026" })).toBeDisabled();
    await pickDate(page, 2024, "October", "Sun, Oct 6, 2024");
    await expect.poll(() => rowTitles(page)).toEqual(["Harvest Thanksgiving Supper"]);

    // The back arrow opens the home on my events.
    await top.getByRole("button", { name: "Back" }).click();
    await expect(topPage(page).getByRole("heading", { name: "My Events" })).toBeVisible();
  });

  test("offline: Retry opens a new home on the past tab above the alert", async ({ page, context }) => {
    await signInToHome(page, PERSONAL);
    await page.getByRole("tab", { name: "Past" }).click();
    await expect(row(page, "Vesak Meditation Evening")).toBeVisible();
    await context.setOffline(true);
    // The next rebuild checks the connection.
    await topPage(page).getByRole("button", { name: "Search", exact: true }).click();
    const alert = page.getByRole("alertdialog", { name: "Oops..!" });
    await expect(alert.getByText("Check Internet Connection")).toBeVisible();
    await alert.getByRole("button", { name: "Retry" }).click();
    await expect(page.locator(".nav-page")).toHaveCount(2);
    await expect(topPage(page).getByRole("tab", { name: "Past" })).toHaveAttribute("aria-selected", "true");
  });
});

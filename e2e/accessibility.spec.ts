import type { Page } from "@playwright/test";
import { signInToHome, topPage } from "./eventListsSupport";
import {
  COMPANY,
  expect,
  openApp,
  openPastSplash,
  PERSONAL,
  seriousViolations,
  signIn,
  test,
} from "./fixtures";

// Every screen is scanned for faults of any impact; only colour contrast is
// left out, since the app's colours are given.
const faults = (page: Page) => seriousViolations(page, { anyImpact: true });

// Pages slide in over 300 ms; the fake clock moves them on.
async function settled(page: Page) {
  await page.clock.runFor(400);
}

test("the splash and the sign-in screens", async ({ page }) => {
  await openApp(page);
  expect(await faults(page)).toEqual([]);

  await page.clock.runFor(5000);
  await expect(page.getByLabel("Email ID")).toBeVisible();
  expect(await faults(page)).toEqual([]);

  await page.getByRole("button", { name: "Login" }).click();
  await expect(page.getByText("Email is Required")).toBeVisible();
  expect(await faults(page)).toEqual([]);

  await page.getByRole("button", { name: "New User? Register" }).click();
  await settled(page);
  await expect(topPage(page).getByRole("button", { name: "Sign Up" })).toBeVisible();
  expect(await faults(page)).toEqual([]);
  await topPage(page).getByRole("button", { name: "Sign Up" }).click();
  await expect(topPage(page).getByText("Email is Required")).toBeVisible();
  expect(await faults(page)).toEqual([]);

  await topPage(page).getByRole("button", { name: "Already have an account? Login" }).click();
  await settled(page);
  await topPage(page).getByRole("button", { name: "Forgot Password?" }).click();
  await settled(page);
  await expect(topPage(page).getByRole("heading", { name: "Forgot Password?" })).toBeVisible();
  expect(await faults(page)).toEqual([]);
});

test("the user-type choice", async ({ page }) => {
  await openPastSplash(page);
  await page.getByRole("button", { name: "Sign in with Facebook" }).click();
  expect(await faults(page)).toEqual([]);
  await page.getByRole("dialog").getByRole("button", { name: "Finn Facebook" }).click();
  await expect(page.getByRole("heading", { name: "Select Your Type" })).toBeVisible();
  await settled(page);
  expect(await faults(page)).toEqual([]);
});

test("an alert dialog", async ({ page }) => {
  await openPastSplash(page);
  await signIn(page, COMPANY.email, "wrong-password");
  await expect(page.getByRole("alertdialog")).toBeVisible();
  expect(await faults(page)).toEqual([]);
});

test("the home's four tabs, the menu and the date picker", async ({ page }) => {
  await signInToHome(page, COMPANY);
  await expect(topPage(page).locator("[data-event-row]").first()).toBeVisible();
  expect(await faults(page)).toEqual([]);

  await topPage(page).getByRole("button", { name: "Search", exact: true }).click();
  await topPage(page).getByRole("button", { name: "Search by date" }).click();
  await expect(page.getByRole("dialog", { name: "SELECT DATE" })).toBeVisible();
  expect(await faults(page)).toEqual([]);
  await page.getByRole("button", { name: "CANCEL" }).click();

  await page.getByRole("tab", { name: "My Events" }).click();
  await topPage(page).getByRole("button", { name: "Event menu" }).click();
  await expect(topPage(page).getByRole("button", { name: "Add event" })).toBeVisible();
  expect(await faults(page)).toEqual([]);

  await page.getByRole("tab", { name: "Past" }).click();
  await expect(topPage(page).locator("[data-event-row]").first()).toBeVisible();
  expect(await faults(page)).toEqual([]);

  await page.getByRole("tab", { name: "Profile" }).click();
  await expect(topPage(page).getByRole("heading", { name: "Profile" })).toBeAttached();
  expect(await faults(page)).toEqual([]);
});

test("a guest's home and a not-approved event's alert", async ({ page }) => {
  await openPastSplash(page);
  await page.getByRole("button", { name: "Browse as guest" }).click();
  await page.clock.runFor(2000);
  await settled(page);
  await expect(topPage(page).getByRole("button", { name: "Exit" })).toBeVisible();
  expect(await faults(page)).toEqual([]);

  await topPage(page).getByRole("button", { name: "Interfaith Choir Rehearsal", exact: true }).click();
  await expect(page.getByRole("alertdialog", { name: "Oops..!" })).toBeVisible();
  await settled(page);
  expect(await faults(page)).toEqual([]);
});

/** Taps a row of the top list and waits for its detail screen. */
async function openDetail(page: Page, title: string) {
  await topPage(page).getByRole("button", { name: title, exact: true }).click();
  await settled(page);
  await expect(topPage(page).getByRole("heading", { level: 1, name: title })).toBeVisible();
}

test("the detail screens of an upcoming and a past event", async ({ page }) => {
  await signInToHome(page, PERSONAL);
  await openDetail(page, "Community Iftar Dinner");
  expect(await faults(page)).toEqual([]);

  await topPage(page).getByRole("button", { name: "Back", exact: true }).click();
  await settled(page);
  await page.getByRole("tab", { name: "Past" }).click();
  await openDetail(page, "Vesak Meditation Evening");
  expect(await faults(page)).toEqual([]);
});

import type { Locator, Page } from "@playwright/test";
import { expect, openPastSplash, signIn } from "./fixtures";

/** Signs in by e-mail and waits for the home's upcoming list. */
export async function signInToHome(page: Page, user: { email: string; password: string }): Promise<void> {
  await openPastSplash(page);
  await signIn(page, user.email, user.password);
  await expect(topPage(page).getByRole("heading", { name: "Upcoming Events" })).toBeVisible();
}

/** The page on top of the stack; pages beneath stay drawn but hidden. */
export function topPage(page: Page): Locator {
  return page.locator(".nav-page:not(.nav-layer--leaving)").last();
}

/** The rows drawn right now (only those on screen and a few beyond). */
export function rows(page: Page): Locator {
  return topPage(page).locator("[data-event-row]");
}

export function row(page: Page, title: string): Locator {
  return rows(page).filter({ has: page.getByRole("button", { name: title, exact: true }) });
}

export async function rowTitles(page: Page): Promise<string[]> {
  return rows(page)
    .locator(".event-row__tap")
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute("aria-label") ?? ""));
}

export function listScroller(page: Page): Locator {
  return topPage(page).getByTestId("event-list-scroll");
}

/** Publishes a version in the local build's Remote Config before the app starts. */
export async function publishVersion(page: Page, version: string): Promise<void> {
  await page.addInitScript((v) => {
    localStorage.setItem("local.remoteConfig", JSON.stringify({ force_update_current_version: v }));
  }, version);
}

/** A finger that drags down the list from near its top, as a real touch screen sends it. */
export async function pullDown(page: Page, distance: number): Promise<void> {
  const box = await listScroller(page).boundingBox();
  if (!box) throw new Error("no list on screen");
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x, y: y + (distance * step) / 10 }],
    });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** Picks a day in the date search's picker and confirms it. */
export async function pickDate(page: Page, year: number, month: string, dayLabel: string): Promise<void> {
  const picker = page.getByRole("dialog", { name: "SELECT DATE" });
  await expect(picker).toBeVisible();
  await picker.getByLabel("Year", { exact: true }).selectOption(String(year));
  await picker.getByLabel("Month", { exact: true }).selectOption({ label: month });
  await picker.getByRole("button", { name: dayLabel }).click();
  await picker.getByRole("button", { name: "OK" }).click();
  await expect(picker).toHaveCount(0);
}

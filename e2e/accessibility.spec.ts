import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { COMPANY, expect, openApp, openPastSplash, signIn, test } from "./fixtures";

// The app's colours are given; everything else should pass. The scanner
// needs running timers, so the fake clock runs during a scan and is paused
// again right after it.
async function seriousViolations(page: Page) {
  await page.clock.resume();
  const { violations } = await new AxeBuilder({ page }).disableRules(["color-contrast"]).analyze();
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 250);
  return violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
}

test("the splash, sign-in and home screens have no serious accessibility faults", async ({ page }) => {
  await openApp(page);
  expect(await seriousViolations(page)).toEqual([]);

  await page.clock.runFor(5000);
  await expect(page.getByLabel("Email ID")).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  await page.getByRole("button", { name: "Login" }).click();
  await expect(page.getByText("Email is Required")).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  await signIn(page, COMPANY.email, COMPANY.password);
  await expect(page.getByRole("tab", { name: "Upcoming" })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

test("an alert dialog has no serious accessibility faults", async ({ page }) => {
  await openPastSplash(page);
  await signIn(page, COMPANY.email, "wrong-password");
  await expect(page.getByRole("alertdialog")).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

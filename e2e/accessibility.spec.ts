import { COMPANY, expect, openApp, openPastSplash, seriousViolations, signIn, test } from "./fixtures";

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

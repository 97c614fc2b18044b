import type { Locator, Page } from "@playwright/test";
import { expect, openPastSplash, PERSONAL, signIn } from "./fixtures";

/** Signs the member in, opens the profile tab and its drawer with "More". */
export async function openDrawer(page: Page): Promise<Locator> {
  await openPastSplash(page);
  await signIn(page, PERSONAL.email, PERSONAL.password);
  await expect(page.getByRole("tab", { name: "Upcoming" })).toHaveAttribute("aria-selected", "true");
  await page.getByRole("tab", { name: "Profile" }).click();
  await page.getByRole("button", { name: "More" }).click();
  const drawer = page.getByRole("dialog", { name: "Navigation menu" });
  await expect(drawer).toBeVisible();
  return drawer;
}

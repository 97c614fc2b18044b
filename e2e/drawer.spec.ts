import type { Page } from "@playwright/test";
import { openDrawer } from "./drawerSupport";
import { expect, seriousViolations, stored, test } from "./fixtures";

const pageLayers = (page: Page) => page.locator(".nav-layer.nav-page");

test.describe("the profile drawer", () => {
  test("slides in with its five entries and the focus; the barrier and the system back close it", async ({
    page,
  }) => {
    const drawer = await openDrawer(page);
    await expect(drawer.getByRole("button")).toHaveText([
      "About Us",
      "Help",
      "Contact Us",
      "Rate Us",
      "Sign Out",
    ]);
    await expect(drawer).toBeFocused();
    const viewport = page.viewportSize() ?? { width: 0, height: 0 };
    // At the end edge once it has slid in, and no wider than 80 % of the screen.
    await expect
      .poll(async () => {
        const box = await drawer.boundingBox();
        return box && Math.round(box.x + box.width);
      })
      .toBe(viewport.width);
    expect((await drawer.boundingBox())?.width).toBeLessThanOrEqual(viewport.width * 0.8);
    expect(await seriousViolations(page)).toEqual([]);

    // A tap beside the panel lands on the barrier.
    await page.mouse.click(10, viewport.height / 2);
    await expect(drawer).toBeHidden();
    await expect(page.getByRole("button", { name: "More" })).toBeFocused();

    await page.getByRole("button", { name: "More" }).click();
    await expect(drawer).toBeVisible();
    await page.goBack();
    await expect(drawer).toBeHidden();
    await expect(page.getByRole("heading", { name: "Profile" })).toBeVisible();
    await expect(page.getByRole("tab", { name: "Profile" })).toHaveAttribute("aria-selected", "true");
  });

  test("Rate Us without an application for the store page shows the toast and leaves the drawer open", async ({
    page,
  }) => {
    const drawer = await openDrawer(page);
    await drawer.getByRole("button", { name: "Rate Us" }).click();
    await expect(page.getByText("No Application available")).toBeVisible();
    await expect(drawer).toBeVisible();
  });

  test("Sign Out asks first; Cancel keeps the session, the drawer and the profile", async ({ page }) => {
    const drawer = await openDrawer(page);
    const session = await stored(page);
    expect(session.isLoggedIn).toBe("true");
    await drawer.getByRole("button", { name: "Sign Out" }).click();
    const alert = page.getByRole("alertdialog", { name: "SIGN OUT" });
    await expect(alert).toBeVisible();
    await expect(alert).toHaveAccessibleDescription("Are you sure you want to sign out?");
    await expect(alert.getByRole("button")).toHaveText(["Ok", "Cancel"]);
    await alert.getByRole("button", { name: "Cancel" }).click();
    await expect(alert).toBeHidden();
    await expect(drawer).toBeVisible();
    expect(await stored(page)).toEqual(session);
  });

  test("Ok leaves only the sign-in screen and an empty session; back and a reload stay signed out", async ({
    page,
  }) => {
    const drawer = await openDrawer(page);
    await drawer.getByRole("button", { name: "Sign Out" }).click();
    await page.getByRole("alertdialog").getByRole("button", { name: "Ok" }).click();
    await expect(page.getByLabel("Email ID")).toBeVisible();
    await expect.poll(() => stored(page)).toEqual({});
    await expect(pageLayers(page)).toHaveCount(1);
    await expect(page.getByRole("alertdialog")).toHaveCount(0);
    await expect(drawer).toHaveCount(0);

    await page.goBack();
    await expect(page.getByLabel("Email ID")).toBeVisible();
    await expect(page.getByRole("heading", { name: "Profile" })).toHaveCount(0);

    await page.reload();
    await expect(page.getByTestId("splash-picture")).toBeAttached();
    await page.clock.runFor(5000);
    await expect(page.getByLabel("Email ID")).toBeVisible();
    await expect(page.getByRole("tab", { name: "Upcoming" })).toHaveCount(0);
  });
});

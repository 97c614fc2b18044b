import { expect, openPastSplash, test } from "./fixtures";

test("a first load finds everything it asks for, the tab's icon included", async ({ page }) => {
  const missing: string[] = [];
  page.on("response", (reply) => {
    if (reply.status() >= 400) missing.push(`${reply.status()} ${reply.url()}`);
  });
  // The browser's own icon request shows only as a console error when it fails.
  page.on("console", (message) => {
    if (message.type() === "error" && message.text().startsWith("Failed to load resource")) {
      missing.push(message.text());
    }
  });
  const icon = page.waitForResponse((reply) => new URL(reply.url()).pathname === "/favicon.png");

  await openPastSplash(page);
  await expect(page.getByLabel("Email ID")).toBeVisible();

  await expect(page.locator('head link[rel="icon"]')).toHaveCount(1);
  const reply = await icon;
  expect(reply.status()).toBe(200);
  expect(reply.headers()["content-type"]).toBe("image/png");
  expect(missing).toEqual([]);
});

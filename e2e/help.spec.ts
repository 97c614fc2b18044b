import { openDrawer } from "./drawerSupport";
import { topPage } from "./eventListsSupport";
import { expect, seriousViolations, test } from "./fixtures";

// Seeded: three help topics with three questions each, two about sections.
const TOPICS = ["Getting Started", "Finding Events", "Your Profile"];

test.describe("the drawer's pages", () => {
  test("help topics, a topic's questions unfolding, back to a new topic list and back to the profile", async ({
    page,
    backend,
  }) => {
    const drawer = await openDrawer(page);
    await drawer.getByRole("button", { name: "Help" }).click();
    await expect(page.getByRole("heading", { level: 1, name: "Help" })).toBeVisible();
    const topics = page.getByRole("list", { name: "Help topics" }).getByRole("button");
    await expect(topics).toHaveText(TOPICS);
    await expect(page.locator(".help-card__picture--loaded")).toHaveCount(3);
    await expect(page.getByRole("dialog", { name: "Navigation menu" })).toHaveCount(0);
    expect(await seriousViolations(page)).toEqual([]);

    await topics.filter({ hasText: "Finding Events" }).click();
    const question = page.getByText("How do I join an event?");
    await expect(question).toBeVisible();
    const answer = page.getByText("Open the event and tap", { exact: false });
    await expect(answer).toBeHidden();
    await question.click();
    await expect(answer).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    const [asked] = await backend.requests("/events/gettamrohelpdetails");
    expect(asked?.fields).toEqual([["app_id", "2"]]);

    await topPage(page).getByRole("button", { name: "Back" }).click();
    await expect(topPage(page).getByRole("list", { name: "Help topics" }).getByRole("button")).toHaveText(
      TOPICS,
    );
    expect(await backend.requests("/events/gettamrohelp")).toHaveLength(2);

    await topPage(page).getByRole("button", { name: "Back" }).click();
    await expect(page.getByRole("tab", { name: "Profile" })).toHaveAttribute("aria-selected", "true");
    await expect(page.getByRole("heading", { name: "Profile" })).toBeVisible();
  });

  test("the contact form: 144 characters at most, a refusal's toast, a success opening the upcoming tab", async ({
    page,
    backend,
  }) => {
    const drawer = await openDrawer(page);
    await drawer.getByRole("button", { name: "Contact Us" }).click();
    const field = page.getByLabel("Your text here");
    await expect(field).toBeVisible();
    await expect(page.getByText("0/144")).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);

    await field.pressSequentially("a".repeat(150));
    await expect(field).toHaveValue("a".repeat(144));
    await expect(page.getByText("144/144")).toBeVisible();

    await field.fill("Why?");
    await page.getByRole("button", { name: "Submit" }).click();
    await expect(page.getByText("Please enter valid text")).toBeVisible();
    await field.fill("Why not");
    await expect(page.getByText("Please enter valid text")).toHaveCount(0);
    expect(await backend.requests("/events/addfeedback")).toHaveLength(0);

    await backend.queue("/events/addfeedback", {
      body: { success: 0, error_description: "Your message could not be saved" },
    });
    await page.getByRole("button", { name: "Submit" }).click();
    await expect(page.getByText("Your message could not be saved")).toBeVisible();
    await expect(page.getByText("Processing...")).toHaveCount(0);
    await expect(field).toHaveValue("Why not");
    await page.clock.runFor(1000);

    await field.fill("More events in the north, please");
    await page.getByRole("button", { name: "Submit" }).click();
    await expect(page.getByText("Thank you for your feedback")).toBeVisible();
    await expect(page.getByRole("tab", { name: "Upcoming" })).toHaveAttribute("aria-selected", "true");
    const sent = await backend.requests("/events/addfeedback");
    expect(sent.map((r) => r.fields)).toEqual([
      [
        ["appid", "1"],
        ["user_id", "2"],
        ["app_owner_id", "7"],
        ["message", "Why not"],
      ],
      [
        ["appid", "1"],
        ["user_id", "2"],
        ["app_owner_id", "7"],
        ["message", "More events in the north, please"],
      ],
    ]);
  });

  test("the about page shows the two sections under the logo", async ({ page }) => {
    const drawer = await openDrawer(page);
    await drawer.getByRole("button", { name: "About Us" }).click();
    await expect(page.getByRole("heading", { level: 1, name: "About Us" })).toBeVisible();
    await expect(page.getByRole("heading", { level: 2 })).toHaveText(["About Tamro Events", "Our Mission"]);
    await expect(
      page.getByText("Our mission is to make every event easy to find", { exact: false }),
    ).toBeVisible();
    const block = await page.locator(".about-block").boundingBox();
    expect(block?.height).toBeGreaterThanOrEqual(715);
    expect(await seriousViolations(page)).toEqual([]);
    await topPage(page).getByRole("button", { name: "Back" }).click();
    await expect(page.getByRole("tab", { name: "Profile" })).toHaveAttribute("aria-selected", "true");
  });
});

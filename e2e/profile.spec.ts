import type { Locator, Page } from "@playwright/test";
import { signInToHome, topPage } from "./eventListsSupport";
import { BACKEND, type Backend, COMPANY, expect, seriousViolations, stored, test } from "./fixtures";

// A page route's enter or exit, with a little to spare.
const PAGE_MS = 400;
const GET_USER = "/user/getuser";
const UPDATE = "/user/updateuser";
const SAVE_IMAGE = "/user/saveImage";
const PUSH_FLAG = "/events/savePushNotificationFlag";
const EMAIL_FLAG = "/events/saveEmailNotificationFlag";

const pageLayers = (page: Page) => page.locator(".nav-layer.nav-page");
const fieldsOf = async (backend: Backend, path: string) =>
  (await backend.requests(path)).map((r) => r.fields ?? []);

/** Signs the organiser in and opens the profile tab, once its form has loaded. */
async function openProfile(page: Page): Promise<Locator> {
  await signInToHome(page, COMPANY);
  await page.getByRole("tab", { name: "Profile" }).click();
  const profile = topPage(page);
  await expect(profile.getByLabel("First Name")).toHaveValue("Ann");
  return profile;
}

/** A small PNG drawn in the browser, as a gallery would hand it over. */
async function testPhoto(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement("canvas");
    canvas.width = 240;
    canvas.height = 240;
    const context = canvas.getContext("2d") as CanvasRenderingContext2D;
    context.fillStyle = "rgb(0, 120, 200)";
    context.fillRect(0, 0, 240, 240);
    return canvas.toDataURL("image/png");
  });
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(",") + 1), "base64");
}

async function chooseOption(page: Page, profile: Locator, option: string) {
  await profile.getByRole("button", { name: "Change photo" }).click();
  const chooser = page.getByRole("dialog", { name: "Create a Post" });
  await expect(chooser).toBeVisible();
  await chooser.getByRole("button", { name: option }).click();
  await expect(chooser).toHaveCount(0);
}

/** Picks a photo from the gallery through the browser's file chooser. */
async function pickFromGallery(page: Page, profile: Locator, photo: Buffer) {
  const fileChooser = page.waitForEvent("filechooser");
  await chooseOption(page, profile, "Choose from Gallery");
  await (await fileChooser).setFiles({ name: "Beach day.png", mimeType: "image/png", buffer: photo });
}

test.describe("the profile tab", () => {
  test("loads the profile, saves it with the reply's toast and opens a new home on the profile tab", async ({
    page,
    backend,
  }) => {
    const profile = await openProfile(page);
    expect(await fieldsOf(backend, GET_USER)).toEqual([[["profile_id", "1"]]]);
    await expect(profile.getByRole("heading", { name: "Profile" })).toBeVisible();
    await expect(profile.getByLabel("Last Name")).toHaveValue("Organiser");
    await expect(profile.getByLabel("Email Address")).toHaveValue(COMPANY.email);
    await expect(profile.getByRole("combobox", { name: "Country" })).toHaveValue("1");
    await expect(profile.getByRole("combobox", { name: "Country" }).locator("option:checked")).toHaveText(
      "United States",
    );
    await expect(profile.getByLabel("Phone Number")).toHaveValue("2125550123");
    await expect(profile.getByRole("checkbox", { name: "App Notification" })).toBeChecked();
    await expect(profile.getByRole("checkbox", { name: "Email Notification" })).not.toBeChecked();
    expect(await seriousViolations(page)).toEqual([]);

    await profile.getByLabel("First Name").fill("Anna-Marie");
    await profile.getByRole("combobox", { name: "Country" }).selectOption({ label: "Afghanistan" });
    await profile.getByLabel("Address", { exact: true }).fill("7 Elm Road, Springfield");
    await profile.getByRole("button", { name: "Update Profile" }).click();

    await expect(page.getByRole("status").getByText("Profile updated successfully")).toBeVisible();
    expect(await fieldsOf(backend, UPDATE)).toEqual([
      [
        ["user_id", "1"],
        ["first_name", "Anna-Marie"],
        ["last_name", "Organiser"],
        ["email", COMPANY.email],
        ["country", "231"],
        ["phone_no", "2125550123"],
        ["address", "7 Elm Road, Springfield"],
        ["app_owner", "7"],
        ["app_id", "1"],
      ],
    ]);
    await page.clock.runFor(PAGE_MS);
    await expect(pageLayers(page)).toHaveCount(2);
    const home = topPage(page);
    await expect(home.getByRole("tab", { name: "Profile" })).toHaveAttribute("aria-selected", "true");
    // The new tab loads the profile again, as saved.
    await expect(home.getByLabel("First Name")).toHaveValue("Anna-Marie");
    await expect(home.getByRole("combobox", { name: "Country" }).locator("option:checked")).toHaveText(
      "Afghanistan",
    );
    expect(await backend.requests(GET_USER)).toHaveLength(2);
    expect((await stored(page)).User_fname).toBe("Anna-Marie");
    await page.clock.runFor(1000);
    await expect(page.getByText("Profile updated successfully")).toHaveCount(0);

    // The earlier home stays beneath the new one.
    await page.goBack();
    await page.clock.runFor(PAGE_MS);
    await expect(pageLayers(page)).toHaveCount(1);
    await expect(topPage(page).getByLabel("First Name")).toHaveValue("Anna-Marie");
  });

  test("a failed check shows the messages and checks again at every keystroke", async ({ page, backend }) => {
    const profile = await openProfile(page);
    await profile.getByLabel("First Name").fill("");
    await profile.getByLabel("Phone Number").fill("212555");
    await expect(profile.getByText("Please enter name")).toHaveCount(0);
    await profile.getByRole("button", { name: "Update Profile" }).click();
    await expect(profile.getByText("Please enter name")).toBeVisible();
    await expect(profile.getByText("Please enter valid mobile number")).toBeVisible();

    await profile.getByLabel("First Name").pressSequentially("A");
    await expect(profile.getByText("Please enter name")).toHaveCount(0);
    await profile.getByLabel("First Name").pressSequentially("1");
    await expect(profile.getByText("Please enter valid name")).toBeVisible();
    await profile.getByLabel("First Name").press("Backspace");
    await expect(profile.getByText("Please enter valid name")).toHaveCount(0);

    // Twelve characters at most: the prefix leaves room for ten digits.
    await profile.getByLabel("Phone Number").fill("");
    await profile.getByLabel("Phone Number").pressSequentially("+9921255501234");
    await expect(profile.getByLabel("Phone Number")).toHaveValue("+99212555012");
    await expect(profile.getByText("12/12")).toBeVisible();
    await expect(profile.getByText("Please enter valid mobile number")).toHaveCount(0);
    await profile.getByLabel("Address", { exact: true }).fill("12/4 Park Avenue");
    await expect(profile.getByText("Please enter valid address")).toBeVisible();
    expect(await backend.requests(UPDATE)).toHaveLength(0);
  });

  test("each notification box posts its new value at once, under the loaded e-mail address", async ({
    page,
    backend,
  }) => {
    const profile = await openProfile(page);
    await profile.getByLabel("Email Address").fill("edited@example.com");
    const push = profile.getByRole("checkbox", { name: "App Notification" });
    await push.click();
    await expect(push).not.toBeChecked();
    await push.click();
    await expect(push).toBeChecked();
    await profile.getByRole("checkbox", { name: "Email Notification" }).click();
    await expect.poll(async () => (await backend.requests(EMAIL_FLAG)).length).toBe(1);
    expect(await fieldsOf(backend, PUSH_FLAG)).toEqual([
      [
        ["email", COMPANY.email],
        ["bool_val", "0"],
      ],
      [
        ["email", COMPANY.email],
        ["bool_val", "1"],
      ],
    ]);
    expect(await fieldsOf(backend, EMAIL_FLAG)).toEqual([
      [
        ["email", COMPANY.email],
        ["bool_val", "1"],
      ],
    ]);
    expect(await backend.requests(UPDATE)).toHaveLength(0);
  });

  test("a photo from the gallery shows at once and is posted; Remove Photo shows the stored one and posts nothing", async ({
    page,
    backend,
  }) => {
    const profile = await openProfile(page);
    const avatar = profile.getByRole("img", { name: "Avatar" });
    const storedPhoto = `${BACKEND}/uploads/profile_1.png`;
    await expect(avatar).toHaveAttribute("src", storedPhoto);

    const photo = await testPhoto(page);
    await pickFromGallery(page, profile, photo);
    await expect(avatar).toHaveAttribute("src", /^blob:/);
    await expect.poll(async () => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(240);
    await expect.poll(async () => (await backend.requests(SAVE_IMAGE)).length).toBe(1);
    expect(await fieldsOf(backend, SAVE_IMAGE)).toEqual([
      [
        ["user_id", "1"],
        ["app_owner", "7"],
        ["app_id", "1"],
        ["image_name", "Beach day.png"],
        ["image_data", `data:image/png;base64,${photo.toString("base64")}`],
      ],
    ]);

    const before = (await backend.requests()).length;
    await chooseOption(page, profile, "Remove Photo");
    await expect(avatar).toHaveAttribute("src", storedPhoto);
    await page.clock.runFor(PAGE_MS);
    expect(await backend.requests()).toHaveLength(before);
  });
});

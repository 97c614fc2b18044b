import type { FileChooser, Locator, Page } from "@playwright/test";
import { signInToHome, topPage } from "./eventListsSupport";
import { COMPANY, expect, seriousViolations, test } from "./fixtures";

// A page route's enter or exit, with a little to spare.
const PAGE_MS = 400;

/**
 * A test picture drawn in the browser: 800 × 600, a red band down its left
 * 100 pixels, a blue band down its right 100, green between. Where a crop
 * cut can be read off its corners.
 */
async function testPicture(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement("canvas");
    canvas.width = 800;
    canvas.height = 600;
    const context = canvas.getContext("2d") as CanvasRenderingContext2D;
    context.fillStyle = "rgb(0, 160, 0)";
    context.fillRect(0, 0, 800, 600);
    context.fillStyle = "rgb(220, 0, 0)";
    context.fillRect(0, 0, 100, 600);
    context.fillStyle = "rgb(0, 0, 220)";
    context.fillRect(700, 0, 100, 600);
    return canvas.toDataURL("image/png");
  });
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(",") + 1), "base64");
}

async function openAddForm(page: Page): Promise<Locator> {
  await signInToHome(page, COMPANY);
  await page.getByRole("tab", { name: "My Events" }).click();
  await topPage(page).getByRole("button", { name: "Event menu" }).click();
  await topPage(page).getByRole("button", { name: "Add event" }).click();
  await page.clock.runFor(PAGE_MS);
  const form = topPage(page);
  await expect(form.getByRole("heading", { name: "Add Event" })).toBeVisible();
  return form;
}

/** Taps the camera button and an option of "Create a Post"; the browser's file chooser opens from that tap. */
async function choose(
  page: Page,
  form: Locator,
  option: "Take a photo" | "Choose from Gallery",
): Promise<FileChooser> {
  await form.getByRole("button", { name: "Add picture" }).click();
  const dialog = page.getByRole("dialog", { name: "Create a Post" });
  await expect(dialog).toBeVisible();
  const chooser = page.waitForEvent("filechooser");
  await dialog.getByRole("button", { name: option }).click();
  const fileChooser = await chooser;
  await expect(dialog).toHaveCount(0);
  return fileChooser;
}

async function pickPicture(page: Page, form: Locator, name = "Harvest fair.png"): Promise<Locator> {
  const chooser = await choose(page, form, "Choose from Gallery");
  await chooser.setFiles({ name, mimeType: "image/png", buffer: await testPicture(page) });
  await page.clock.runFor(PAGE_MS);
  const crop = topPage(page);
  await expect(crop.getByRole("heading", { name: "Edit Photo" })).toBeVisible();
  await expect(crop.getByRole("button", { name: "Done" })).toBeEnabled();
  return crop;
}

async function done(page: Page, crop: Locator) {
  await crop.getByRole("button", { name: "Done" }).click();
  await expect(page.getByRole("heading", { name: "Edit Photo" })).toHaveCount(0);
}

interface Shown {
  width: number;
  height: number;
  /** Red, green and blue at the middle of the left edge, the centre and the middle of the right edge. */
  left: Colour;
  centre: Colour;
  right: Colour;
}

/** The add form's picture once it has loaded, its size and a few of its colours. */
async function shownPicture(form: Locator): Promise<Shown> {
  const picture = form.getByRole("img", { name: "Event" });
  await expect(picture).toBeVisible();
  return picture.evaluate(async (img: HTMLImageElement) => {
    await img.decode();
    const canvas = document.createElement("canvas");
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const context = canvas.getContext("2d") as CanvasRenderingContext2D;
    context.drawImage(img, 0, 0);
    const at = (x: number) => {
      const [r = 0, g = 0, b = 0] = context.getImageData(x, Math.floor(canvas.height / 2), 1, 1).data;
      return [r, g, b] as [number, number, number];
    };
    return {
      width: img.naturalWidth,
      height: img.naturalHeight,
      left: at(2),
      centre: at(Math.floor(canvas.width / 2)),
      right: at(canvas.width - 3),
    };
  });
}

type Colour = [number, number, number];
const isRed = ([r, g, b]: Colour) => r > 150 && g < 80 && b < 80;
const isGreen = ([r, g, b]: Colour) => g > 110 && r < 80 && b < 80;
const isBlue = ([r, g, b]: Colour) => b > 150 && r < 80 && g < 80;

test.describe("the event picture", () => {
  test("a gallery picture opens on Original over the whole picture and comes back whole, bounded to 520 wide", async ({
    page,
  }) => {
    const form = await openAddForm(page);
    const crop = await pickPicture(page, form);
    await expect(crop.getByRole("button", { name: "Original" })).toHaveAttribute("aria-pressed", "true");
    // The frame lies over the whole picture.
    const frame = await crop.getByTestId("cropper").boundingBox();
    const picture = await crop.getByAltText("Picture to crop").boundingBox();
    expect(frame && picture).toBeTruthy();
    for (const side of ["x", "y", "width", "height"] as const) {
      expect(Math.abs((frame?.[side] ?? 0) - (picture?.[side] ?? 0))).toBeLessThanOrEqual(1);
    }
    expect(await seriousViolations(page)).toEqual([]);
    await done(page, crop);

    const shown = await shownPicture(form);
    expect([shown.width, shown.height]).toEqual([520, 390]);
    expect(isRed(shown.left) && isGreen(shown.centre) && isBlue(shown.right)).toBe(true);
  });

  test("a preset crops its ratio from the middle; the frame moves only as the clock runs", async ({
    page,
  }) => {
    const form = await openAddForm(page);
    let crop = await pickPicture(page, form);
    await crop.getByRole("button", { name: "Square" }).click();
    await done(page, crop);
    let shown = await shownPicture(form);
    // 600 × 600 from the middle of 800 × 600: the bands are left out.
    expect([shown.width, shown.height]).toEqual([512, 512]);
    expect([shown.left, shown.centre, shown.right].every(isGreen)).toBe(true);

    // Dragging the picture to the right brings its red band under the frame,
    // but the cropping component moves it on an animation frame.
    crop = await pickPicture(page, form, "Second.png");
    await crop.getByRole("button", { name: "Square" }).click();
    const media = crop.getByAltText("Picture to crop");
    const before = await media.evaluate((img) => getComputedStyle(img).transform);
    const box = await crop.getByTestId("cropper").boundingBox();
    if (!box) throw new Error("no crop frame");
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width / 2, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 + 150, y, { steps: 5 });
    expect(await media.evaluate((img) => getComputedStyle(img).transform)).toBe(before);
    await page.clock.runFor(100);
    await expect.poll(() => media.evaluate((img) => getComputedStyle(img).transform)).not.toBe(before);
    await page.mouse.up();
    await done(page, crop);
    shown = await shownPicture(form);
    expect(isRed(shown.left) && isGreen(shown.centre)).toBe(true);
  });

  test("cancelling the crop screen, or a second picture, leaves the form as the last finished picture made it", async ({
    page,
  }) => {
    const form = await openAddForm(page);
    let crop = await pickPicture(page, form);
    await crop.getByRole("button", { name: "16:9" }).click();
    await done(page, crop);
    expect((await shownPicture(form)).height).toBe(293);

    crop = await pickPicture(page, form, "Second.png");
    await crop.getByRole("button", { name: "Cancel" }).click();
    await page.clock.runFor(PAGE_MS);
    await expect(page.getByRole("heading", { name: "Edit Photo" })).toHaveCount(0);
    expect((await shownPicture(form)).height).toBe(293);

    crop = await pickPicture(page, form, "Third.png");
    await done(page, crop);
    expect((await shownPicture(form)).height).toBe(390);
  });

  test("the dialog takes no tap beside it, offers the camera, and the crop screen keeps clear of the banner", async ({
    page,
  }) => {
    const form = await openAddForm(page);
    await form.getByRole("button", { name: "Add picture" }).click();
    const dialog = page.getByRole("dialog", { name: "Create a Post" });
    await expect(dialog.getByRole("button")).toHaveText(["Take a photo", "Choose from Gallery", "Cancel"]);
    expect(await seriousViolations(page)).toEqual([]);
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();
    await dialog.getByRole("button", { name: "Cancel" }).click();
    await expect(dialog).toHaveCount(0);

    const camera = await choose(page, form, "Take a photo");
    expect(await camera.element().getAttribute("capture")).toBe("environment");
    await camera.setFiles({ name: "IMG_0042.png", mimeType: "image/png", buffer: await testPicture(page) });
    await page.clock.runFor(PAGE_MS);
    const crop = topPage(page);
    await expect(crop.getByRole("button", { name: "Done" })).toBeEnabled();
    const height = page.viewportSize()?.height ?? 0;
    for (const name of ["Cancel", "Done", "Original", "Square", "3:2", "4:3", "16:9"]) {
      const box = await crop.getByRole("button", { name, exact: true }).boundingBox();
      expect(box && box.y + box.height, name).toBeLessThanOrEqual(height - 50);
    }
    await done(page, crop);
    expect((await shownPicture(form)).width).toBe(520);
  });
});

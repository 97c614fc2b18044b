import { fireEvent, screen, within } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { ImageFile, ImagePickerService } from "../../../platform/types";
import { renderScreen, settle } from "../../../test";
import type { CropArea } from "./cropBounds";
import type { EventPicture } from "./pictureFields";

const ops = vi.hoisted(() => ({ cropPicture: vi.fn(), finishPicture: vi.fn() }));
vi.mock("./imageOps", () => ops);

const { PictureArea } = await import("./PictureArea");

const PHOTO: ImageFile = { name: "IMG_0042.png", data: new Blob(["picked"], { type: "image/png" }) };
const CROPPED = new Blob(["cropped"], { type: "image/jpeg" });

function pictureNamed(name: string): EventPicture {
  return { imageName: name, imageData: `data-of-${name}`, url: `blob:${name}` };
}

/** A form that keeps what the area hands over, as the event forms do. */
function Form({ variant = "add", storedUrl }: { variant?: "add" | "edit"; storedUrl?: string }) {
  const [picture, setPicture] = useState<EventPicture>();
  return (
    <PictureArea
      variant={variant}
      picture={picture}
      storedUrl={storedUrl}
      onPicture={(p) => {
        handedOver(p);
        setPicture(p);
      }}
    />
  );
}

const handedOver = vi.fn();

function picker(...answers: (ImageFile | null | Error)[]): ImagePickerService {
  const pick = vi.fn(async () => {
    const answer = answers.shift() ?? null;
    if (answer instanceof Error) throw answer;
    return answer;
  });
  return { pick };
}

async function draw(imagePicker: ImagePickerService, form = <Form />) {
  return renderScreen(form, { platform: { imagePicker } });
}

function dialog() {
  return screen.getByRole("dialog", { name: "Create a Post" });
}

async function openDialog() {
  fireEvent.click(screen.getByRole("button", { name: "Add picture" }));
  await settle();
  return dialog();
}

/** The crop screen's picture has loaded, at 4000 × 3000. */
async function pictureLoads() {
  const img = await screen.findByAltText("Picture to crop");
  Object.defineProperty(img, "naturalWidth", { value: 4000 });
  Object.defineProperty(img, "naturalHeight", { value: 3000 });
  Object.defineProperty(img, "complete", { value: true });
  fireEvent.load(img);
  await settle();
}

async function pickAndCrop(option: "Take a photo" | "Choose from Gallery" = "Choose from Gallery") {
  fireEvent.click(within(await openDialog()).getByRole("button", { name: option }));
  await settle();
  await pictureLoads();
  fireEvent.click(screen.getByRole("button", { name: "Done" }));
  await settle();
}

function shown(): string | null {
  return screen.queryByRole("img", { name: "Event" })?.getAttribute("src") ?? null;
}

beforeAll(async () => {
  await import("./CropScreen");
});

beforeEach(() => {
  handedOver.mockReset();
  ops.cropPicture.mockReset().mockResolvedValue(CROPPED);
  ops.finishPicture.mockReset().mockImplementation(async () => pictureNamed("IMG_0042.jpg"));
  URL.createObjectURL = vi.fn(() => "blob:crop-source");
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => {
  Reflect.deleteProperty(URL, "createObjectURL");
  Reflect.deleteProperty(URL, "revokeObjectURL");
});

describe("the picture dialog", () => {
  it("offers the camera, the gallery and Cancel, and stays on a tap beside it", async () => {
    const imagePicker = picker();
    await draw(imagePicker);
    const box = await openDialog();
    expect(
      within(box)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Take a photo", "Choose from Gallery", "Cancel"]);
    const barrier = document.querySelector(".nav-dialog__barrier");
    if (!barrier) throw new Error("no barrier");
    fireEvent.click(barrier);
    await settle();
    expect(dialog()).toBeInTheDocument();
    fireEvent.click(within(box).getByRole("button", { name: "Cancel" }));
    await settle();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(imagePicker.pick).not.toHaveBeenCalled();
  });

  it.each([
    ["Take a photo", ["camera", { maxWidth: 1920, maxHeight: 1350 }]],
    ["Choose from Gallery", ["gallery"]],
  ])("%s closes the dialog and opens the picker in the same tap", async (option, args) => {
    const imagePicker = picker();
    await draw(imagePicker);
    fireEvent.click(within(await openDialog()).getByRole("button", { name: option }));
    // Nothing awaited yet: a browser opens its file chooser only now.
    expect(imagePicker.pick).toHaveBeenCalledWith(...args);
    await settle();
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("processing a picture", () => {
  it("crops the picked file on Original, compresses it and hands it over once", async () => {
    await draw(picker(PHOTO));
    await pickAndCrop();
    expect(ops.cropPicture).toHaveBeenCalledWith(PHOTO.data, { x: 0, y: 0, width: 4000, height: 3000 });
    expect(ops.finishPicture).toHaveBeenCalledWith("IMG_0042.png", CROPPED);
    expect(handedOver).toHaveBeenCalledTimes(1);
    expect(handedOver).toHaveBeenCalledWith(pictureNamed("IMG_0042.jpg"));
    expect(screen.queryByRole("heading", { name: "Edit Photo" })).toBeNull();
    expect(shown()).toBe("blob:IMG_0042.jpg");
  });

  it("crops with the chosen preset", async () => {
    await draw(picker(PHOTO));
    fireEvent.click(within(await openDialog()).getByRole("button", { name: "Take a photo" }));
    await settle();
    await pictureLoads();
    const original = screen.getByRole("button", { name: "Original" });
    expect(original).toHaveAttribute("aria-pressed", "true");
    fireEvent.click(screen.getByRole("button", { name: "16:9" }));
    expect(original).toHaveAttribute("aria-pressed", "false");
    fireEvent.click(screen.getByRole("button", { name: "Done" }));
    await settle();
    const area: CropArea = { x: 0, y: 375, width: 4000, height: 2250 };
    expect(ops.cropPicture).toHaveBeenCalledWith(PHOTO.data, area);
  });

  it.each<[string, (ImageFile | null | Error)[], () => Promise<void>]>([
    ["the picker is cancelled", [null], async () => {}],
    ["the picker fails", [new Error("camera permission denied")], async () => {}],
    [
      "the crop screen is cancelled",
      [PHOTO],
      async () => {
        fireEvent.click(await screen.findByRole("button", { name: "Cancel" }));
      },
    ],
    [
      "the picked file is no picture",
      [PHOTO],
      async () => {
        fireEvent.error(await screen.findByAltText("Picture to crop"));
      },
    ],
    [
      "the crop fails",
      [PHOTO],
      async () => {
        ops.cropPicture.mockRejectedValue(new Error("cannot decode"));
        await pictureLoads();
        fireEvent.click(screen.getByRole("button", { name: "Done" }));
      },
    ],
    [
      "the compression fails",
      [PHOTO],
      async () => {
        ops.finishPicture.mockRejectedValue(new Error("cannot encode"));
        await pictureLoads();
        fireEvent.click(screen.getByRole("button", { name: "Done" }));
      },
    ],
  ])("keeps the form as it was when %s", async (_, answers, then) => {
    await draw(picker(PHOTO, ...answers));
    await pickAndCrop();
    handedOver.mockClear();
    fireEvent.click(within(await openDialog()).getByRole("button", { name: "Choose from Gallery" }));
    await settle();
    await then();
    await settle();
    expect(handedOver).not.toHaveBeenCalled();
    expect(screen.queryByRole("heading", { name: "Edit Photo" })).toBeNull();
    expect(shown()).toBe("blob:IMG_0042.jpg");
  });

  it("replaces the first picture with the second, and lets the first go", async () => {
    ops.finishPicture
      .mockResolvedValueOnce(pictureNamed("first.jpg"))
      .mockResolvedValueOnce(pictureNamed("second.jpg"));
    await draw(picker(PHOTO, { ...PHOTO, name: "second.png" }));
    await pickAndCrop();
    await pickAndCrop();
    expect(handedOver.mock.calls.map(([p]) => p.imageName)).toEqual(["first.jpg", "second.jpg"]);
    expect(shown()).toBe("blob:second.jpg");
    expect(URL.revokeObjectURL).toHaveBeenCalledWith("blob:first.jpg");
  });

  it("keeps the picture that finishes last when two are under way", async () => {
    let finishFirst: (p: EventPicture) => void = () => {};
    ops.finishPicture
      .mockReturnValueOnce(new Promise((resolve) => (finishFirst = resolve)))
      .mockResolvedValueOnce(pictureNamed("second.jpg"));
    await draw(picker(PHOTO, PHOTO));
    await pickAndCrop();
    await pickAndCrop();
    expect(shown()).toBe("blob:second.jpg");
    finishFirst(pictureNamed("first.jpg"));
    await settle();
    expect(handedOver.mock.calls.map(([p]) => p.imageName)).toEqual(["second.jpg", "first.jpg"]);
    expect(shown()).toBe("blob:first.jpg");
  });
});

describe("the picture area", () => {
  it("shows nothing under the add form's button until a picture is taken", async () => {
    await draw(picker());
    expect(shown()).toBeNull();
  });

  it.each([
    [
      "the stored picture",
      "http://127.0.0.1:8787/uploads/event_1.png",
      "http://127.0.0.1:8787/uploads/event_1.png",
    ],
    ["the default logo without one", undefined, "assets/event_logo_1.png"],
    ["the default logo for an empty address", "", "assets/event_logo_1.png"],
  ])("of the edit form shows %s until a picture is taken", async (_, storedUrl, src) => {
    await draw(picker(PHOTO), <Form variant="edit" storedUrl={storedUrl} />);
    expect(shown()).toBe(src);
    await pickAndCrop();
    expect(shown()).toBe("blob:IMG_0042.jpg");
  });

  it("of the edit form leaves the place empty when the stored picture cannot be loaded", async () => {
    await draw(picker(), <Form variant="edit" storedUrl="http://127.0.0.1:8787/uploads/gone.png" />);
    const img = screen.getByRole("img", { name: "Event" });
    fireEvent.error(img);
    expect(img).toHaveStyle({ visibility: "hidden" });
    expect(screen.getByRole("button", { name: "Add picture" })).toBeVisible();
  });
});

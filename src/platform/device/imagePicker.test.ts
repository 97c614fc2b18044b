import { beforeEach, describe, expect, it, vi } from "vitest";
import type { ImagePickerService } from "../types";

const camera = vi.hoisted(() => ({ takePhoto: vi.fn(), chooseFromGallery: vi.fn() }));
const native = vi.hoisted(() => ({ isNativePlatform: vi.fn(() => true) }));

vi.mock("@capacitor/camera", () => ({
  Camera: camera,
  CameraErrorCode: { TakePhotoCancelled: "OS-PLUG-CAMR-0006", ChooseMediaCancelled: "OS-PLUG-CAMR-0020" },
}));
vi.mock("@capacitor/core", () => ({ Capacitor: native }));

const { createImagePicker, fileNameOf } = await import("./imagePicker");

const BYTES = new Uint8Array([0xff, 0xd8, 0xff]);
const photo = {
  type: 0,
  saved: false,
  uri: "file:///data/user/0/app/cache/IMG_20261221_101500.jpg",
  webPath: "http://localhost/_capacitor_file_/data/user/0/app/cache/IMG_20261221_101500.jpg",
};

function rejection(code: string) {
  return Object.assign(new Error("cancelled"), { code });
}

beforeEach(() => {
  camera.takePhoto.mockReset();
  camera.chooseFromGallery.mockReset();
  native.isNativePlatform.mockReturnValue(true);
  vi.stubGlobal(
    "fetch",
    vi.fn(async () => new Response(BYTES, { status: 200 })),
  );
});

describe("the camera plugin on a phone", () => {
  it("takes a photo within the limits, named as the camera named it", async () => {
    camera.takePhoto.mockResolvedValue(photo);
    const picked = await createImagePicker().pick("camera", { maxWidth: 1920, maxHeight: 1350 });
    expect(camera.takePhoto).toHaveBeenCalledWith({ targetWidth: 1920, targetHeight: 1350 });
    expect(fetch).toHaveBeenCalledWith(photo.webPath);
    if (!picked) throw new Error("no picture");
    expect(picked.name).toBe("IMG_20261221_101500.jpg");
    expect(new Uint8Array(await picked.data.arrayBuffer())).toEqual(BYTES);
  });

  it("chooses one picture from the gallery without limits", async () => {
    camera.chooseFromGallery.mockResolvedValue({
      results: [{ ...photo, uri: "file:///pics/Party%20night.png" }],
    });
    const picked = await createImagePicker().pick("gallery");
    expect(camera.chooseFromGallery).toHaveBeenCalledWith({});
    expect(camera.takePhoto).not.toHaveBeenCalled();
    expect(picked?.name).toBe("Party night.png");
  });

  it.each([
    ["the camera is cancelled", "camera", rejection("OS-PLUG-CAMR-0006")],
    ["the gallery is cancelled", "gallery", rejection("OS-PLUG-CAMR-0020")],
  ] as const)("gives no picture when %s", async (_, source, error) => {
    camera.takePhoto.mockRejectedValue(error);
    camera.chooseFromGallery.mockRejectedValue(error);
    await expect(createImagePicker().pick(source)).resolves.toBeNull();
  });

  it("gives no picture when the gallery returns none", async () => {
    camera.chooseFromGallery.mockResolvedValue({ results: [] });
    await expect(createImagePicker().pick("gallery")).resolves.toBeNull();
  });

  it("lets other failures through", async () => {
    camera.takePhoto.mockRejectedValue(rejection("OS-PLUG-CAMR-0003"));
    await expect(createImagePicker().pick("camera")).rejects.toThrow("cancelled");
    vi.mocked(fetch).mockResolvedValue(new Response("", { status: 404 }));
    camera.takePhoto.mockResolvedValue(photo);
    await expect(createImagePicker().pick("camera")).rejects.toThrow("could not be read");
  });
});

describe("in a browser", () => {
  it("hands both sources to the browser's file chooser, within the call", () => {
    native.isNativePlatform.mockReturnValue(false);
    const inBrowser: ImagePickerService = { pick: vi.fn(async () => null) };
    const picker = createImagePicker(inBrowser);
    void picker.pick("camera", { maxWidth: 1920, maxHeight: 1350 });
    void picker.pick("gallery");
    expect(inBrowser.pick).toHaveBeenNthCalledWith(1, "camera", { maxWidth: 1920, maxHeight: 1350 });
    expect(inBrowser.pick).toHaveBeenNthCalledWith(2, "gallery", undefined);
    expect(camera.takePhoto).not.toHaveBeenCalled();
  });
});

describe("file names", () => {
  it.each([
    ["file:///storage/DCIM/IMG_1.jpg", "IMG_1.jpg"],
    ["content://media/external/images/media/1000012345", "1000012345"],
    ["file:///pics/a%20b.heic?x=1", "a b.heic"],
    ["file:///pics/100%.jpg", "100%.jpg"],
  ])("%s is %s", (address, name) => {
    expect(fileNameOf(address)).toBe(name);
  });
});

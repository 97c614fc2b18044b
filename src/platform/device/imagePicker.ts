import type { MediaResult } from "@capacitor/camera";
import { Capacitor } from "@capacitor/core";
import type { ImageFile, ImagePickerService } from "../types";
import { createFileChooser } from "./fileChooser";

function errorCode(error: unknown): unknown {
  return typeof error === "object" && error !== null ? (error as { code?: unknown }).code : undefined;
}

/** The last part of a file address, without its query: the name the camera or the gallery gave the file. */
export function fileNameOf(address: string): string {
  const path = address.split(/[?#]/, 1)[0] ?? "";
  const name = path.slice(path.lastIndexOf("/") + 1);
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

async function read(result: MediaResult | undefined): Promise<ImageFile | null> {
  if (!result?.webPath) return null;
  const reply = await fetch(result.webPath);
  if (!reply.ok) throw new Error(`the picked picture could not be read (${reply.status})`);
  return { name: fileNameOf(result.uri ?? result.webPath), data: await reply.blob() };
}

/**
 * On a phone, the camera plugin: the camera within the given size, or the
 * gallery as it is. A cancel is no picture; other failures reject. In a
 * browser the plugin's web side loses the file's name, so the browser's own
 * file chooser is used there.
 */
export function createImagePicker(inBrowser: ImagePickerService = createFileChooser()): ImagePickerService {
  return {
    pick(source, limits) {
      if (!Capacitor.isNativePlatform()) return inBrowser.pick(source, limits);
      return pickOnPhone(source, limits);
    },
  };
}

// The plugin comes with the first picture, not with the first screen.
async function pickOnPhone(
  source: "camera" | "gallery",
  limits: { maxWidth: number; maxHeight: number } | undefined,
): Promise<ImageFile | null> {
  const { Camera, CameraErrorCode } = await import("@capacitor/camera");
  const cancelled: unknown[] = [CameraErrorCode.TakePhotoCancelled, CameraErrorCode.ChooseMediaCancelled];
  let result: MediaResult | undefined;
  try {
    result =
      source === "camera"
        ? await Camera.takePhoto(
            limits ? { targetWidth: limits.maxWidth, targetHeight: limits.maxHeight } : {},
          )
        : (await Camera.chooseFromGallery({})).results[0];
  } catch (error) {
    if (cancelled.includes(errorCode(error))) return null;
    throw error;
  }
  return read(result);
}

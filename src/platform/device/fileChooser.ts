import type { ImageFile, ImagePickerService } from "../types";

/**
 * Picking in a browser: its own file chooser, with the camera offered first
 * where the browser has one (`capture`). A browser opens the chooser only
 * from inside a user's tap, so `pick` clicks the input before it returns.
 * The size limits are the camera's on a phone; here the crop screen bounds
 * the picture anyway.
 */
export function createFileChooser(doc: Document = document): ImagePickerService {
  return {
    pick(source) {
      const input = doc.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      input.hidden = true;
      if (source === "camera") input.setAttribute("capture", "environment");
      return new Promise<ImageFile | null>((resolve) => {
        const done = (picked: ImageFile | null) => {
          input.remove();
          resolve(picked);
        };
        input.addEventListener(
          "change",
          () => {
            const file = input.files?.[0];
            done(file ? { name: file.name, data: file } : null);
          },
          { once: true },
        );
        input.addEventListener("cancel", () => done(null), { once: true });
        // In the document, so that the chooser belongs to the page (and tests can see it).
        doc.body.append(input);
        input.click();
      });
    },
  };
}

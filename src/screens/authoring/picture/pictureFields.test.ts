import { describe, expect, it } from "vitest";
import { imageNameOf, pictureFields } from "./pictureFields";

describe("the picture's request fields", () => {
  it("are none without a picture", () => {
    expect(pictureFields(undefined)).toEqual([]);
  });

  it("name the picture and prefix its data as PNG, whatever it holds", () => {
    const fields = pictureFields({ imageName: "IMG_0042.jpg", imageData: "/9j/4AAQ", url: "blob:x" });
    expect(fields).toEqual([
      ["image_name", "IMG_0042.jpg"],
      ["image_data", "data:image/png;base64,/9j/4AAQ"],
    ]);
  });
});

describe("the picture's name", () => {
  it.each([
    ["IMG_0042.jpg", "IMG_0042.jpg"],
    ["Beach party.PNG", "Beach party.jpg"],
    ["photo.2026.heic", "photo.2026.jpg"],
    ["1000012345", "1000012345.jpg"],
    [".hidden", ".hidden.jpg"],
    ["C:\\fakepath\\scan.tiff", "scan.jpg"],
    ["/storage/DCIM/a.b/IMG_1.webp", "IMG_1.jpg"],
    ["", "picture.jpg"],
  ])("%s is written as %s", (picked, written) => {
    expect(imageNameOf(picked)).toBe(written);
  });
});

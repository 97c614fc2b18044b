import { describe, expect, it } from "vitest";
import { base64Of, base64OfBlob } from "./base64";

/** The plain way, a byte at a time. */
function reference(data: Uint8Array): string {
  let text = "";
  for (const byte of data) text += String.fromCharCode(byte);
  return btoa(text);
}

function bytes(length: number): Uint8Array {
  // Every byte value, over and over, so that each chunk edge lands mid-pattern.
  return Uint8Array.from({ length }, (_, i) => (i * 7 + (i >> 8)) & 0xff);
}

const LENGTHS = [0, 1, 2, 3, 0x8000 - 1, 0x8000, 0x8000 + 1, 3 * 0x8000 + 2, 1_000_000];

describe("Base64", () => {
  it.each(LENGTHS)("of %i bytes matches the standard encoding", (length) => {
    const data = bytes(length);
    expect(base64Of(data)).toBe(reference(data));
  });

  it("pads and uses the standard alphabet", () => {
    expect(base64Of(new Uint8Array([0xfb, 0xff]))).toBe("+/8=");
    expect(base64Of(new Uint8Array([0xff, 0xd8, 0xff, 0xe0]))).toBe("/9j/4A==");
  });

  it.each([
    [0, ""],
    [2, "text/plain"],
    [3 * 0x8000 + 2, "image/jpeg"],
  ])("of a file of %i bytes (%j) is the same text, without a data-URL prefix", async (length, type) => {
    const data = bytes(length);
    const file = new File([data as BlobPart], "IMG_0042.jpg", { type });
    expect(await base64OfBlob(file)).toBe(reference(data));
  });
});

// @vitest-environment node
import { describe, expect, it } from "vitest";
import { replyBytes } from "./httpTransport";

const latin1 = (bytes: Uint8Array) => String.fromCharCode(...bytes);

describe("replyBytes", () => {
  it("decodes the base64 the plugin sends for an array buffer, byte for byte", () => {
    // "café" in Latin-1: the 0xE9 byte must survive untouched.
    expect([...replyBytes("Y2Fm6Q==", "text/html")]).toEqual([0x63, 0x61, 0x66, 0xe9]);
  });

  it("rewrites a reply the plugin parsed as JSON into ASCII-only JSON", () => {
    const bytes = replyBytes({ success: 1, result: [{ event_title: "Café ✓" }] }, "application/json");
    expect(bytes.every((b) => b < 0x80)).toBe(true);
    expect(JSON.parse(latin1(bytes))).toEqual({ success: 1, result: [{ event_title: "Café ✓" }] });
  });

  it.each([
    ["a plain-text error body", "Not Found", "text/plain", "Not Found"],
    ["text the plugin could not parse as JSON", "abcd", "application/json", "abcd"],
    ["an empty body", "", "text/html", ""],
  ])("keeps %s as its text", (_, data, contentType, text) => {
    expect(new TextDecoder().decode(replyBytes(data, contentType))).toBe(text);
  });

  it("passes raw bytes through", () => {
    expect(replyBytes(new Uint8Array([1, 2]), undefined)).toEqual(new Uint8Array([1, 2]));
  });
});

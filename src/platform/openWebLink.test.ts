import { describe, expect, it, vi } from "vitest";
import { isWebLink, openWebLink } from "./openWebLink";

describe("web links", () => {
  it.each([
    ["https://video.example.com/live/1", true],
    ["http://video.example.com", true],
    ["HTTPS://VIDEO.EXAMPLE.COM", true],
    ["javascript:alert(1)", false],
    [" javascript:alert(1)", false],
    ["JavaScript:alert(1)", false],
    ["file:///etc/passwd", false],
    ["data:text/html,<script>1</script>", false],
    ["intent://scan#Intent;end", false],
    ["market://details?id=x", false],
    ["video.example.com", false],
    ["", false],
    [42, false],
    [undefined, false],
  ])("%j: %s", (address, ok) => {
    expect(isWebLink(address)).toBe(ok);
  });
});

describe("opening a web link", () => {
  const launcher = (canOpen: boolean) => ({
    canOpen: vi.fn(async () => canOpen),
    open: vi.fn(async () => {}),
  });

  it.each([
    ["a web link the platform takes", "https://maps.example.com/?q=1+2", true, true, true],
    ["a web link no application takes", "https://maps.example.com/?q=1+2", false, true, false],
    ["a javascript: link, without asking the platform", "javascript:alert(1)", true, false, false],
    ["no link at all", "", true, false, false],
  ])("%s: asked %s, opened %s", async (_name, url, can, asked, opened) => {
    const l = launcher(can);
    await expect(openWebLink(l, url)).resolves.toBe(opened);
    expect(l.canOpen).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(l.open).toHaveBeenCalledTimes(opened ? 1 : 0);
    if (opened) expect(l.open).toHaveBeenCalledWith(url);
  });

  it("passes on a launcher's failure", async () => {
    const l = {
      canOpen: vi.fn(async () => true),
      open: vi.fn(async () => Promise.reject(new Error("gone"))),
    };
    await expect(openWebLink(l, "https://example.org/")).rejects.toThrow("gone");
  });
});

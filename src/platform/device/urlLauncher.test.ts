import { beforeEach, describe, expect, it, vi } from "vitest";

const launcher = vi.hoisted(() => ({ canOpenUrl: vi.fn(), openUrl: vi.fn() }));
vi.mock("@capacitor/app-launcher", () => ({ AppLauncher: launcher }));

const { createUrlLauncher } = await import("./urlLauncher");

beforeEach(() => {
  launcher.canOpenUrl.mockReset().mockResolvedValue({ value: true });
  launcher.openUrl.mockReset().mockResolvedValue({ completed: true });
});

describe("the URL launcher", () => {
  it.each(["https://play.google.com/store/apps/details?id=x", "http://example.org/"])(
    "opens the web link %s",
    async (url) => {
      const service = createUrlLauncher();
      await expect(service.canOpen(url)).resolves.toBe(true);
      await expect(service.open(url)).resolves.toBeUndefined();
      expect(launcher.openUrl).toHaveBeenCalledWith({ url });
    },
  );

  it.each([
    "",
    "com.android.settings",
    "intent://scan/#Intent;scheme=zxing;end",
    "javascript:alert(1)",
    "file:///etc/passwd",
    "tel:123",
    "market://details?id=x",
  ])("refuses %o without asking the platform", async (url) => {
    const service = createUrlLauncher();
    await expect(service.canOpen(url)).resolves.toBe(false);
    await expect(service.open(url)).rejects.toThrow();
    expect(launcher.canOpenUrl).not.toHaveBeenCalled();
    expect(launcher.openUrl).not.toHaveBeenCalled();
  });

  it("follows the platform's answers", async () => {
    launcher.canOpenUrl.mockResolvedValue({ value: false });
    launcher.openUrl.mockResolvedValue({ completed: false });
    const service = createUrlLauncher();
    await expect(service.canOpen("https://example.org/")).resolves.toBe(false);
    await expect(service.open("https://example.org/")).rejects.toThrow();
  });
});

import { beforeEach, describe, expect, it, vi } from "vitest";

const share = vi.hoisted(() => ({ canShare: vi.fn(), share: vi.fn() }));
vi.mock("@capacitor/share", () => ({ Share: share }));

const { createShare } = await import("./share");

beforeEach(() => {
  share.canShare.mockReset().mockResolvedValue({ value: true });
  share.share.mockReset();
});

describe("share sheet", () => {
  it("shares the text alone", async () => {
    share.share.mockResolvedValue({});
    await createShare().share("https://e.example/x\n From Nuvessa");
    expect(share.share).toHaveBeenCalledWith({ text: "https://e.example/x\n From Nuvessa" });
  });

  it("rejects where the platform has no share sheet", async () => {
    share.canShare.mockRejectedValue(new Error("unavailable"));
    share.share.mockRejectedValue(new Error("Share API not available in this browser"));
    await expect(createShare().share("x")).rejects.toThrow("not available");
  });
});

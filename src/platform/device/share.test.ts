import { beforeEach, describe, expect, it, vi } from "vitest";

const share = vi.hoisted(() => ({ canShare: vi.fn(), share: vi.fn() }));
vi.mock("@capacitor/share", () => ({ Share: share }));

const { createShare } = await import("./share");

beforeEach(() => {
  share.canShare.mockReset().mockResolvedValue({ value: true });
  share.share.mockReset();
});

describe("share sheet", () => {
  it("hands the plugin the text alone and settles once the sheet is done", async () => {
    let done = () => {};
    share.share.mockReturnValue(new Promise<void>((resolve) => (done = resolve)));
    let settled = false;
    const sharing = createShare()
      .share("https://e.example/x\n From Nuvessa")
      .then(() => (settled = true));
    await Promise.resolve();
    expect(share.share).toHaveBeenCalledWith({ text: "https://e.example/x\n From Nuvessa" });
    expect(settled).toBe(false);
    done();
    await sharing;
    expect(settled).toBe(true);
  });

  it("rejects where the platform has no share sheet", async () => {
    share.canShare.mockRejectedValue(new Error("unavailable"));
    share.share.mockRejectedValue(new Error("Share API not available in this browser"));
    await expect(createShare().share("x")).rejects.toThrow("not available");
  });
});

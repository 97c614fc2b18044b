import { afterEach, describe, expect, it, vi } from "vitest";
import { createFileChooser } from "./fileChooser";

function chooserInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error("no file chooser open");
  return input;
}

function choose(input: HTMLInputElement, files: File[]) {
  Object.defineProperty(input, "files", { value: files, configurable: true });
  input.dispatchEvent(new Event("change"));
}

afterEach(() => {
  for (const input of document.querySelectorAll('input[type="file"]')) input.remove();
});

describe("the browser's file chooser", () => {
  it("opens within the call, before anything is awaited", () => {
    const click = vi.spyOn(HTMLInputElement.prototype, "click");
    void createFileChooser().pick("gallery");
    expect(click).toHaveBeenCalledTimes(1);
    expect(chooserInput().accept).toBe("image/*");
  });

  it.each([
    ["camera", "environment"],
    ["gallery", null],
  ] as const)("asks for the %s with capture %s", (source, capture) => {
    void createFileChooser().pick(source, { maxWidth: 1920, maxHeight: 1350 });
    expect(chooserInput().getAttribute("capture")).toBe(capture);
  });

  it("gives the chosen file with its own name, and closes", async () => {
    const picked = createFileChooser().pick("gallery");
    const file = new File([new Uint8Array([1, 2, 3])], "Beach party.png", { type: "image/png" });
    choose(chooserInput(), [file]);
    await expect(picked).resolves.toEqual({ name: "Beach party.png", data: file });
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it.each([
    ["cancelled", (input: HTMLInputElement) => input.dispatchEvent(new Event("cancel"))],
    ["closed without a file", (input: HTMLInputElement) => choose(input, [])],
  ])("gives no picture when %s, and closes", async (_, close) => {
    const picked = createFileChooser().pick("camera", { maxWidth: 1920, maxHeight: 1350 });
    close(chooserInput());
    await expect(picked).resolves.toBeNull();
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it("keeps two choosers apart", async () => {
    const chooser = createFileChooser();
    const first = chooser.pick("gallery");
    const firstInput = chooserInput();
    firstInput.dispatchEvent(new Event("cancel"));
    const second = chooser.pick("gallery");
    const file = new File(["x"], "second.jpg");
    choose(chooserInput(), [file]);
    await expect(first).resolves.toBeNull();
    await expect(second).resolves.toEqual({ name: "second.jpg", data: file });
  });
});

import { act, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { showToast, ToastHost } from "./toast";

const status = () => screen.getByRole("status");
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers();
  render(<ToastHost />);
});

describe("toasts", () => {
  it.each([
    ["short", undefined, 1000],
    ["4-second", 4000, 4000],
  ])("a %s toast stays %d ms", (_, durationMs, stays) => {
    act(() => showToast({ text: "Event added successfully", durationMs }));
    expect(status()).toHaveTextContent("Event added successfully");
    advance(stays - 1);
    expect(status()).toHaveTextContent("Event added successfully");
    advance(1);
    expect(status()).toBeEmptyDOMElement();
  });

  it("replaces the toast on screen, and the new one keeps its full time", () => {
    act(() => showToast({ text: "first", durationMs: 4000 }));
    advance(3000);
    act(() => showToast({ text: "second", background: "#F44336", color: "#fff", fontSize: 16 }));
    expect(status()).toHaveTextContent(/^second$/);
    expect(screen.getByText("second")).toHaveStyle({ background: "#F44336", fontSize: "16px" });
    advance(999);
    expect(status()).toHaveTextContent(/^second$/);
    advance(1);
    expect(status()).toBeEmptyDOMElement();
  });

  it("shows reply text as text, never as markup", () => {
    act(() => showToast({ text: "<img src=x onerror=alert(1)>" }));
    expect(status().querySelector("img")).toBeNull();
    expect(status()).toHaveTextContent("<img src=x onerror=alert(1)>");
  });
});

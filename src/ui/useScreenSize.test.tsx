import { act, renderHook } from "@testing-library/react";
import { beforeEach, expect, it, vi } from "vitest";
import { useScreenSize } from "./useScreenSize";

let width = 400;
let height = 800;

function resize(w: number, h: number) {
  width = w;
  height = h;
  act(() => {
    window.dispatchEvent(new Event("resize"));
  });
}

beforeEach(() => {
  vi.spyOn(window, "innerWidth", "get").mockImplementation(() => width);
  vi.spyOn(window, "innerHeight", "get").mockImplementation(() => height);
});

it("keeps the full height while the keyboard is up and follows real size changes", () => {
  const { result } = renderHook(() => useScreenSize());
  expect(result.current).toEqual({ width: 400, height: 800 });

  const input = document.createElement("input");
  document.body.append(input);
  input.focus();
  resize(400, 450); // keyboard opens
  expect(result.current).toEqual({ width: 400, height: 800 });

  input.blur();
  resize(400, 800); // keyboard closes
  resize(400, 700); // window made smaller, nothing focused
  expect(result.current).toEqual({ width: 400, height: 700 });

  input.focus();
  resize(800, 300); // turned to landscape with the keyboard up: a new screen
  expect(result.current).toEqual({ width: 800, height: 300 });
  resize(800, 400);
  expect(result.current).toEqual({ width: 800, height: 400 });
});

import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { ChasingDots, CircularProgress, CubeGrid, FadingCircle, Pulse } from "./Spinners";

afterEach(cleanup);

it.each([
  ["FadingCircle", FadingCircle, 50, "1200ms"],
  ["ChasingDots", ChasingDots, 50, "2000ms"],
  ["CubeGrid", CubeGrid, 50, "1200ms"],
  ["Pulse", Pulse, 50, "1000ms"],
  ["CircularProgress", CircularProgress, 36, "1400ms"],
])("%s is an indeterminate progress bar named Loading with its size and cycle", (_, Spinner, size, cycle) => {
  render(<Spinner color="#5C3590" />);
  const bar = screen.getByRole("progressbar", { name: "Loading" });
  expect(bar).not.toHaveAttribute("aria-valuenow");
  expect(bar.style.getPropertyValue("--spinner-size")).toBe(`${size}px`);
  expect(bar.style.getPropertyValue("--spinner-cycle")).toBe(cycle);
  expect(bar.style.getPropertyValue("--spinner-color")).toBe("#5C3590");
});

it("takes another name, size and cycle", () => {
  render(<FadingCircle color="#2196F3" size={30} cycleMs={600} label="Signing in" />);
  const bar = screen.getByRole("progressbar", { name: "Signing in" });
  expect(bar.style.getPropertyValue("--spinner-size")).toBe("30px");
  expect(bar.style.getPropertyValue("--spinner-cycle")).toBe("600ms");
});

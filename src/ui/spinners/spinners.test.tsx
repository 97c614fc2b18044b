import { render, screen } from "@testing-library/react";
import { expect, it } from "vitest";
import { ChasingDots, CircularProgress, CubeGrid, FadingCircle, Pulse } from "./Spinners";

it.each([FadingCircle, ChasingDots, CubeGrid, Pulse, CircularProgress].map((s) => [s.name, s] as const))(
  "%s is an indeterminate progress bar named Loading, in its colour, size and cycle",
  (_, Spinner) => {
    render(<Spinner color="#5C3590" size={30} cycleMs={600} />);
    const bar = screen.getByRole("progressbar", { name: "Loading" });
    expect(bar).not.toHaveAttribute("aria-valuenow");
    expect(bar.style.getPropertyValue("--spinner-color")).toBe("#5C3590");
    expect(bar.style.getPropertyValue("--spinner-size")).toBe("30px");
    expect(bar.style.getPropertyValue("--spinner-cycle")).toBe("600ms");
  },
);

it("takes another name", () => {
  render(<FadingCircle color="#2196F3" label="Signing in" />);
  expect(screen.getByRole("progressbar", { name: "Signing in" })).toBeInTheDocument();
});

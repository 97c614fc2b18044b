import { act, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FadingCircle } from "../spinners";
import { BusySnack, Scaffold, type ScaffoldController, useScaffoldController } from "./Scaffold";

let controller: ScaffoldController;

function Page() {
  controller = useScaffoldController();
  return (
    <Scaffold controller={controller}>
      <p>page</p>
    </Scaffold>
  );
}

const shown = () => screen.queryByText(/^(first|second|third)$/)?.textContent ?? null;
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers();
  render(<Page />, { wrapper: StrictMode });
});

describe("Scaffold snack bars", () => {
  it("shows a snack bar for its time, and one asked for meanwhile only after the first has gone", () => {
    act(() => controller.showSnackBar("first", 9000));
    advance(4000);
    act(() => controller.showSnackBar("second", 3000));
    expect(shown()).toBe("first");
    advance(4999);
    expect(shown()).toBe("first");
    advance(1);
    expect(shown()).toBe("second");
    // its own time counts from when it appeared
    advance(2999);
    expect(shown()).toBe("second");
    advance(1);
    expect(shown()).toBeNull();
  });

  it("hides the current one at once and lets the next follow with its full time", () => {
    act(() => {
      controller.showSnackBar("first", 9000);
      controller.showSnackBar("second", 9000);
      controller.showSnackBar("third", 9000);
    });
    advance(1000);
    act(() => controller.hideCurrentSnackBar());
    expect(shown()).toBe("second");
    advance(8999);
    expect(shown()).toBe("second");
    act(() => controller.hideCurrentSnackBar());
    expect(shown()).toBe("third");
    act(() => controller.hideCurrentSnackBar());
    expect(shown()).toBeNull();
    act(() => controller.hideCurrentSnackBar());
    expect(shown()).toBeNull();
  });

  it("draws the busy snack bar on no background", () => {
    act(() =>
      controller.showSnackBar(
        <BusySnack spinner={<FadingCircle color="#2196F3" />} text="Processing" />,
        9000,
      ),
    );
    const text = screen.getByText("Processing");
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeInTheDocument();
    expect(text.closest(".snackbar")).toHaveStyle({ background: "transparent" });
  });
});

import { act, render } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FooterWaveClipper, TopWaveClipper } from "./clippers";
import { WavyFooter } from "./WavyFooter";
import { WavyHeader } from "./WavyHeader";

// jsdom has no layout: the observer reports a 350-wide box as tall as its style says.
class FakeResizeObserver {
  static last: FakeResizeObserver | undefined;
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.last = this;
  }
  observe(el: HTMLElement) {
    this.deliver(el, 350, Number.parseFloat(el.style.height));
  }
  /** A later report, as when the box is resized or taken out of the rendering. */
  report(el: HTMLElement, width: number, height: number) {
    act(() => this.deliver(el, width, height));
  }
  private deliver(el: HTMLElement, width: number, height: number) {
    const contentRect = { width, height } as DOMRectReadOnly;
    this.callback(
      [{ target: el, contentRect } as unknown as ResizeObserverEntry],
      this as unknown as ResizeObserver,
    );
  }
  unobserve() {}
  disconnect() {}
}

beforeEach(() => {
  vi.stubGlobal("ResizeObserver", FakeResizeObserver);
  vi.spyOn(window, "innerHeight", "get").mockReturnValue(800);
  vi.spyOn(window, "innerWidth", "get").mockReturnValue(350);
});

function parts(container: HTMLElement) {
  const box = container.firstElementChild as HTMLElement;
  const gradient = container.querySelector("linearGradient") as SVGLinearGradientElement;
  const path = container.querySelector("path") as SVGPathElement;
  return { box, gradient, path };
}

describe("wave decorations", () => {
  it("sizes the header from the screen height and fills it from the corner to the centre", () => {
    const { container } = render(<WavyHeader heightFactor={1 / 2.5} />);
    const { box, gradient, path } = parts(container);
    expect(box.getAttribute("aria-hidden")).toBe("true");
    expect(box.style.height).toBe("320px");
    expect(path.getAttribute("d")).toBe(TopWaveClipper.getClip({ width: 350, height: 320 }));
    expect(path.getAttribute("fill")).toBe(`url(#${gradient.id})`);
    expect(["gradientUnits", "x1", "y1", "x2", "y2"].map((a) => gradient.getAttribute(a))).toEqual([
      "userSpaceOnUse",
      "0",
      "0",
      "175",
      "160",
    ]);
    expect(gradient.querySelectorAll("stop")).toHaveLength(3);
  });

  it("draws the footer's curve variant with its gradient from the centre to the bottom-right corner", () => {
    const { container } = render(<WavyFooter heightFactor={1} variant="B" />);
    const { box, gradient, path } = parts(container);
    expect(box.style.height).toBe("800px");
    expect(path.getAttribute("d")).toBe(FooterWaveClipper.getClip({ width: 350, height: 800 }, "B"));
    expect(["x1", "y1", "x2", "y2"].map((a) => gradient.getAttribute(a))).toEqual([
      "175",
      "400",
      "350",
      "800",
    ]);
  });

  it("keeps its outline while its box is out of the rendering and reports no size", () => {
    const { container } = render(<WavyHeader heightFactor={1 / 2.5} />);
    const { box } = parts(container);
    const drawn = parts(container).path.getAttribute("d");
    FakeResizeObserver.last?.report(box, 0, 0);
    expect(parts(container).path.getAttribute("d")).toBe(drawn);
    FakeResizeObserver.last?.report(box, 175, 320);
    expect(parts(container).path.getAttribute("d")).toContain("L175 0 Z");
  });

  it("gives every instance its own gradient", () => {
    const { container } = render(
      <>
        <WavyHeader heightFactor={1} />
        <WavyHeader heightFactor={1} />
        <WavyFooter heightFactor={1 / 3} variant="A" />
      </>,
    );
    const ids = [...container.querySelectorAll("linearGradient")].map((g) => g.id);
    expect(new Set(ids).size).toBe(3);
    for (const [i, path] of [...container.querySelectorAll("path")].entries()) {
      expect(path.getAttribute("fill")).toBe(`url(#${ids[i]})`);
    }
  });
});

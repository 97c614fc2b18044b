import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { type ReactNode, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { SystemService } from "../../platform/types";
import { NavigatorHost, useBackHandler, useNavigator, useRoute } from "./Navigator";
import { dialogRoute, pageRoute } from "./routes";
import type { Navigator, RouteHandle, RouteInfo, RouteOptions } from "./types";

const navs: Record<string, Navigator> = {};
const places: Record<string, RouteInfo> = {};

/** A screen with a heading, some state of its own and its place in the stack. */
function Screen({ name }: { name: string }) {
  navs[name] = useNavigator();
  const route = useRoute();
  places[name] ??= route;
  const [count, setCount] = useState(0);
  return (
    <section>
      <h1>{name}</h1>
      <button type="button" onClick={() => setCount((c) => c + 1)}>
        {name} tapped {count}
      </button>
      <p>
        {name} top:{String(route.isTop)} page:{String(route.isTopPage)}
      </p>
    </section>
  );
}

const page = (name: string, transition: RouteOptions["transition"] = "fade") =>
  pageRoute(<Screen name={name} />, transition);
const dialog = (name: string, dismissible = true) =>
  dialogRoute(<Screen name={name} />, { barrierDismissible: dismissible, label: name });

function layer(name: string): HTMLElement {
  const heading = [...document.querySelectorAll(".nav-layer h1")].find((h) => h.textContent === name);
  const el = heading?.closest<HTMLElement>(".nav-layer");
  if (!el) throw new Error(`no layer for ${name}`);
  return el;
}

function shown(): string[] {
  return [...document.querySelectorAll<HTMLElement>(".nav-layer")]
    .filter((el) => !el.classList.contains("nav-layer--covered"))
    .map((el) => el.querySelector("h1")?.textContent ?? "?");
}

function mounted(): string[] {
  return [...document.querySelectorAll(".nav-layer h1")].map((h) => h.textContent ?? "");
}

/** Lets every running transition finish. */
function settle() {
  act(() => {
    vi.advanceTimersByTime(500);
  });
}

function act$<T>(fn: () => T): T {
  let result: T | undefined;
  act(() => {
    result = fn();
  });
  return result as T;
}

async function outcome<T>(handle: RouteHandle<T>): Promise<{ value: T | undefined } | "pending"> {
  let state: { value: T | undefined } | "pending" = "pending";
  handle.closed.then((value) => {
    state = { value };
  });
  await act(async () => {});
  return state;
}

function mount(
  initial: ReactNode = <Screen name="A" />,
  extra: Partial<Parameters<typeof NavigatorHost>[0]> = {},
) {
  return render(<NavigatorHost initial={pageRoute(initial)} platformName="android" {...extra} />);
}

beforeEach(() => {
  vi.useFakeTimers();
  window.history.replaceState(null, "");
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  for (const key of Object.keys(navs)) delete navs[key];
  for (const key of Object.keys(places)) delete places[key];
});

describe("stack operations", () => {
  it("push then pop settles closed with the popped value; the leaving route is drawn until its exit ends", async () => {
    mount();
    const handle = act$(() => navs.A?.push<string>(page("B")) as RouteHandle<string>);
    settle();
    expect(shown()).toEqual(["B"]);

    act(() => navs.B?.pop("answer"));
    expect(await outcome(handle)).toEqual({ value: "answer" });
    // Off the stack at once, still drawn while it leaves, and out of reach.
    expect(shown()).toEqual(["A", "B"]);
    expect(layer("B")).toHaveAttribute("inert");
    expect(layer("B")).toHaveAttribute("aria-hidden", "true");
    expect(screen.getByText("A top:true page:true")).toBeInTheDocument();
    settle();
    expect(mounted()).toEqual(["A"]);
  });

  it("keeps every route beneath the top page mounted with its state, hidden and inert", () => {
    mount();
    fireEvent.click(screen.getByRole("button", { name: "A tapped 0" }));
    fireEvent.click(screen.getByRole("button", { name: "A tapped 1" }));
    act(() => navs.A?.push(page("B")));
    // While B enters, A is still drawn beneath it but can no longer be used.
    expect(shown()).toEqual(["A", "B"]);
    expect(layer("A")).toHaveAttribute("inert");
    settle();
    expect(layer("A")).toHaveClass("nav-layer--covered");
    expect(layer("A")).toHaveAttribute("inert");
    expect(layer("B")).not.toHaveAttribute("inert");

    act(() => navs.B?.pop());
    expect(layer("A")).not.toHaveClass("nav-layer--covered");
    expect(layer("A")).not.toHaveAttribute("inert");
    expect(screen.getByRole("button", { name: "A tapped 2" })).toBeInTheDocument();
  });

  it("keeps its rendering for what a pop shows again and takes deeper routes out of it, state kept", () => {
    mount();
    fireEvent.click(screen.getByRole("button", { name: "A tapped 0" }));
    act(() => navs.A?.push(page("B")));
    settle();
    act(() => navs.B?.push(dialog("D")));
    settle();
    act(() => navs.D?.push(page("C")));
    settle();
    const layers = () =>
      ["A", "B", "D", "C"].map((name) =>
        layer(name).classList.contains("nav-layer--deep")
          ? "deep"
          : layer(name).classList.contains("nav-layer--covered")
            ? "covered"
            : "shown",
      );
    // A pop of C shows the dialog and the page beneath it at once.
    expect(layers()).toEqual(["deep", "covered", "covered", "shown"]);

    act(() => navs.C?.pop());
    expect(layers().slice(0, 3)).toEqual(["covered", "shown", "shown"]);
    act(() => navs.D?.pop());
    act(() => navs.B?.pop());
    expect(layers()[0]).toBe("shown");
    expect(screen.getByRole("button", { name: "A tapped 1" })).toBeInTheDocument();
  });

  it("settles an entrance at the layer's own animationend, not at one bubbling from the screen", () => {
    mount();
    act(() => navs.A?.push(page("B")));
    fireEvent.animationEnd(screen.getByRole("button", { name: "B tapped 0" }));
    expect(shown()).toEqual(["A", "B"]);
    fireEvent.animationEnd(layer("B"));
    expect(shown()).toEqual(["B"]);
  });

  it("replace from inside a route replaces that route, even beneath a dialog", async () => {
    mount();
    const b = act$(() => navs.A?.push(page("B")) as RouteHandle);
    settle();
    act(() => navs.B?.push(dialog("D")));
    act(() => navs.B?.replace(page("C")));
    settle();
    expect(await outcome(b)).toEqual({ value: undefined });
    expect(mounted()).toEqual(["A", "C", "D"]);
    expect(shown()).toEqual(["C", "D"]);
    expect(screen.getByText("D top:true page:false")).toBeInTheDocument();
  });

  it("replace of the top route keeps the old one drawn until the new one has entered", () => {
    mount();
    act(() => navs.A?.replace(page("B")));
    expect(mounted()).toEqual(["A", "B"]);
    expect(layer("A")).toHaveAttribute("aria-hidden", "true");
    settle();
    expect(mounted()).toEqual(["B"]);
    // The stack is B alone: popping it empties nothing beneath.
    expect(screen.getByText("B top:true page:true")).toBeInTheDocument();
  });

  it("pushAndRemoveAll opens the route alone; every route beneath settles closed with undefined", async () => {
    const onEmpty = vi.fn();
    mount(undefined, { onEmpty });
    const b = act$(() => navs.A?.push<string>(page("B")) as RouteHandle<string>);
    const d = act$(() => navs.B?.push<string>(dialog("D")) as RouteHandle<string>);
    settle();
    act(() => navs.D?.pushAndRemoveAll(page("E")));
    expect(await outcome(b)).toEqual({ value: undefined });
    expect(await outcome(d)).toEqual({ value: undefined });
    settle();
    expect(mounted()).toEqual(["E"]);
    // Nothing beneath: back in the browser does nothing, the route stays.
    act(() => window.dispatchEvent(new PopStateEvent("popstate")));
    expect(mounted()).toEqual(["E"]);
    expect(onEmpty).not.toHaveBeenCalled();
  });

  it("remove takes out a route beneath the top and does nothing once it is gone", async () => {
    mount();
    const b = act$(() => navs.A?.push<number>(page("B")) as RouteHandle<number>);
    act(() => navs.B?.push(page("C")));
    settle();
    act(() => navs.C?.remove(b.id, 7));
    expect(await outcome(b)).toEqual({ value: 7 });
    expect(mounted()).toEqual(["A", "C"]);
    act(() => navs.C?.remove(b.id, 8));
    expect(mounted()).toEqual(["A", "C"]);
  });

  it("calls onEmpty when the last route is popped", () => {
    const onEmpty = vi.fn();
    mount(undefined, { onEmpty });
    act(() => navs.A?.pop());
    expect(onEmpty).toHaveBeenCalledTimes(1);
  });
});

describe("dialogs", () => {
  it("draws a dialog over the page beneath, which stays visible but inert", () => {
    mount();
    act(() => navs.A?.push(dialog("D")));
    settle();
    expect(shown()).toEqual(["A", "D"]);
    expect(layer("A")).toHaveAttribute("inert");
    expect(screen.getByRole("dialog", { name: "D" })).toBeInTheDocument();
    expect(screen.getByText("A top:false page:true")).toBeInTheDocument();
  });

  it.each([
    { dismissible: true, after: ["A"] },
    { dismissible: false, after: ["A", "D"] },
  ])("a tap on the barrier (dismissible: $dismissible)", async ({ dismissible, after }) => {
    mount();
    const d = act$(() => navs.A?.push(dialog("D", dismissible)) as RouteHandle);
    settle();
    const barrier = layer("D").querySelector(".nav-dialog__barrier") as HTMLElement;
    act(() => fireEvent.click(barrier));
    settle();
    expect(mounted()).toEqual(after);
    expect(await outcome(d)).toEqual(dismissible ? { value: undefined } : "pending");
  });

  it("the grow-and-fade entrance animates the dialog's box for 200 ms while its barrier fades", () => {
    mount();
    act(() => navs.A?.push(dialogRoute(<Screen name="D" />, { transition: "dialogGrowFade", label: "D" })));
    const box = layer("D").querySelector(".nav-dialog__content") as HTMLElement;
    expect(box).toHaveClass("nav-t-dialogGrowFade", "nav-entering");
    expect(layer("D").querySelector(".nav-dialog__barrier")).toHaveClass("nav-entering");
    expect(layer("D").style.getPropertyValue("--nav-duration")).toBe("200ms");
    act(() => {
      vi.advanceTimersByTime(199);
    });
    expect(box).toHaveClass("nav-entering");
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(box).not.toHaveClass("nav-entering");
  });

  it("a tap inside the dialog does not dismiss it", () => {
    mount();
    act(() => navs.A?.push(dialog("D")));
    fireEvent.click(screen.getByRole("button", { name: "D tapped 0" }));
    settle();
    expect(mounted()).toEqual(["A", "D"]);
  });

  it("a page pushed over a dialog hides it; the dialog waits beneath and comes back", () => {
    mount();
    act(() => navs.A?.push(dialog("D")));
    act(() => navs.D?.push(page("P")));
    settle();
    expect(shown()).toEqual(["P"]);
    expect(mounted()).toEqual(["A", "D", "P"]);
    act(() => navs.P?.pop());
    settle();
    expect(shown()).toEqual(["A", "D"]);
    expect(screen.getByText("D top:true page:false")).toBeInTheDocument();
  });
});

describe("bound navigator", () => {
  it("does nothing once its route has left the stack", async () => {
    mount();
    act(() => navs.A?.push(page("B")));
    settle();
    const late = navs.B as Navigator;
    act(() => late.pop());
    settle();
    const handle = act$(() => late.push(page("C")));
    act(() => late.replace(page("C")));
    act(() => late.pushAndRemoveAll(page("C")));
    act(() => late.pop());
    settle();
    expect(mounted()).toEqual(["A"]);
    expect(await outcome(handle)).toBe("pending");
  });

  it("is the same object across renders of its route", () => {
    mount();
    const first = navs.A;
    fireEvent.click(screen.getByRole("button", { name: "A tapped 0" }));
    act(() => navs.A?.push(dialog("D")));
    expect(navs.A).toBe(first);
  });
});

describe("isLeft", () => {
  it("answers at call time, also from the place a screen got at its first render", () => {
    mount();
    const a = places.A as RouteInfo;
    act(() => navs.A?.push(dialog("D")));
    // The screen's own dialog above it: still there.
    expect(a.isLeft()).toBe(false);
    act(() => navs.D?.push(page("B")));
    expect(a.isLeft()).toBe(true);
    expect(places.D?.isLeft()).toBe(true);
    expect(places.B?.isLeft()).toBe(false);
    act(() => navs.B?.pop());
    expect(a.isLeft()).toBe(false);
    act(() => navs.A?.replace(page("C")));
    expect(a.isLeft()).toBe(true);
    expect(places.D?.isLeft()).toBe(false);
  });
});

describe("system back", () => {
  it("keeps one history entry in reserve; the browser's back pops routes, dialogs included, and never the last", () => {
    mount();
    expect(window.history.state).toEqual({ navigatorReserve: true });
    act(() => navs.A?.push(page("B")));
    act(() => navs.B?.push(dialog("D")));
    settle();

    const back = () => {
      window.history.replaceState(null, "");
      act(() => window.dispatchEvent(new PopStateEvent("popstate")));
      settle();
    };
    back();
    expect(mounted()).toEqual(["A", "B"]);
    expect(window.history.state).toEqual({ navigatorReserve: true });
    back();
    expect(mounted()).toEqual(["A"]);
    back();
    expect(mounted()).toEqual(["A"]);
  });

  it("Android's back button pops, and on the last route leaves the app", () => {
    let handler: () => void = () => {};
    const system: SystemService = {
      onBackButton: (h) => {
        handler = h;
        return () => {};
      },
      exitApp: vi.fn(async () => {}),
    };
    mount(undefined, { system });
    act(() => navs.A?.push(dialog("D")));
    act(() => handler());
    settle();
    expect(mounted()).toEqual(["A"]);
    expect(system.exitApp).not.toHaveBeenCalled();
    act(() => handler());
    expect(system.exitApp).toHaveBeenCalledTimes(1);
    expect(mounted()).toEqual(["A"]);
  });
});

/** A page with a panel that closes on the system back action while it is open. */
function PanelScreen({ name }: { name: string }) {
  navs[name] = useNavigator();
  const [open, setOpen] = useState(true);
  useBackHandler(open ? () => setOpen(false) : undefined);
  return (
    <section>
      <h1>{name}</h1>
      <p>{open ? `${name} panel open` : `${name} panel closed`}</p>
    </section>
  );
}

describe("back handlers", () => {
  function androidBack() {
    let handler: () => void = () => {};
    const system: SystemService = {
      onBackButton: (h) => {
        handler = h;
        return () => {};
      },
      exitApp: vi.fn(async () => {}),
    };
    return { system, back: () => act(() => handler()) };
  }

  it("the system back closes the panel first, then pops; on the last route it leaves the app", () => {
    const { system, back } = androidBack();
    mount(<Screen name="A" />, { system });
    act(() => navs.A?.push(pageRoute(<PanelScreen name="P" />)));
    settle();
    back();
    expect(screen.getByText("P panel closed")).toBeInTheDocument();
    expect(mounted()).toEqual(["A", "P"]);
    back();
    settle();
    expect(mounted()).toEqual(["A"]);
    back();
    expect(system.exitApp).toHaveBeenCalledTimes(1);
  });

  it("a dialog above the panel's route is popped before the panel closes; the browser's back does the same", () => {
    mount(<PanelScreen name="P" />);
    act(() => navs.P?.push(dialog("D")));
    const browserBack = () => {
      window.history.replaceState(null, "");
      act(() => window.dispatchEvent(new PopStateEvent("popstate")));
      settle();
    };
    browserBack();
    expect(mounted()).toEqual(["P"]);
    expect(screen.getByText("P panel open")).toBeInTheDocument();
    browserBack();
    expect(screen.getByText("P panel closed")).toBeInTheDocument();
    browserBack();
    expect(mounted()).toEqual(["P"]);
  });

  it("a handler of a route that has left the stack takes no back action", () => {
    const { system, back } = androidBack();
    mount(<Screen name="A" />, { system });
    act(() => navs.A?.push(pageRoute(<PanelScreen name="P" />)));
    settle();
    act(() => navs.P?.replace(page("B")));
    back();
    settle();
    expect(mounted()).toEqual(["A"]);
    expect(system.exitApp).not.toHaveBeenCalled();
  });
});

describe("focus", () => {
  it("moves into the route that becomes top, and back to where it was after a dialog", () => {
    mount();
    expect(document.activeElement).toBe(screen.getByRole("heading", { name: "A" }));
    const button = screen.getByRole("button", { name: "A tapped 0" });
    button.focus();
    act(() => navs.A?.push(dialog("D")));
    expect(document.activeElement).toBe(screen.getByRole("heading", { name: "D" }));
    act(() => navs.D?.pop());
    expect(document.activeElement).toBe(button);
  });
});

import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ConnectionType, ConnectivityService } from "../../platform/types";
import type { Navigator, RouteInfo } from "../navigation";
import { OFFLINE_DESCRIPTION, OFFLINE_TITLE, type OfflineAlert, useConnectivityCheck } from "./connectivity";
import { fakeNavigator, routeInfo } from "./testNavigator";

const current = vi.hoisted(() => ({
  nav: null as unknown as Navigator,
  route: null as unknown as RouteInfo,
}));

vi.mock("../navigation", async () => ({
  ...(await vi.importActual<typeof import("../navigation/routes")>("../navigation/routes")),
  useNavigator: () => current.nav,
  useRoute: () => current.route,
}));

let stack: ReturnType<typeof fakeNavigator>;

afterEach(cleanup);

beforeEach(() => {
  stack = fakeNavigator();
  current.nav = stack.nav;
  current.route = routeInfo();
});

function connectivity(answer: () => Promise<ConnectionType>): ConnectivityService {
  return { connectionType: vi.fn(answer) };
}

function Screen(props: {
  connectivity: ConnectivityService;
  onRetry?: (alert: OfflineAlert) => void;
  tick?: number;
}) {
  useConnectivityCheck({
    connectivity: props.connectivity,
    retryFontSize: 18,
    onRetry: props.onRetry ?? (() => {}),
  });
  return null;
}

/** Lets the pending connection answers arrive. */
const settle = () => act(async () => {});

describe("useConnectivityCheck", () => {
  it.each<ConnectionType>(["none", "other"])(
    "shows one offline alert for %s, however often the screen renders",
    async (type) => {
      const service = connectivity(async () => type);
      const view = render(<Screen connectivity={service} />, { wrapper: StrictMode });
      await settle();
      for (const tick of [1, 2, 3]) {
        view.rerender(<Screen connectivity={service} tick={tick} />);
        await settle();
      }
      expect(service.connectionType).toHaveBeenCalled();
      expect(stack.routes).toHaveLength(1);
      const [alert] = stack.routes;
      expect(alert?.options).toMatchObject({
        kind: "dialog",
        transition: "dialogScale",
        barrierDismissible: false,
        barrierColor: "rgba(0, 0, 0, 0.87)",
        label: "Oops..! ",
      });
    },
  );

  it("draws the alert with its Retry button, and shows a new one on the next rebuild after it has closed", async () => {
    const onRetry = vi.fn((alert: OfflineAlert) => alert.close());
    const service = connectivity(async () => "none");
    const view = render(<Screen connectivity={service} onRetry={onRetry} />);
    await settle();
    const first = stack.routes[0];
    if (!first) throw new Error("no alert");

    // the navigator reports the dialog above the screen
    current.route = routeInfo({ isTop: false });
    view.rerender(<Screen connectivity={service} onRetry={onRetry} tick={1} />);
    await settle();

    const alert = render(first.options.content);
    const dialog = screen.getByRole("alertdialog", { name: OFFLINE_TITLE.trim() });
    expect(dialog).toHaveAccessibleDescription(OFFLINE_DESCRIPTION);
    expect(dialog).toHaveFocus();
    const retry = screen.getByRole("button", { name: "Retry" });
    expect(retry.style.fontSize).toBe("18px");
    fireEvent.click(retry);
    alert.unmount();

    expect(onRetry).toHaveBeenCalledWith(
      expect.objectContaining({ handle: expect.objectContaining({ id: first.id }) }),
    );
    expect(stack.nav.remove).toHaveBeenCalledWith(first.id);
    expect(stack.routes).toHaveLength(0);

    // the screen is told it is on top again: no rebuild, so no new alert
    current.route = routeInfo();
    view.rerender(<Screen connectivity={service} onRetry={onRetry} tick={1} />);
    await settle();
    expect(stack.routes).toHaveLength(0);

    view.rerender(<Screen connectivity={service} onRetry={onRetry} tick={2} />);
    await settle();
    expect(stack.routes).toHaveLength(1);
    expect(stack.routes[0]?.id).not.toBe(first.id);
  });

  it.each<[string, () => Promise<ConnectionType>]>([
    ["wifi", async () => "wifi"],
    ["mobile data", async () => "mobile"],
    ["a failing query", async () => Promise.reject(new Error("plugin gone"))],
    [
      "a query that throws",
      () => {
        throw new Error("plugin gone");
      },
    ],
  ])("shows nothing on %s", async (_, answer) => {
    const view = render(<Screen connectivity={connectivity(answer)} />);
    await settle();
    view.rerender(<Screen connectivity={connectivity(answer)} tick={1} />);
    await settle();
    expect(stack.routes).toHaveLength(0);
  });

  it("does not ask while another page covers the screen", async () => {
    current.route = routeInfo({ isTop: false, isTopPage: false });
    const service = connectivity(async () => "none");
    render(<Screen connectivity={service} />);
    await settle();
    expect(service.connectionType).not.toHaveBeenCalled();
    expect(stack.routes).toHaveLength(0);
  });

  it.each([
    [
      "left the stack",
      (view: ReturnType<typeof render>) => {
        current.route = routeInfo({ isActive: () => false, isTop: false, isTopPage: false });
        view.unmount();
      },
    ],
    [
      "been covered by another page",
      (view: ReturnType<typeof render>, service: ConnectivityService) => {
        current.route = routeInfo({ isTop: false, isTopPage: false });
        view.rerender(<Screen connectivity={service} tick={1} />);
      },
    ],
  ])("ignores an answer that arrives after the screen has %s", async (_, leave) => {
    let answer: (type: ConnectionType) => void = () => {};
    const service = connectivity(() => new Promise((resolve) => (answer = resolve)));
    const view = render(<Screen connectivity={service} />);
    leave(view, service);
    answer("none");
    await settle();
    expect(stack.routes).toHaveLength(0);
  });
});

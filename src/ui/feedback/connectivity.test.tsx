import { fireEvent, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { usePlatform } from "../../platform/context";
import type { ConnectionType } from "../../platform/types";
import { renderScreen, settle } from "../../test";
import { pageRoute, useNavigator } from "../navigation";
import { showAlertDialog } from "./AlertDialog";
import { OFFLINE_DESCRIPTION, OFFLINE_TITLE, useConnectivityCheck } from "./connectivity";

function Above() {
  const navigator = useNavigator();
  return (
    <main>
      <h1>Above</h1>
      <button type="button" onClick={() => navigator.pop()}>
        Back
      </button>
    </main>
  );
}

/** A screen with a field, a tap that redraws it, a dialog of its own and a page above it. */
function Screen() {
  const platform = usePlatform();
  const navigator = useNavigator();
  const [name, setName] = useState("");
  const [taps, setTaps] = useState(0);
  useConnectivityCheck({
    connectivity: platform.connectivity,
    retryFontSize: 18,
    onRetry: ({ close }) => close(),
  });
  const note = () =>
    showAlertDialog(navigator, {
      title: "Note",
      content: "A dialog of the screen's own",
      actions: [{ text: "OK", onPress: (close) => close() }],
    });
  return (
    <main>
      <h1>Screen</h1>
      <label>
        Name <input value={name} onChange={(e) => setName(e.target.value)} />
      </label>
      <button type="button" onClick={() => setTaps(taps + 1)}>
        Tap {taps}
      </button>
      <button type="button" onClick={note}>
        Note
      </button>
      <button type="button" onClick={() => navigator.replace(pageRoute(<h1>Instead</h1>))}>
        Leave
      </button>
      <button type="button" onClick={() => navigator.push(pageRoute(<Above />))}>
        Open above
      </button>
    </main>
  );
}

/** The connection the platform reports, changed by the test as it goes. */
function network(initial: ConnectionType) {
  let type = initial;
  const connectionType = vi.fn(async () => type);
  return { connectivity: { connectionType }, set: (next: ConnectionType) => (type = next), connectionType };
}

const offlineAlerts = () => screen.queryAllByRole("alertdialog", { name: OFFLINE_TITLE.trim() });

async function tap(name: string | RegExp) {
  // The screen beneath a page is hidden, but its state may still change.
  fireEvent.click(screen.getByRole("button", { name, hidden: true }));
  await settle(500);
}

async function type(text: string) {
  fireEvent.change(screen.getByRole("textbox", { name: "Name" }), { target: { value: text } });
  await settle(500);
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("useConnectivityCheck", () => {
  it.each<ConnectionType>(["none", "other"])(
    "on %s shows one offline alert when the screen is built, and no more while it is up",
    async (connection) => {
      const { connectivity } = network(connection);
      await renderScreen(<Screen />, { platform: { connectivity }, strict: true });
      await settle(500);
      // Redrawn beneath its alert (a reply, say): still one.
      await tap(/^Tap/);
      await tap(/^Tap/);
      const [alert] = offlineAlerts();
      expect(offlineAlerts()).toHaveLength(1);
      expect(alert).toHaveAccessibleDescription(OFFLINE_DESCRIPTION);
      expect(screen.getByRole("button", { name: "Retry" }).style.fontSize).toBe("18px");
    },
  );

  it("Retry closes it; typing brings no new one, the next tap does", async () => {
    const { connectivity, connectionType } = network("none");
    await renderScreen(<Screen />, { platform: { connectivity } });
    await settle(500);
    await tap("Retry");
    expect(offlineAlerts()).toHaveLength(0);
    const asked = connectionType.mock.calls.length;

    for (const text of ["A", "An", "Ann"]) await type(text);
    expect(offlineAlerts()).toHaveLength(0);
    expect(connectionType).toHaveBeenCalledTimes(asked);

    await tap(/^Tap/);
    expect(offlineAlerts()).toHaveLength(1);
  });

  it("a dialog of the screen closing redraws it and checks again", async () => {
    const net = network("wifi");
    await renderScreen(<Screen />, { platform: { connectivity: net.connectivity } });
    await tap("Note");
    net.set("none");
    await tap("OK");
    expect(offlineAlerts()).toHaveLength(1);
  });

  it("asks nothing while a page covers the screen, nor when that page goes", async () => {
    const net = network("wifi");
    await renderScreen(<Screen />, { platform: { connectivity: net.connectivity } });
    await tap("Open above");
    net.set("none");
    const asked = net.connectionType.mock.calls.length;
    await tap(/^Tap/);
    await tap("Back");
    expect(net.connectionType).toHaveBeenCalledTimes(asked);
    expect(offlineAlerts()).toHaveLength(0);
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
    await renderScreen(<Screen />, { platform: { connectivity: { connectionType: vi.fn(answer) } } });
    await tap(/^Tap/);
    expect(offlineAlerts()).toHaveLength(0);
  });

  it.each([
    ["left the stack", "Leave"],
    ["been covered by another page", "Open above"],
  ])("ignores an answer that arrives after the screen has %s", async (_, button) => {
    let answer: (type: ConnectionType) => void = () => {};
    const connectionType = vi.fn(() => new Promise<ConnectionType>((resolve) => (answer = resolve)));
    await renderScreen(<Screen />, { platform: { connectivity: { connectionType } } });
    await tap(button);
    answer("none");
    await settle(500);
    expect(connectionType).toHaveBeenCalledTimes(1);
    expect(offlineAlerts()).toHaveLength(0);
  });
});

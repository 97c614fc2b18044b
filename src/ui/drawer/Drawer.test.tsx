import { act, fireEvent, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { renderScreen } from "../../test";
import { Drawer } from "./Drawer";

function Screen() {
  const [open, setOpen] = useState(false);
  return (
    <div>
      <h1>Profile</h1>
      <button type="button" onClick={() => setOpen(true)}>
        More
      </button>
      <Drawer open={open} onClose={() => setOpen(false)}>
        <button type="button">First</button>
        <button type="button">Last</button>
      </Drawer>
    </div>
  );
}

function backButton() {
  let press: () => void = () => {};
  return {
    system: {
      onBackButton: (handler: () => void) => {
        press = handler;
        return () => {};
      },
      exitApp: async () => {},
    },
    press: () => act(() => press()),
  };
}

const panel = () => screen.queryByRole("dialog", { name: "Navigation menu" });

async function openDrawer() {
  const back = backButton();
  await renderScreen(<Screen />, { platform: { system: back.system } });
  const more = screen.getByRole("button", { name: "More" });
  more.focus();
  fireEvent.click(more);
  return { more, back };
}

describe("Drawer", () => {
  it("is out of reach while closed", async () => {
    await renderScreen(<Screen />);
    expect(panel()).toBeNull();
    expect(screen.queryByRole("button", { name: "First" })).toBeNull();
  });

  it.each([
    ["a tap on the barrier", () => fireEvent.click(document.querySelector(".drawer__barrier") as Element)],
    ["Escape", () => fireEvent.keyDown(document.activeElement as Element, { key: "Escape" })],
  ])("takes the focus when it opens; %s closes it and gives the focus back", async (_how, close) => {
    const { more } = await openDrawer();
    expect(panel()).toHaveFocus();
    close();
    expect(panel()).toBeNull();
    expect(more).toHaveFocus();
  });

  it("keeps Tab and Shift+Tab inside the panel", async () => {
    await openDrawer();
    const first = screen.getByRole("button", { name: "First" });
    const last = screen.getByRole("button", { name: "Last" });
    last.focus();
    fireEvent.keyDown(last, { key: "Tab" });
    expect(first).toHaveFocus();
    fireEvent.keyDown(first, { key: "Tab", shiftKey: true });
    expect(last).toHaveFocus();
  });

  it("the system back action closes it and leaves the screen where it is", async () => {
    const { back } = await openDrawer();
    back.press();
    expect(panel()).toBeNull();
    expect(screen.getByRole("heading", { name: "Profile" })).toBeInTheDocument();
    // Closed, it no longer takes the back action.
    fireEvent.click(screen.getByRole("button", { name: "More" }));
    back.press();
    expect(panel()).toBeNull();
  });
});

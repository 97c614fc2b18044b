import { fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { resetFakeStack, fakeStack as stack } from "../../test/navigationMock";
import type { Navigator } from "../navigation";
import { showAlertDialog } from "./AlertDialog";
import { showSpinnerDialog } from "./SpinnerDialog";
import { showStyledAlert } from "./StyledAlert";

vi.mock("../navigation", () => import("../../test/navigationMock"));

beforeEach(() => resetFakeStack({ kind: "dialog" }));

function drawTop() {
  const top = stack.routes[stack.routes.length - 1];
  if (!top) throw new Error("nothing pushed");
  render(top.options.content);
  return top;
}

describe("dialogs", () => {
  it.each([
    [
      "styled alert",
      "alertdialog",
      (nav: Navigator) =>
        showStyledAlert(nav, {
          title: "Sure?",
          description: "Delete it",
          buttons: [{ text: "Yes", onPress: () => {} }],
        }),
      {
        transition: "dialogScale",
        barrierColor: "rgba(0, 0, 0, 0.87)",
        barrierDismissible: false,
        label: "Sure?",
      },
    ],
    [
      "material alert dialog",
      "alertdialog",
      (nav: Navigator) => showAlertDialog(nav, { title: "Sure?", content: "Delete it", actions: [] }),
      {
        transition: "dialogFade",
        barrierColor: "rgba(0, 0, 0, 0.54)",
        barrierDismissible: true,
        label: "Sure?",
      },
    ],
    [
      "cupertino alert dialog",
      "alertdialog",
      (nav: Navigator) => showAlertDialog(nav, { content: "Delete it", actions: [], variant: "cupertino" }),
      { transition: "dialogFade", barrierDismissible: false, label: "Delete it" },
    ],
    [
      "spinner dialog",
      null,
      (nav: Navigator) => showSpinnerDialog(nav, <span>Join as Guest !!</span>),
      {
        transition: "dialogFade",
        barrierColor: "rgba(0, 0, 0, 0.54)",
        barrierDismissible: false,
        label: "Loading",
      },
    ],
  ])("the %s opens as a modal dialog route and takes the focus", (_, role, open, expected) => {
    const handle = open(stack.nav);
    const top = drawTop();
    expect(top.id).toBe(handle.id);
    expect(top.options).toMatchObject({ kind: "dialog", ...expected });
    if (role) {
      const dialog = screen.getByRole(role, { name: expected.label });
      expect(dialog).toHaveAttribute("aria-modal", "true");
      expect(dialog).toHaveFocus();
    } else {
      // the navigator's frame is the dialog; the content still takes the focus
      expect(screen.getByText("Join as Guest !!").parentElement).toHaveFocus();
    }
  });

  it("the styled alert's buttons close only their own alert, with their text size", () => {
    showStyledAlert(stack.nav, { title: "Below", description: "", buttons: [] });
    const onPress = vi.fn((close: () => void) => close());
    const handle = showStyledAlert(stack.nav, {
      title: "Sign out?",
      description: "You will need to sign in again",
      buttons: [
        { text: "Cancel", onPress: vi.fn() },
        { text: "OK", onPress, fontSize: 18 },
      ],
    });
    drawTop();
    expect(screen.getByRole("alertdialog", { name: "Sign out?" })).toHaveAccessibleDescription(
      "You will need to sign in again",
    );
    const ok = screen.getByRole("button", { name: "OK" });
    expect(ok).toHaveStyle({ fontSize: "18px" });
    expect(screen.getByRole("button", { name: "Cancel" })).toHaveStyle({ fontSize: "20px" });
    fireEvent.click(ok);
    expect(onPress).toHaveBeenCalledWith(expect.any(Function), stack.nav);
    expect(stack.nav.remove).toHaveBeenCalledWith(handle.id);
    expect(stack.routes.map((r) => r.options.label)).toEqual(["Below"]);
  });

  it("the alert dialog's actions get a close for their dialog, and reply text stays text", () => {
    const handle = showAlertDialog(stack.nav, {
      title: "<b>Invalid</b>",
      content: "Invalid Login Details",
      actions: [{ text: "OK", onPress: (close) => close() }],
    });
    drawTop();
    const dialog = screen.getByRole("alertdialog", { name: "<b>Invalid</b>" });
    expect(dialog.querySelector("b")).toBeNull();
    expect(dialog).toHaveAccessibleDescription("Invalid Login Details");
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(stack.nav.remove).toHaveBeenCalledWith(handle.id);
    expect(stack.routes).toHaveLength(0);
  });
});

import { fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderScreen, settle } from "../../test";
import { useNavigator } from "../navigation";
import { type DetailDialogOptions, showDetailDialog } from "./DetailDialog";

function Opener(opts: DetailDialogOptions) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => showDetailDialog(navigator, opts)}>
      Open
    </button>
  );
}

async function open(opts: DetailDialogOptions) {
  await renderScreen(<Opener {...opts} />);
  fireEvent.click(screen.getByRole("button", { name: "Open" }));
  await settle();
}

describe("the detail dialog", () => {
  it.each([
    ["its title", { title: "Event Attendee", body: <p>Ben Host</p>, actionText: "Close" }, "Event Attendee"],
    [
      "its label when it has no title",
      { title: "", label: "Sorry!", body: <p>No</p>, actionText: "Ok" },
      "Sorry!",
    ],
  ])("is named by %s, and its button closes it", async (_name, opts, name) => {
    await open(opts);
    const dialog = screen.getByRole("dialog", { name });
    expect(within(dialog).getByRole("paragraph")).toBeVisible();
    fireEvent.click(within(dialog).getByRole("button", { name: opts.actionText }));
    await settle(300);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("closes with a tap outside it", async () => {
    await open({ title: "What people are saying", body: <p>None</p>, actionText: "Close" });
    const barrier = document.querySelector(".nav-dialog__barrier");
    if (!barrier) throw new Error("no barrier");
    fireEvent.click(barrier);
    await settle(300);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

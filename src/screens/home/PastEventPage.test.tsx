import { fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { fakeBackend, renderScreen, settle } from "../../test";
import { PastEventPage } from "./PastEventPage";

const signedIn = { isLoggedIn: "true", User_id: "2", User_email: "member@example.com" };

describe("PastEventPage", () => {
  it.each([
    ["no isLoggedIn at all", { User_id: "2" }],
    ["isLoggedIn false", { isLoggedIn: "false" }],
  ])("asks a user with %s to sign in, and loads the list all the same", async (_, session) => {
    const backend = fakeBackend({ "/events/pastEvents": { result: [] } });
    await renderScreen(<PastEventPage />, { session });
    const dialog = screen.getByRole("alertdialog", { name: "Oops..!!" });
    expect(within(dialog).getByText("You are not login")).toBeInTheDocument();
    // Behind the dialog the reply has been installed.
    expect(screen.getByText("No events are organized yet.")).toBeInTheDocument();
    expect(backend.sent).toMatchObject([{ path: "/events/pastEvents", body: '{"event_app_id":"1"}' }]);

    fireEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    await settle();
    expect(screen.queryByRole("alertdialog")).not.toBeInTheDocument();
    // The sign-in screen opens above the list, which stays beneath it.
    expect(await screen.findByRole("heading", { name: "Sign in" })).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Past Events", hidden: true })).toBeInTheDocument();
  });

  it("a tap beside the dialog closes it", async () => {
    fakeBackend();
    await renderScreen(<PastEventPage />);
    const barrier = document.querySelector(".nav-dialog__barrier");
    if (!barrier) throw new Error("no barrier");
    fireEvent.click(barrier);
    await settle();
    expect(screen.queryByRole("alertdialog")).not.toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Past Events" })).toBeInTheDocument();
  });

  it("says nothing to a signed-in user", async () => {
    fakeBackend();
    await renderScreen(<PastEventPage />, { session: signedIn });
    expect(screen.queryByRole("alertdialog")).not.toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Back" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Search" })).toBeInTheDocument();
  });

  it("keeps the loading view when the reply has no result array", async () => {
    fakeBackend({ "/events/pastEvents": { success: 1, result: "none" } });
    await renderScreen(<PastEventPage />, { session: signedIn });
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(screen.queryByText("No events are organized yet.")).not.toBeInTheDocument();
  });
});

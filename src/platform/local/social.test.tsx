import { fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { createLocalFacebook, createLocalGoogle } from "./social";

function chooser() {
  return screen.getByRole("dialog");
}

describe("local account chooser", () => {
  it.each([
    [
      "Finn Facebook",
      { status: "loggedIn", accessToken: "local-facebook-demo", userId: "10150000000000001" },
    ],
    ["No display name", { status: "loggedIn", accessToken: "local-facebook-no-name" }],
    ["Nora Noemail", { status: "loggedIn", accessToken: "local-facebook-no-email" }],
    ["Pia Nopicture", { status: "loggedIn", accessToken: "local-facebook-no-picture" }],
    ["Error", { status: "error", message: "The local Facebook login failed" }],
    ["Cancel", { status: "cancelledByUser" }],
  ])("Facebook: %s answers %j and the chooser goes", async (name, result) => {
    const pending = createLocalFacebook().login(["email"]);
    fireEvent.click(within(chooser()).getByRole("button", { name: new RegExp(`^${name}`) }));
    await expect(pending).resolves.toEqual(result);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it.each([
    ["Gia Google", { displayName: "Gia Google", email: "gia.google@example.com", photo: true }],
    ["No display name", { displayName: null, email: "nameless.google@example.com", photo: true }],
    ["Ned Noemail", { displayName: "Ned Noemail", email: null, photo: true }],
    ["Paz Nopicture", { displayName: "Paz Nopicture", email: "paz.google@example.com", photo: false }],
  ])("Google: %s is an account with its gaps", async (name, expected) => {
    const pending = createLocalGoogle().signIn(["email"]);
    fireEvent.click(within(chooser()).getByRole("button", { name: new RegExp(`^${name}`) }));
    const account = await pending;
    expect(account).toMatchObject({
      displayName: expected.displayName,
      email: expected.email,
      id: expect.any(String),
    });
    expect(account?.photoUrl ?? null).toEqual(expected.photo ? expect.stringMatching(/^http.*\.png$/) : null);
  });

  it("Escape cancels and gives the app its focus and interactivity back", async () => {
    const root = document.createElement("div");
    root.id = "root";
    const button = document.createElement("button");
    root.append(button);
    document.body.append(root);
    button.focus();
    const pending = createLocalGoogle().signIn(["email"]);
    expect(root.inert).toBe(true);
    expect(within(chooser()).getAllByRole("button")[0]).toHaveFocus();
    fireEvent.keyDown(chooser(), { key: "Escape" });
    await expect(pending).resolves.toBeNull();
    expect(root.inert).toBe(false);
    expect(button).toHaveFocus();
  });
});

import { fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeBackend, type Replies, renderScreen, routeScreen, settle } from "../../test";
import { loginRoute } from "../routes";
import { ForgetPassword } from "./ForgetPassword";

const RESET = "/authentication/forgotpassword";

// Fetched before the clock is faked, so that the sign-in screen opens at once.
beforeAll(async () => {
  await routeScreen(loginRoute());
});

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

async function open(replies: Replies = {}) {
  const backend = fakeBackend(replies, { fallback: "hang" });
  await renderScreen(<ForgetPassword />);
  return backend;
}

const field = () => screen.getByLabelText("Email Id");
const processing = () => screen.queryByText("Processing");
const dialogs = () => screen.queryAllByRole("alertdialog", { name: "Forgot Password" });

/** A route beneath the top one is out of reach. */
const beneath = (element: HTMLElement | undefined) =>
  element?.closest(".nav-layer")?.hasAttribute("inert") ?? false;

async function tap(name: string) {
  fireEvent.click(screen.getByRole("button", { name }));
  await settle(500);
}

async function ask(email?: string) {
  if (email !== undefined) fireEvent.change(field(), { target: { value: email } });
  await tap("Forgot Password");
}

describe("ForgetPassword", () => {
  it("checks the address first and then at every change, sending nothing while it is invalid", async () => {
    const backend = await open();
    expect(screen.getByRole("main")).toContainElement(
      screen.getByRole("heading", { name: "Forgot Password?" }),
    );
    expect(screen.getByText("Let's get a new one")).toBeInTheDocument();
    expect(screen.queryByText("Email is Required")).toBeNull();
    await ask();
    expect(screen.getByText("Email is Required")).toBeInTheDocument();
    fireEvent.change(field(), { target: { value: "someone@example" } });
    expect(screen.getByText("Invalid Email")).toBeInTheDocument();
    fireEvent.change(field(), { target: { value: "someone@example.com" } });
    expect(screen.queryByText("Invalid Email")).toBeNull();
    expect(backend.sent).toHaveLength(0);
  });

  it("sends the address, shows Processing and on success a dialog whose Ok opens the sign-in screen above it", async () => {
    const backend = await open();
    const reply = backend.hold(RESET);
    await ask("member@example.com");
    expect(processing()).toBeInTheDocument();
    await reply.reply({ success: 1, error_description: "Reset link sent" });
    expect(processing()).toBeNull();
    expect(backend.lastFields(RESET)).toEqual([["email", "member@example.com"]]);

    const [box] = dialogs();
    expect(box).toHaveAccessibleDescription("Reset link sent");
    await tap("Ok");
    expect(screen.getByRole("heading", { name: "Sign in" })).toBeInTheDocument();
    // The dialog was not closed: it waits beneath the sign-in screen.
    expect(dialogs()).toEqual([box]);
    expect(beneath(box)).toBe(true);
  });

  it("on a refusal a tap beside the dialog or its Ok closes it, and the address stays", async () => {
    await open({ [RESET]: { success: 0, error_description: "Unknown address" } });
    await ask("nobody@example.com");
    expect(within(dialogs()[0] as HTMLElement).getByText("Unknown address")).toBeInTheDocument();
    fireEvent.click(document.querySelector(".nav-dialog__barrier") as HTMLElement);
    await settle(500);
    expect(dialogs()).toHaveLength(0);

    await ask();
    await tap("Ok");
    expect(dialogs()).toHaveLength(0);
    expect(screen.queryByRole("heading", { name: "Sign in" })).toBeNull();
    expect(field()).toHaveValue("nobody@example.com");
  });

  it.each([
    ["success as the text 1", { success: "1", error_description: "x" }],
    ["no success", { error_description: "x" }],
  ])("%s: the snack bar goes and nothing is shown", async (_case, reply) => {
    await open({ [RESET]: reply });
    await ask("member@example.com");
    expect(processing()).toBeNull();
    expect(dialogs()).toHaveLength(0);
  });

  it.each([
    ["a reply that is not an object", { [RESET]: [1] }],
    ["no reply", {}],
  ])("%s: the snack bar stays its 9 seconds", async (_case, replies) => {
    await open(replies);
    await ask("member@example.com");
    expect(processing()).toBeInTheDocument();
    expect(dialogs()).toHaveLength(0);
    await settle(8500);
    expect(processing()).toBeNull();
  });

  it("sends a request for each valid tap, and each reply shows its own dialog", async () => {
    const backend = await open({
      [RESET]: [
        { success: 0, error_description: "a" },
        { success: 0, error_description: "b" },
      ],
    });
    fireEvent.change(field(), { target: { value: "member@example.com" } });
    fireEvent.click(screen.getByRole("button", { name: "Forgot Password" }));
    fireEvent.click(screen.getByRole("button", { name: "Forgot Password" }));
    await settle(500);
    expect(backend.to(RESET)).toHaveLength(2);
    expect(dialogs().map(beneath)).toEqual([true, false]);
    expect(dialogs()[1]).toHaveAccessibleDescription("b");
  });

  it("a reply that comes after the sign-in screen has been opened above shows nothing", async () => {
    const backend = await open();
    const first = backend.hold(RESET);
    const second = backend.hold(RESET);
    fireEvent.change(field(), { target: { value: "member@example.com" } });
    fireEvent.click(screen.getByRole("button", { name: "Forgot Password" }));
    fireEvent.click(screen.getByRole("button", { name: "Forgot Password" }));
    await first.reply({ success: 1, error_description: "Reset link sent" });
    await tap("Ok");
    await second.reply({ success: 0, error_description: "Try again later" });
    expect(screen.queryByText("Try again later")).toBeNull();
    expect(screen.getByRole("heading", { name: "Sign in" })).toBeInTheDocument();
  });
});

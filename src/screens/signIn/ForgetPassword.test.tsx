import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api_version } from "../../config";
import { fakeNavigator } from "../../ui/feedback/testNavigator";
import type { Navigator } from "../../ui/navigation";
import { ForgetPassword, forgetPasswordRoute } from "./ForgetPassword";
import { Login } from "./Login";
import { fieldsOf, flush, renderScreen, routeElement, scriptBackend } from "./testSupport";

const current = vi.hoisted(() => ({ nav: null as unknown as Navigator }));
vi.mock("../../ui/navigation", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../ui/navigation")>()),
  useNavigator: () => current.nav,
}));

let stack: ReturnType<typeof fakeNavigator>;
let backend: ReturnType<typeof scriptBackend> | undefined;

beforeEach(() => {
  vi.useFakeTimers();
  stack = fakeNavigator();
  current.nav = stack.nav;
});
afterEach(() => {
  backend?.restore();
  backend = undefined;
  vi.useRealTimers();
});

async function open(...replies: unknown[]) {
  backend = scriptBackend(...replies);
  await renderScreen(<ForgetPassword />);
  return backend.sent;
}

const field = () => screen.getByLabelText("Email Id");
async function ask(email?: string) {
  if (email !== undefined) fireEvent.change(field(), { target: { value: email } });
  fireEvent.click(screen.getByRole("button", { name: "Forgot Password" }));
  await flush();
}

/** Draws the dialog the screen pushed, as the navigator would. */
function shownDialog() {
  const dialog = stack.routes.at(-1);
  if (dialog?.options.kind !== "dialog") throw new Error("no dialog");
  render(dialog.options.content);
  return { route: dialog, box: screen.getByRole("alertdialog") };
}

describe("ForgetPassword", () => {
  it("slides up from the bottom", () => {
    expect(forgetPasswordRoute()).toMatchObject({ kind: "page", transition: "slideBottomToTop" });
    expect(routeElement(forgetPasswordRoute()).type).toBe(ForgetPassword);
  });

  it("checks the address first and then at every change, sending nothing while it is invalid", async () => {
    const sent = await open();
    expect(screen.getByRole("heading", { name: "Forgot Password?" })).toBeInTheDocument();
    expect(screen.getByText("Let's get a new one")).toBeInTheDocument();
    expect(screen.queryByText("Email is Required")).toBeNull();
    await ask();
    expect(screen.getByText("Email is Required")).toBeInTheDocument();
    fireEvent.change(field(), { target: { value: "someone@example" } });
    expect(screen.getByText("Invalid Email")).toBeInTheDocument();
    fireEvent.change(field(), { target: { value: "someone@example.com" } });
    expect(screen.queryByText("Invalid Email")).toBeNull();
    expect(sent).toHaveLength(0);
  });

  it("sends the address, shows Processing and on success a dialog whose Ok opens the sign-in screen above it", async () => {
    const sent = await open({ success: 1, error_description: "Reset link sent" });
    fireEvent.change(field(), { target: { value: "member@example.com" } });
    fireEvent.click(screen.getByRole("button", { name: "Forgot Password" }));
    expect(screen.getByText("Processing")).toBeInTheDocument();
    await flush();
    expect(screen.queryByText("Processing")).toBeNull();
    expect(sent[0]?.url).toBe(`${api_version}/authentication/forgotpassword`);
    expect(fieldsOf(sent[0])).toEqual([["email", "member@example.com"]]);

    const { route, box } = shownDialog();
    expect(route.options.barrierDismissible).toBe(true);
    expect(within(box).getByText("Forgot Password")).toBeInTheDocument();
    expect(within(box).getByText("Reset link sent")).toBeInTheDocument();
    fireEvent.click(within(box).getByRole("button", { name: "Ok" }));
    expect(stack.nav.push).toHaveBeenLastCalledWith(
      expect.objectContaining({ kind: "page", transition: "platform" }),
    );
    const login = stack.routes.at(-1);
    expect(routeElement(login?.options ?? ({} as never)).type).toBe(Login);
    // The dialog was not closed: it waits beneath the sign-in screen.
    expect(stack.routes).toContain(route);
  });

  it("on a refusal its Ok closes the dialog and keeps the address", async () => {
    await open({ success: 0, error_description: "Unknown address" });
    await ask("nobody@example.com");
    const { route, box } = shownDialog();
    expect(within(box).getByText("Unknown address")).toBeInTheDocument();
    fireEvent.click(within(box).getByRole("button", { name: "Ok" }));
    expect(stack.routes).not.toContain(route);
    expect(stack.nav.push).toHaveBeenCalledTimes(1);
    expect(field()).toHaveValue("nobody@example.com");
  });

  it.each([
    ["success as the text 1", { success: "1", error_description: "x" }],
    ["no success", { error_description: "x" }],
  ])("%s: the snack bar goes and nothing is shown", async (_case, reply) => {
    await open(reply);
    await ask("member@example.com");
    expect(screen.queryByText("Processing")).toBeNull();
    expect(stack.nav.push).not.toHaveBeenCalled();
  });

  it.each([
    ["a reply that is not an object", "[1]"],
    ["no reply", undefined],
  ])("%s: the snack bar stays its 9 seconds", async (_case, reply) => {
    await (reply === undefined ? open() : open(reply));
    await ask("member@example.com");
    expect(screen.getByText("Processing")).toBeInTheDocument();
    expect(stack.nav.push).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(9000));
    expect(screen.queryByText("Processing")).toBeNull();
  });

  it("sends a request for each valid tap, and each reply shows its own dialog", async () => {
    const sent = await open({ success: 0, error_description: "a" }, { success: 0, error_description: "b" });
    fireEvent.change(field(), { target: { value: "member@example.com" } });
    fireEvent.click(screen.getByRole("button", { name: "Forgot Password" }));
    fireEvent.click(screen.getByRole("button", { name: "Forgot Password" }));
    await flush();
    expect(sent).toHaveLength(2);
    expect(stack.routes.filter((r) => r.options.kind === "dialog")).toHaveLength(2);
  });
});

import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api_version } from "../../config";
import { fakeNavigator } from "../../ui/feedback/testNavigator";
import type { Navigator } from "../../ui/navigation";
import { Login } from "./Login";
import { SignUp, signUpRoute } from "./SignUp";
import { fieldsOf, flush, homeArgs, renderScreen, routeElement, scriptBackend } from "./testSupport";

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

const earlierUser = {
  isLoggedIn: "false",
  User_email: "old@example.org",
  User_fname: "Old",
  User_lname: "User",
};

async function open(...replies: unknown[]) {
  backend = scriptBackend(...replies);
  const rendered = await renderScreen(<SignUp />, { session: earlierUser });
  return { ...rendered, sent: backend.sent };
}

function fill(values: Partial<Record<"First Name" | "Last Name" | "Email ID" | "Password", string>>) {
  for (const [label, value] of Object.entries(values)) {
    fireEvent.change(screen.getByLabelText(label), { target: { value } });
  }
}

const valid = {
  "First Name": "Zoe",
  "Last Name": "Ng-Li",
  "Email ID": "zoe@example.org",
  Password: "secret",
};

async function signUp() {
  fireEvent.click(screen.getByRole("button", { name: "Sign Up" }));
  await flush();
}

describe("SignUp", () => {
  it("slides up from the bottom; Login replaces it with the sign-in screen", async () => {
    expect(signUpRoute()).toMatchObject({ kind: "page", transition: "slideBottomToTop" });
    await open();
    fireEvent.click(screen.getByRole("button", { name: "Already have an account? Login" }));
    expect(stack.nav.replace).toHaveBeenCalledTimes(1);
    const login = stack.routes.at(-1);
    expect(login?.options.transition).toBe("platform");
    expect(routeElement(login?.options ?? ({} as never)).type).toBe(Login);
  });

  it("shows every message on a failed check and follows each edit; nothing is sent", async () => {
    const { sent } = await open();
    expect(screen.queryByText("First name is required")).toBeNull();
    await signUp();
    for (const message of [
      "First name is required",
      "Last name is required",
      "Email is Required",
      "Please enter password",
    ]) {
      expect(screen.getByText(message)).toBeInTheDocument();
    }
    fill({ "First Name": "O'Brien", Password: "12345" });
    expect(screen.getByText("Please enter valid first name")).toBeInTheDocument();
    expect(screen.getByText("password must be greater than 6 characters")).toBeInTheDocument();
    fill({ "First Name": "Obrien", Password: "123456" });
    expect(screen.queryByText("Please enter valid first name")).toBeNull();
    expect(screen.queryByText("password must be greater than 6 characters")).toBeNull();
    expect(sent).toHaveLength(0);
  });

  it.each([
    ["untouched radios: gender null, type Personal", [], "null", "Personal"],
    ["Female and Company", ["Female", "Company"], "Female", "Company"],
    ["Male", ["Male"], "Male", "Personal"],
  ])("posts the fields in order with %s", async (_case, taps, gender, userType) => {
    const { sent } = await open();
    expect(screen.getByRole("radio", { name: "Personal" })).toBeChecked();
    for (const name of taps) fireEvent.click(screen.getByRole("radio", { name }));
    fill(valid);
    await signUp();
    expect(screen.getByText("Submitting...")).toBeInTheDocument();
    expect(sent[0]?.url).toBe(`${api_version}/authentication/signup`);
    expect(fieldsOf(sent[0])).toEqual([
      ["app_owner_id", "7"],
      ["app_id", "1"],
      ["first_name", "Zoe"],
      ["last_name", "Ng-Li"],
      ["email", "zoe@example.org"],
      ["password", "secret"],
      ["gender", gender],
      ["userType", userType],
    ]);
  });

  it("an address in use: the server's alert, the snack bar gone and nothing written", async () => {
    const { saved } = await open({
      success: 0,
      error_message: "Registration Failed",
      error_description: "User email-Id is already Exist",
    });
    fill(valid);
    await signUp();
    expect(screen.queryByText("Submitting...")).toBeNull();
    const dialog = stack.routes.at(-1);
    render(dialog?.options.content);
    const box = screen.getByRole("alertdialog", { name: "Registration Failed" });
    expect(within(box).getByText("User email-Id is already Exist")).toBeInTheDocument();
    fireEvent.click(within(box).getByRole("button", { name: "Ok" }));
    expect(stack.routes).not.toContain(dialog);
    expect(await saved()).toEqual(earlierUser);
  });

  it.each([
    ["the id 0", { success: 0, result: { id: 0 } }],
    ["no id", { success: 1, result: { userType: "Personal" } }],
  ])("%s: only isLoggedIn false; the snack bar runs out", async (_case, reply) => {
    const { saved } = await open(reply);
    fill(valid);
    await signUp();
    expect(await saved()).toEqual(earlierUser);
    expect(stack.nav.pushAndRemoveAll).not.toHaveBeenCalled();
    expect(stack.nav.push).not.toHaveBeenCalled();
    expect(screen.getByText("Submitting...")).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(9000));
    expect(screen.queryByText("Submitting...")).toBeNull();
  });

  it.each([
    ["no result", { success: 1 }],
    ["an unreadable reply", "<html>"],
  ])("%s: nothing is written", async (_case, reply) => {
    const { saved } = await open(reply);
    fill(valid);
    await signUp();
    expect(await saved()).toEqual(earlierUser);
    expect(stack.nav.pushAndRemoveAll).not.toHaveBeenCalled();
  });

  it("an accepted sign-up stores only the id, the type and isLoggedIn, and opens the home", async () => {
    const { saved } = await open({ success: 1, result: { id: 21, userType: "Company" } });
    fill(valid);
    await signUp();
    expect(await saved()).toEqual({ ...earlierUser, isLoggedIn: "true", User_id: "21", userType: "Company" });
    const home = stack.routes.at(-1);
    expect(stack.nav.pushAndRemoveAll).toHaveBeenCalledTimes(1);
    expect(home?.options.transition).toBe("platform");
    expect(homeArgs(home?.options ?? ({} as never))).toEqual({ tabIndex: 0, mode: "no" });
  });
});

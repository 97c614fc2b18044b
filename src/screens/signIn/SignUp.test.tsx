import { fireEvent, screen, within } from "@testing-library/react";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import {
  fakeBackend,
  type HeldRequest,
  pageLayers,
  type Replies,
  renderScreen,
  routeScreen,
  settle,
} from "../../test";
import { homeRoute, loginRoute } from "../routes";
import { SignUp } from "./SignUp";

const SIGN_UP = "/authentication/signup";

// Fetched before the clock is faked, so that the screens open at once.
beforeAll(async () => {
  await Promise.all([loginRoute(), homeRoute(0, "no")].map(routeScreen));
});

beforeEach(() => {
  vi.useFakeTimers();
});

const earlierUser = {
  isLoggedIn: "false",
  User_email: "old@example.org",
  User_fname: "Old",
  User_lname: "User",
};

async function open(replies: Replies = {}, session: Record<string, string> = earlierUser) {
  const backend = fakeBackend(replies, { fallback: "hang" });
  const rendered = await renderScreen(<SignUp />, { session });
  return { ...rendered, backend };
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

async function tap(name: string) {
  fireEvent.click(screen.getByRole("button", { name }));
  await settle(500);
}

const signUp = () => tap("Sign Up");
const snack = () => screen.queryByText("Submitting...");
const upcomingTab = () => screen.queryByRole("tab", { name: "Upcoming" });

describe("SignUp", () => {
  it("Login replaces it with the sign-in screen", async () => {
    await open();
    await tap("Already have an account? Login");
    expect(screen.getByRole("heading", { name: "Sign in" })).toBeInTheDocument();
    expect(screen.queryByRole("heading", { name: "Sign up" })).toBeNull();
    expect(pageLayers()).toHaveLength(1);
    expect(pageLayers()[0]?.className).toContain("nav-t-platformZoom");
  });

  it("shows every message on a failed check and follows each edit; nothing is sent", async () => {
    const { backend } = await open();
    expect(screen.getByLabelText("First Name")).toHaveAttribute("autocapitalize", "words");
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
    expect(backend.sent).toHaveLength(0);
  });

  it.each([
    ["untouched radios: gender null, type Personal", [], "null", "Personal"],
    ["Female and Company", ["Female", "Company"], "Female", "Company"],
    ["Male", ["Male"], "Male", "Personal"],
  ])("posts the fields in order with %s", async (_case, taps, gender, userType) => {
    const { backend } = await open();
    expect(screen.getByRole("radio", { name: "Personal" })).toBeChecked();
    for (const name of taps) fireEvent.click(screen.getByRole("radio", { name }));
    fill(valid);
    await signUp();
    expect(snack()).toBeInTheDocument();
    expect(backend.to(SIGN_UP)).toHaveLength(1);
    expect(backend.lastFields(SIGN_UP)).toEqual([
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
      [SIGN_UP]: {
        success: 0,
        error_message: "Registration Failed",
        error_description: "User email-Id is already Exist",
      },
    });
    fill(valid);
    await signUp();
    expect(snack()).toBeNull();
    const box = screen.getByRole("alertdialog", { name: "Registration Failed" });
    expect(within(box).getByText("User email-Id is already Exist")).toBeInTheDocument();
    await tap("Ok");
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(await saved()).toEqual(earlierUser);
  });

  it.each([
    ["the id 0", { success: 0, result: { id: 0 } }],
    ["no id", { success: 1, result: { userType: "Personal" } }],
    ["no result", { success: 1 }],
  ])("%s: only isLoggedIn false; the snack bar runs out", async (_case, reply) => {
    const { saved } = await open({ [SIGN_UP]: reply }, { ...earlierUser, isLoggedIn: "true" });
    fill(valid);
    await signUp();
    expect(await saved()).toEqual(earlierUser);
    expect(upcomingTab()).toBeNull();
    expect(snack()).toBeInTheDocument();
    await settle(8500);
    expect(snack()).toBeNull();
  });

  it("an unreadable reply writes nothing", async () => {
    const { saved } = await open({ [SIGN_UP]: { raw: "<html>", contentType: "text/html" } });
    fill(valid);
    await signUp();
    expect(await saved()).toEqual(earlierUser);
    expect(upcomingTab()).toBeNull();
  });

  it("an accepted sign-up stores the id, the type and the form's names and address, and opens the home", async () => {
    const { saved } = await open({ [SIGN_UP]: { success: 1, result: { id: 21, userType: "Company" } } });
    fill(valid);
    await signUp();
    expect(await saved()).toEqual({
      isLoggedIn: "true",
      User_id: "21",
      userType: "Company",
      User_fname: "Zoe",
      User_lname: "Ng-Li",
      User_email: "zoe@example.org",
    });
    expect(upcomingTab()).toHaveAttribute("aria-selected", "true");
    expect(pageLayers()).toHaveLength(1);
  });

  it("a reply that comes after the user has gone back to the sign-in screen writes nothing", async () => {
    const { backend, saved } = await open();
    const reply = backend.hold(SIGN_UP);
    fill(valid);
    await signUp();
    await tap("Already have an account? Login");
    await reply.reply({ success: 1, result: { id: 21, userType: "Company" } });
    await settle(500);
    expect(await saved()).toEqual(earlierUser);
    expect(upcomingTab()).toBeNull();
    expect(screen.getByRole("heading", { name: "Sign in" })).toBeInTheDocument();
  });

  it.each<[string, (held: HeldRequest) => Promise<void>]>([
    ["been answered", (held) => held.reply({ success: 0, result: { id: 0 } })],
    ["failed", (held) => held.fail()],
  ])("sends one registration at a time; once the first has %s, Sign Up works again", async (_case, end) => {
    const { backend } = await open();
    const first = backend.hold(SIGN_UP);
    fill(valid);
    await signUp();
    await signUp();
    expect(backend.to(SIGN_UP)).toHaveLength(1);
    await end(first);
    await signUp();
    expect(backend.to(SIGN_UP)).toHaveLength(2);
  });
});

import { act, fireEvent, screen } from "@testing-library/react";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeBackend, type Replies, renderScreen, routeScreen, settle, toastText } from "../../test";
import { type Navigator, pageRoute, useNavigator } from "../../ui/navigation";
import { homeRoute } from "../routes";
import { UserType, type UserTypeProps } from "./UserType";

const REGISTER = "/social_login/addSocialLoginDetails";

// Fetched before the clock is faked, so that the home opens at once.
beforeAll(async () => {
  await routeScreen(homeRoute(0, "no"));
});

beforeEach(() => {
  vi.useFakeTimers();
});

const earlierUser = { isLoggedIn: "false", User_id: "9", User_fname: "Erin", User_lname: "Early" };
const gia: UserTypeProps = {
  name: "Gia",
  email: "gia@example.org",
  pictureUrl: "https://pictures.example.org/gia.png",
  providerId: "1042",
  provider: "google",
};

/** The choice's own navigator, so that a test can open a page above it. */
let choiceNavigator: Navigator | undefined;
function NavigatorProbe() {
  choiceNavigator = useNavigator();
  return null;
}

async function open(props: Partial<UserTypeProps> = {}, replies: Replies = {}) {
  const backend = fakeBackend(replies, { fallback: "hang" });
  const rendered = await renderScreen(
    <>
      <UserType {...gia} {...props} />
      <NavigatorProbe />
    </>,
    { session: earlierUser },
  );
  return { ...rendered, backend };
}

async function submit() {
  fireEvent.click(screen.getByRole("button", { name: "Submit" }));
  await settle(500);
}

const spinner = () => screen.queryByRole("dialog", { name: "Loading" });
const upcomingTab = () => screen.queryByRole("tab", { name: "Upcoming" });

describe("UserType", () => {
  it("draws the choice as the screen's content, with Personal chosen", async () => {
    await open();
    expect(screen.getByRole("main")).toContainElement(
      screen.getByRole("heading", { name: "Select Your Type" }),
    );
    expect(screen.getByRole("radio", { name: "Personal" })).toBeChecked();
    expect(screen.getByRole("radio", { name: "Company" })).not.toBeChecked();
  });

  it.each([
    ["untouched radios send Personal", [], "Personal"],
    ["Company chosen", ["Company"], "Company"],
    ["Company, then Personal again", ["Company", "Personal"], "Personal"],
  ])("registers the account: %s", async (_case, taps, usertype) => {
    const { backend } = await open({}, { [REGISTER]: { success: 1, result: { id: 12 } } });
    for (const name of taps) fireEvent.click(screen.getByRole("radio", { name }));
    await submit();
    expect(backend.to(REGISTER)).toHaveLength(1);
    expect(backend.lastFields(REGISTER)).toEqual([
      ["first_name", "Gia"],
      ["email", "gia@example.org"],
      ["photo_url", "https://pictures.example.org/gia.png"],
      ["app_owner_id", "7"],
      ["oauth_provider", "google"],
      ["oauth_uid", "1042"],
      ["usertype", usertype],
    ]);
  });

  it.each([
    ["success 1", { success: 1, result: { id: 12 } }, "12"],
    ["success as the text 1", { success: "1", result: { id: "12" } }, "12"],
    ["success 0 with an id (a returning account)", { success: 0, result: { id: 12 } }, "12"],
  ])(
    "%s signs in, keeps the last name and opens the home with the stack cleared",
    async (_case, reply, id) => {
      const { saved } = await open({}, { [REGISTER]: reply });
      fireEvent.click(screen.getByRole("radio", { name: "Company" }));
      await submit();
      expect(await saved()).toEqual({
        isLoggedIn: "true",
        User_id: id,
        User_email: "gia@example.org",
        User_fname: "Gia",
        User_lname: "Early",
        userType: "Company",
      });
      expect(upcomingTab()).toHaveAttribute("aria-selected", "true");
      expect(screen.queryByRole("heading", { name: "Select Your Type" })).toBeNull();
      expect(spinner()).toBeNull();
    },
  );

  it.each([
    ["success 0 without an id", { success: 0, result: {} }],
    ["success 1 without an id", { success: 1, result: { name: "x" } }],
    ["another success value", { success: 2, result: { id: 3 } }],
    ["no result", { success: 1 }],
    ["a result that is a text", { success: 1, result: "12" }],
  ])("%s: the toast ERROR and only isLoggedIn false", async (_case, reply) => {
    const { saved } = await open({}, { [REGISTER]: reply });
    await submit();
    expect(toastText()).toBe("ERROR");
    expect(await saved()).toEqual(earlierUser);
    expect(upcomingTab()).toBeNull();
    await settle(500);
    expect(toastText()).toBe("");
  });

  it("a reply that is not JSON: nothing happens", async () => {
    const { saved } = await open({}, { [REGISTER]: { raw: "<html>oops</html>", contentType: "text/html" } });
    await submit();
    expect(toastText()).toBe("");
    expect(await saved()).toEqual(earlierUser);
  });

  it("a reply that comes after a page has been opened above the choice writes and shows nothing", async () => {
    const { backend, saved } = await open();
    const reply = backend.hold(REGISTER);
    await submit();
    act(() => {
      choiceNavigator?.push(pageRoute(<h1>Elsewhere</h1>));
    });
    await reply.reply({ success: 1, result: { id: 12 } });
    await settle(500);
    expect(await saved()).toEqual(earlierUser);
    expect(upcomingTab()).toBeNull();
    expect(screen.getByRole("heading", { name: "Elsewhere" })).toBeInTheDocument();

    const refusal = backend.hold(REGISTER);
    act(() => choiceNavigator?.pop());
    await submit();
    act(() => {
      choiceNavigator?.push(pageRoute(<h1>Elsewhere</h1>));
    });
    await refusal.reply({ success: 0, result: {} });
    expect(toastText()).toBe("");
  });

  it("sends an absent picture as an empty text", async () => {
    const { backend } = await open(
      { pictureUrl: undefined },
      { [REGISTER]: { success: 1, result: { id: 5 } } },
    );
    await submit();
    expect(backend.lastFields(REGISTER)).toContainEqual(["photo_url", ""]);
    expect(upcomingTab()).toHaveAttribute("aria-selected", "true");
  });

  it.each([
    ["name", { name: undefined }],
    ["e-mail address", { email: undefined }],
  ])("sends nothing without a %s", async (_case, props) => {
    const { backend, saved } = await open(props, { [REGISTER]: { success: 1, result: { id: 5 } } });
    await submit();
    expect(backend.sent).toHaveLength(0);
    expect(toastText()).toBe("");
    expect(await saved()).toEqual(earlierUser);
  });

  it("sends an absent provider id as the text null", async () => {
    const { backend } = await open({ providerId: undefined });
    await submit();
    expect(backend.lastFields(REGISTER)).toContainEqual(["oauth_uid", "null"]);
  });

  it("shows the non-dismissible spinner for 10 seconds, also after a refusal", async () => {
    await open({}, { [REGISTER]: { success: 0, result: {} } });
    await submit();
    expect(spinner()).toBeInTheDocument();
    expect(screen.getAllByRole("progressbar")).toHaveLength(1);
    fireEvent.click(document.querySelector(".nav-dialog__barrier") as HTMLElement);
    await settle(9000);
    expect(spinner()).toBeInTheDocument();
    await settle(500);
    expect(spinner()).toBeNull();
    expect(screen.getByRole("button", { name: "Submit" })).toBeInTheDocument();
  });
});

import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api_version } from "../../config";
import { fakeNavigator } from "../../ui/feedback/testNavigator";
import type { Navigator } from "../../ui/navigation";
import { fieldsOf, flush, homeArgs, renderScreen, scriptBackend } from "./testSupport";
import { UserType, type UserTypeProps, userTypeRoute } from "./UserType";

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

const earlierUser = { isLoggedIn: "false", User_id: "9", User_fname: "Erin", User_lname: "Early" };
const gia: UserTypeProps = {
  name: "Gia",
  email: "gia@example.org",
  pictureUrl: "https://pictures.example.org/gia.png",
  providerId: "1042",
  provider: "google",
};

async function open(props: Partial<UserTypeProps> = {}, ...replies: unknown[]) {
  backend = scriptBackend(...replies);
  const rendered = await renderScreen(<UserType {...gia} {...props} />, { session: earlierUser });
  return { ...rendered, sent: backend.sent };
}

async function submit() {
  fireEvent.click(screen.getByRole("button", { name: "Submit" }));
  await flush();
}

const toast = () => screen.getByRole("status");

describe("UserType", () => {
  it("opens with the size transition and Personal chosen", async () => {
    expect(userTypeRoute("A", "a@b.co", undefined, "1", "facebook")).toMatchObject({
      kind: "page",
      transition: "size",
    });
    await open();
    expect(screen.getByRole("heading", { name: "Select Your Type" })).toBeInTheDocument();
    expect(screen.getByRole("radio", { name: "Personal" })).toBeChecked();
    expect(screen.getByRole("radio", { name: "Company" })).not.toBeChecked();
  });

  it.each([
    ["untouched radios send Personal", [], "Personal"],
    ["Company chosen", ["Company"], "Company"],
    ["Company, then Personal again", ["Company", "Personal"], "Personal"],
  ])("registers the account: %s", async (_case, taps, usertype) => {
    const { sent } = await open({}, { success: 1, result: { id: 12 } });
    for (const name of taps) fireEvent.click(screen.getByRole("radio", { name }));
    await submit();
    expect(sent[0]?.url).toBe(`${api_version}/social_login/addSocialLoginDetails`);
    expect(fieldsOf(sent[0])).toEqual([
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
      const { saved, session } = await open({}, reply);
      fireEvent.click(screen.getByRole("radio", { name: "Company" }));
      await submit();
      expect(session.getBool("isLoggedIn")).toBe(true);
      expect(await saved()).toEqual({
        isLoggedIn: "true",
        User_id: id,
        User_email: "gia@example.org",
        User_fname: "Gia",
        User_lname: "Early",
        userType: "Company",
      });
      const home = stack.routes.at(-1);
      expect(stack.nav.pushAndRemoveAll).toHaveBeenCalledTimes(1);
      expect(home?.options).toMatchObject({ kind: "page", transition: "platform" });
      expect(homeArgs(home?.options ?? ({} as never))).toEqual({ tabIndex: 0, mode: "no" });
    },
  );

  it.each([
    ["success 0 without an id", { success: 0, result: {} }],
    ["success 1 without an id", { success: 1, result: { name: "x" } }],
    ["another success value", { success: 2, result: { id: 3 } }],
  ])("%s: the toast ERROR and only isLoggedIn false", async (_case, reply) => {
    const { saved } = await open({}, reply);
    await submit();
    expect(toast()).toHaveTextContent("ERROR");
    expect(await saved()).toEqual(earlierUser);
    expect(stack.nav.pushAndRemoveAll).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1000));
    expect(toast()).toBeEmptyDOMElement();
  });

  it.each([
    ["no result", { success: 1 }],
    ["a result that is a text", { success: 1, result: "12" }],
    ["a reply that is not JSON", "<html>oops</html>"],
  ])("%s: nothing happens", async (_case, reply) => {
    const { saved } = await open({}, reply);
    await submit();
    expect(toast()).toBeEmptyDOMElement();
    expect(await saved()).toEqual(earlierUser);
  });

  it("sends an absent picture as an empty text", async () => {
    const { sent } = await open({ pictureUrl: undefined }, { success: 1, result: { id: 5 } });
    await submit();
    expect(fieldsOf(sent[0])).toContainEqual(["photo_url", ""]);
    expect(stack.nav.pushAndRemoveAll).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["name", { name: undefined }],
    ["e-mail address", { email: undefined }],
  ])("sends nothing without a %s", async (_case, props) => {
    const { sent, saved } = await open(props, { success: 1, result: { id: 5 } });
    await submit();
    expect(sent).toHaveLength(0);
    expect(toast()).toBeEmptyDOMElement();
    expect(await saved()).toEqual(earlierUser);
  });

  it("sends an absent provider id as the text null", async () => {
    const { sent } = await open({ providerId: undefined });
    await submit();
    expect(fieldsOf(sent[0])).toContainEqual(["oauth_uid", "null"]);
  });

  it("shows the non-dismissible spinner for 10 seconds, also after a refusal", async () => {
    await open({}, { success: 0, result: {} });
    await submit();
    const spinner = stack.routes.find((r) => r.options.kind === "dialog");
    expect(spinner?.options.barrierDismissible).toBe(false);
    render(spinner?.options.content);
    expect(screen.getAllByRole("progressbar")).toHaveLength(1);
    act(() => vi.advanceTimersByTime(9999));
    expect(stack.routes).toContain(spinner);
    act(() => vi.advanceTimersByTime(1));
    expect(stack.routes).not.toContain(spinner);
  });
});

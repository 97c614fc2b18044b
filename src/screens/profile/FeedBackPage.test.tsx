import { fireEvent, screen, within } from "@testing-library/react";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeBackend, loadScreens, pageLayers, renderScreen, settle, toastText } from "../../test";
import { FeedBackPage } from "./FeedBackPage";

const FEEDBACK = "/events/addfeedback";

beforeAll(loadScreens);

beforeEach(() => {
  vi.useFakeTimers();
});

async function open(session: Record<string, string> = { isLoggedIn: "true", User_id: "2" }) {
  const backend = fakeBackend({}, { fallback: "hang" });
  const rendered = await renderScreen(<FeedBackPage />, { session });
  return { ...rendered, backend };
}

const field = () => screen.getByLabelText("Your text here");
const type = (value: string) => fireEvent.change(field(), { target: { value } });
const snack = () => screen.queryByText("Processing...");
const top = () => within(pageLayers().at(-1) as HTMLElement);

async function submit() {
  fireEvent.click(screen.getByRole("button", { name: "Submit" }));
  await settle();
}

describe("FeedBackPage", () => {
  it("takes at most 144 characters and counts them", async () => {
    await open();
    expect(field()).toHaveAttribute("maxlength", "144");
    type("Great app");
    expect(field()).toHaveAccessibleDescription("9/144");
  });

  it("a failed check shows the message, sends nothing, and then checks every edit", async () => {
    const { backend } = await open();
    await submit();
    expect(screen.getByText("Please enter text")).toBeInTheDocument();
    type("How do I sign up?");
    expect(screen.getByText("Please enter valid text")).toBeInTheDocument();
    type("How do I sign up");
    expect(screen.queryByText("Please enter valid text")).toBeNull();
    expect(backend.sent).toHaveLength(0);
    expect(snack()).toBeNull();
  });

  it.each([
    ["a stored user id", { isLoggedIn: "true", User_id: "2" }, "2", "More events please"],
    ["no stored user id, and blanks only", {}, "null", "   "],
  ])("sends the fields in order with %s", async (_case, session, userId, text) => {
    const { backend } = await open(session);
    type(text);
    await submit();
    expect(snack()).toBeInTheDocument();
    expect(backend.to(FEEDBACK).map((r) => r.fields)).toEqual([
      [
        ["appid", "1"],
        ["user_id", userId],
        ["app_owner_id", "7"],
        ["message", text],
      ],
    ]);
  });

  it("a refusal hides the snack bar, shows the reply's text and keeps the form as typed", async () => {
    const { backend } = await open();
    backend.answer(FEEDBACK, { success: 0, error_description: "Feedback not saved" });
    type("Hello");
    await submit();
    expect(snack()).toBeNull();
    expect(toastText()).toBe("Feedback not saved");
    expect(field()).toHaveValue("Hello");
    expect(pageLayers()).toHaveLength(1);
  });

  it("a success shows the reply's text and opens the home on the upcoming tab in the form's place", async () => {
    const { backend } = await open();
    backend.answer(FEEDBACK, { success: 1, error_description: "Thank you for your feedback" });
    type("Hello");
    await submit();
    expect(toastText()).toBe("Thank you for your feedback");
    await settle(400);
    expect(pageLayers()).toHaveLength(1);
    expect(top().getByRole("tab", { name: "Upcoming" })).toHaveAttribute("aria-selected", "true");
  });

  it("a second Submit while the message is on its way does nothing; after the reply it sends again", async () => {
    const { backend } = await open();
    const first = backend.hold(FEEDBACK);
    type("Hello");
    await submit();
    await submit();
    expect(backend.to(FEEDBACK)).toHaveLength(1);
    expect(snack()).toBeInTheDocument();
    await first.reply({ success: 0, error_description: "Try again" });
    expect(snack()).toBeNull();
    await submit();
    expect(backend.to(FEEDBACK)).toHaveLength(2);
  });

  it.each([
    ["a failed request", new TypeError("Failed to fetch")],
    ["a body that is not JSON", { raw: "<html>" }],
    ["a reply that is not an object", [[1]]],
  ])("%s: no toast, the snack bar runs its 9 s out, and Submit works again", async (_case, reply) => {
    const { backend } = await open();
    backend.answer(FEEDBACK, reply);
    type("Hello");
    await submit();
    expect(toastText()).toBe("");
    await settle(8900);
    expect(snack()).toBeInTheDocument();
    await settle(100);
    expect(snack()).toBeNull();
    expect(pageLayers()).toHaveLength(1);
    await submit();
    expect(backend.to(FEEDBACK)).toHaveLength(2);
  });

  it("the back arrow opens a new home on the profile tab above the form", async () => {
    await open();
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await settle(400);
    expect(pageLayers()).toHaveLength(2);
    expect(top().getByRole("tab", { name: "Profile" })).toHaveAttribute("aria-selected", "true");
  });
});

import { fireEvent, screen, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeBackend, renderScreen, settle, toastText } from "../../test";
import { EventDescription } from "./EventDescription";
import { PastEventDescription } from "./PastEventDescription";
import { commentsReply, countReply, detailBackend, fakeClockPerTest, SIGNED_IN } from "./testFixtures";

vi.mock("../routes", async () => (await import("./testFixtures")).stubRoutes);

const ARGS = { eventId: "42", title: "", description: "", date: "", dateAgain: "", host: "", location: "" };

// Both detail screens send and list comments through the same hook.
const SCREENS: [string, ReactElement][] = [
  ["upcoming", <EventDescription key="upcoming" {...ARGS} mode="no" sourcePage="EventPage" />],
  ["past", <PastEventDescription key="past" {...ARGS} />],
];

const ADD = "/events/addComment";
const field = () => screen.getByRole("textbox", { name: "Your comment here" });
const submit = () => fireEvent.click(screen.getByRole("button", { name: "Submit" }));
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

let backend: FakeBackend;

fakeClockPerTest();
// The past screen notes refusals in the debug log.
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

describe.each(SCREENS)("comments on the %s screen", (_name, ui) => {
  it.each([
    ["", "Please enter comment"],
    ["Room 101", "Please enter valid text"],
    ["Don't", "Please enter valid text"],
    ["Wow!", "Please enter valid text"],
  ])("%j is not sent: %s", async (text, message) => {
    backend = detailBackend();
    await renderScreen(ui, { session: SIGNED_IN });
    type(text);
    submit();
    await settle();
    expect(screen.getByText(message)).toBeVisible();
    expect(backend.to(ADD)).toHaveLength(0);
    expect(screen.queryByText("Processing...")).toBeNull();
  });

  it("sends an accepted comment, empties the field, then reloads the list and the count", async () => {
    backend = detailBackend({ [ADD]: { success: 1 } });
    await renderScreen(ui, { session: SIGNED_IN });
    backend.sent.length = 0;
    type("See you there, friends.");
    submit();
    expect(screen.getByText("Processing...")).toBeVisible();
    await settle();
    expect(backend.sent.map((r) => r.path)).toEqual([ADD, "/events/getComment", "/events/getCommentCount"]);
    expect(backend.sent[0]?.fields).toEqual([
      ["event_id", "42"],
      ["app_owner_id", "7"],
      ["app_id", "1"],
      ["name", "Mia"],
      ["comment", "See you there, friends."],
    ]);
    expect(toastText()).toBe("Comment added successfully");
    expect(field()).toHaveValue("");
    expect(screen.queryByText("Processing...")).toBeNull();
  });

  it.each([[{ success: "1" }], [{ success: 0 }]])(
    "a comment answered %j keeps the text and the snack bar, and still reloads",
    async (reply) => {
      backend = detailBackend({ [ADD]: reply });
      // Without a stored first name the author goes as the text "null".
      await renderScreen(ui, { session: { isLoggedIn: "true", User_id: "2" } });
      type("Hello");
      submit();
      await settle();
      expect(backend.to(ADD)[0]?.fields).toContainEqual(["name", "null"]);
      expect(field()).toHaveValue("Hello");
      expect(toastText()).toBe("");
      expect(screen.getByText("Processing...")).toBeVisible();
      expect(backend.to("/events/getComment")).toHaveLength(2);
      expect(backend.to("/events/getCommentCount")).toHaveLength(2);
      await settle(9000);
      expect(screen.queryByText("Processing...")).toBeNull();
    },
  );

  it("a comment typed while the first is on its way survives the first one's reply", async () => {
    backend = detailBackend();
    const held = backend.hold(ADD);
    await renderScreen(ui, { session: SIGNED_IN });
    type("First comment");
    submit();
    await settle();
    type("Second comment");
    await held.reply({ success: 1 });
    expect(toastText()).toBe("Comment added successfully");
    expect(field()).toHaveValue("Second comment");
  });

  it.each([
    // A refusal keeps the text in the field, ready to be sent again.
    ["its reply has arrived", (held: ReturnType<FakeBackend["hold"]>) => held.reply({ success: 0 })],
    ["it has failed", (held: ReturnType<FakeBackend["hold"]>) => held.fail()],
  ])(
    "a second Submit does nothing while a comment is on its way, and works again once %s",
    async (_case, end) => {
      backend = detailBackend();
      const held = backend.hold(ADD);
      await renderScreen(ui, { session: SIGNED_IN });
      type("Count me in");
      submit();
      await settle();
      submit();
      submit();
      await settle();
      expect(backend.to(ADD)).toHaveLength(1);
      await end(held);
      submit();
      await settle();
      expect(backend.to(ADD)).toHaveLength(2);
    },
  );

  it("the comment list loaded at the start, answered after the one loaded after a comment, is dropped", async () => {
    backend = detailBackend({ [ADD]: { success: 1 } });
    const first = backend.hold("/events/getComment");
    await renderScreen(ui, { session: SIGNED_IN });
    backend.answer("/events/getComment", commentsReply({ name: "Mia", comment: "Count me in" }));
    backend.answer("/events/getCommentCount", countReply(1));
    type("Count me in");
    submit();
    await settle();
    expect(backend.to("/events/getComment")).toHaveLength(2);
    await first.reply(commentsReply());
    fireEvent.click(screen.getByRole("button", { name: "Comments!" }));
    expect(within(screen.getByRole("dialog")).getByText("Count me in")).toBeVisible();
  });
});

it("the count loaded at the start, answered after the one loaded after a comment, is dropped", async () => {
  backend = detailBackend({ [ADD]: { success: 1 } });
  const first = backend.hold("/events/getCommentCount");
  await renderScreen(<PastEventDescription {...ARGS} />, { session: SIGNED_IN });
  backend.answer("/events/getCommentCount", countReply(2));
  type("Count me in");
  submit();
  await settle();
  await first.reply(countReply(1));
  fireEvent.click(screen.getByRole("button", { name: "Comments!" }));
  expect(screen.getByRole("dialog", { name: "2 user comments" })).toBeVisible();
});

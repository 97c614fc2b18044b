import { fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { eventSiteRoot, mapServiceRoot } from "../../config";
import { type FakeBackend, pageLayers, renderScreen, settle, toastText } from "../../test";
import { PastEventDescription, type PastEventDescriptionProps } from "./PastEventDescription";
import {
  ATTENDEES,
  commentsReply,
  countReply,
  detailBackend,
  EVENT,
  eventReply,
  fakeClockPerTest,
  SIGNED_IN,
  topHeading,
} from "./testFixtures";

vi.mock("../routes", async () => (await import("./testFixtures")).stubRoutes);

const props: PastEventDescriptionProps = {
  eventId: "42",
  title: "",
  description: "",
  date: "",
  dateAgain: "",
  host: "",
  location: "",
};

// The roots are build settings; a root written with a trailing slash does not double it.
const SITE = eventSiteRoot.replace(/\/+$/, "");
const MAPS = mapServiceRoot.replace(/\/+$/, "");

let backend: FakeBackend;

function serve(replies: Parameters<typeof detailBackend>[0] = {}) {
  backend = detailBackend({
    "/events/getComment": commentsReply({ name: "Ann", comment: "Lovely evening." }),
    "/events/getCommentCount": countReply("1"),
    ...replies,
  });
}

const open = (session: Record<string, string> = { ...SIGNED_IN, User_email: "member@example.com" }) =>
  renderScreen(<PastEventDescription {...props} />, { session });

let debug: ReturnType<typeof vi.spyOn>;

fakeClockPerTest();
beforeEach(() => {
  debug = vi.spyOn(console, "debug").mockImplementation(() => {});
});

const button = (name: string) => screen.getByRole("button", { name });
const field = () => screen.getByRole("textbox", { name: "Your comment here" });

describe("past event", () => {
  it("loads without the app id on the comment requests and draws no religion and no live video", async () => {
    serve();
    await open();
    expect(backend.sent.map((r) => [r.path, r.fields])).toEqual([
      [
        "/events/geteventdata/",
        [
          ["organise_event_id", "42"],
          ["event_user_id", "2"],
        ],
      ],
      [
        "/events/getComment",
        [
          ["event_id", "42"],
          ["app_owner_id", "7"],
        ],
      ],
      [
        "/events/getCommentCount",
        [
          ["event_id", "42"],
          ["app_owner_id", "7"],
        ],
      ],
    ]);
    expect(topHeading()).toHaveTextContent("Harvest Supper");
    expect(screen.getByText("Thu, Oct 1, 2020")).toBeVisible();
    expect(screen.queryByText("Religion:")).toBeNull();
    expect(screen.queryByRole("button", { name: "Live Stream" })).toBeNull();
    expect(button("Like")).toBeVisible();
  });

  it("without a stored user still loads the event, naming the user null", async () => {
    serve();
    await open({});
    expect(backend.to("/events/geteventdata/")[0]?.fields).toContainEqual(["event_user_id", "null"]);
    expect(topHeading()).toHaveTextContent("Harvest Supper");
  });

  it("a reply without an event keeps the loading view", async () => {
    serve({ "/events/geteventdata/": { success: 1, result: { events_data: [] } } });
    await open();
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeInTheDocument();
  });

  it.each([
    ["0", "Like", "1", "Thanks for liking this event."],
    ["0", "Dislike", "2", "You dislike this event."],
    [2, "Dislike", "1", "Thanks for liking this event."],
  ])(
    "like_status %j: %s sends %s and on success shows %s and reloads",
    async (status, thumb, sent, message) => {
      serve({
        "/events/geteventdata/": eventReply({ ...EVENT, like_status: status }, ATTENDEES),
        "/events/updateLikesDislikesEvents": { success: 1 },
      });
      await open();
      fireEvent.click(button(thumb));
      expect(screen.getByRole("dialog", { name: "Please wait" })).toBeInTheDocument();
      await settle();
      expect(backend.to("/events/updateLikesDislikesEvents")[0]?.fields).toEqual([
        ["organize_event_id", "42"],
        ["organize_user_id", "2"],
        ["organize_event_status", sent],
      ]);
      expect(toastText()).toBe(message);
      expect(backend.to("/events/geteventdata/")).toHaveLength(2);
      await settle(4000);
      expect(screen.queryByRole("dialog", { name: "Please wait" })).toBeNull();
    },
  );

  it.each([[{ success: "1" }], [{ success: 0 }]])(
    "a like answered %j logs error and reloads nothing",
    async (reply) => {
      serve({ "/events/updateLikesDislikesEvents": reply });
      await open();
      fireEvent.click(button("Like"));
      await settle();
      expect(toastText()).toBe("");
      expect(debug).toHaveBeenCalledWith("error");
      expect(backend.to("/events/geteventdata/")).toHaveLength(1);
    },
  );

  it("a tap on the green thumb does nothing", async () => {
    serve({ "/events/geteventdata/": eventReply({ ...EVENT, like_status: "1" }) });
    await open();
    fireEvent.click(button("Like"));
    await settle();
    expect(backend.to("/events/updateLikesDislikesEvents")).toHaveLength(0);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it.each([
    ["the status 1 reads Not Going", "1", ATTENDEES, "Not Going"],
    ["no status reads Going?", undefined, ATTENDEES, "Going?"],
    ["the number 0 reads Going?", 0, ATTENDEES, "Going?"],
    [
      "the text 0, the last attendee being the user, reads Going?",
      "0",
      [...ATTENDEES, { attendee_user_id: "2" }],
      "Going?",
    ],
    ["the text 0, the last attendee someone else, reads Not Going", "0", ATTENDEES, "Not Going"],
  ])("%s", async (_name, status, attendees, label) => {
    serve({ "/events/geteventdata/": eventReply({ ...EVENT, attendees_status: status }, attendees) });
    await open();
    expect(button(label)).toBeVisible();
  });

  it("attendance is refused with the Sorry! dialog and nothing is sent", async () => {
    serve();
    await open();
    fireEvent.click(button("Not Going"));
    const dialog = screen.getByRole("dialog", { name: "Sorry!" });
    expect(within(dialog).getByText("You cannot attend this event")).toBeVisible();
    expect(within(dialog).getByText("Because, It's past event")).toBeVisible();
    fireEvent.click(within(dialog).getByRole("button", { name: "Ok" }));
    await settle(200);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(backend.to("/events/joinevents/")).toHaveLength(0);
  });

  it.each([
    ["attendees listed: 144 characters at most, and the attendees link", ATTENDEES, "144", true],
    ["no attendees: no limit, no attendees link", [], null, false],
  ])("%s", async (_name, attendees, limit, linked) => {
    serve({ "/events/geteventdata/": eventReply(EVENT, attendees) });
    await open();
    expect(field().getAttribute("maxLength")).toBe(limit);
    expect(screen.queryByRole("button", { name: "See User Attendees list!" }) !== null).toBe(linked);
  });

  it.each([
    ["0", "No User comments", true],
    ["2", "2 user comments", false],
  ])("a comment count of %s titles the dialog %s", async (count, title, none) => {
    serve({ "/events/getCommentCount": { success: 1, result: { commentCount: Number(count) } } });
    await open();
    fireEvent.click(button("Comments!"));
    const dialog = screen.getByRole("dialog", { name: title });
    expect(within(dialog).queryByText("No User Comments") !== null).toBe(none);
    expect(within(dialog).queryByText("Lovely evening.") !== null).toBe(!none);
    expect(within(dialog).getByRole("button", { name: "Cancel" })).toBeVisible();
  });

  it("the attendees dialog closes with Cancel", async () => {
    serve();
    await open();
    fireEvent.click(button("See User Attendees list!"));
    const dialog = screen.getByRole("dialog", { name: "Event Attendee" });
    expect(within(dialog).getByText("Ben Host")).toBeVisible();
    fireEvent.click(within(dialog).getByRole("button", { name: "Cancel" }));
    await settle(200);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it.each([
    ["an invalid comment", "Wow!", { success: 1 }],
    ["a refused comment", "Thank you all", { success: 0 }],
  ])("%s logs error", async (_name, text, reply) => {
    serve({ "/events/addComment": reply });
    await open();
    fireEvent.change(field(), { target: { value: text } });
    fireEvent.click(button("Submit"));
    await settle();
    expect(debug).toHaveBeenCalledWith("error");
    expect(field()).toHaveValue(text);
  });

  it("the back arrow opens the past tab, sliding up", async () => {
    serve();
    await open();
    fireEvent.click(button("Back"));
    await settle(300);
    expect(topHeading()).toHaveTextContent("Home tab 2 no");
    expect(pageLayers().at(-1)?.className).toContain("nav-t-slideBottomToTop");
  });

  it("shares the event and opens the map", async () => {
    serve();
    const share = vi.fn(async () => {});
    const launcher = { canOpen: vi.fn(async () => true), open: vi.fn(async () => {}) };
    await renderScreen(<PastEventDescription {...props} />, {
      session: SIGNED_IN,
      platform: { share: { share }, urlLauncher: launcher },
    });
    fireEvent.click(button("Share"));
    fireEvent.click(button("Get Directions"));
    await settle();
    expect(share).toHaveBeenCalledWith(`${SITE}/features/details/get_events/42\n From Nuvessa`);
    expect(launcher.open).toHaveBeenCalledWith(`${MAPS}/?q=20.00875+73.78004`);
  });
});

import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { eventSiteRoot, mapServiceRoot } from "../../config";
import {
  type FakeBackend,
  pageLayers,
  type RenderScreenOptions,
  renderScreen,
  settle,
  toastText,
} from "../../test";
import { EventDescription, type EventDescriptionProps } from "./EventDescription";
import {
  ATTENDEES,
  detailBackend,
  EVENT,
  eventReply,
  fakeClockPerTest,
  SIGNED_IN,
  topHeading,
} from "./testFixtures";

vi.mock("../routes", async () => (await import("./testFixtures")).stubRoutes);

const props = (overrides: Partial<EventDescriptionProps> = {}): EventDescriptionProps => ({
  eventId: "42",
  title: "row title",
  description: "",
  date: "",
  dateAgain: "",
  host: "",
  location: "",
  mode: "no",
  sourcePage: "EventPage",
  ...overrides,
});

// The roots are build settings; a root written with a trailing slash does not double it.
const SITE = eventSiteRoot.replace(/\/+$/, "");
const MAPS = mapServiceRoot.replace(/\/+$/, "");

let backend: FakeBackend;

function serve(replies: Parameters<typeof detailBackend>[0] = {}) {
  backend = detailBackend(replies);
}

async function open(overrides: Partial<EventDescriptionProps> = {}, options: RenderScreenOptions = {}) {
  return renderScreen(<EventDescription {...props(overrides)} />, { session: SIGNED_IN, ...options });
}

fakeClockPerTest();

const button = (name: string) => screen.getByRole("button", { name });
const busyDialog = () => screen.queryByRole("dialog", { name: "Please wait" });

describe("loading the event", () => {
  it("asks for the comments, the count and the event, then draws the event from the reply", async () => {
    serve();
    const { platform } = await open();
    expect(backend.sent.map((r) => r.path)).toEqual([
      "/events/geteventdata/",
      "/events/getComment",
      "/events/getCommentCount",
    ]);
    expect(backend.to("/events/geteventdata/")[0]?.fields).toEqual([
      ["organise_event_id", "42"],
      ["event_user_id", "2"],
    ]);
    expect(topHeading()).toHaveTextContent("Harvest Supper");
    expect(screen.getByText("A shared meal.")).toBeVisible();
    expect(screen.getByText("Parish Hall")).toBeVisible();
    expect(screen.getByText("Christianity")).toBeVisible();
    expect(screen.getByText("Thu, Oct 1, 2020")).toBeVisible();
    expect(screen.getByText("Time:").parentElement).toHaveTextContent("6:30 PM EST");
    expect(document.querySelector(".event-detail__zone")?.textContent).toBe("  EST");
    expect(screen.getByRole("img", { name: "Harvest Supper" })).toHaveAttribute("src", EVENT.image_path);
    expect(platform.ads.showBanner).toHaveBeenCalledWith(expect.objectContaining({ width: 320, height: 50 }));
  });

  it("sends the user id as the text null when none is stored", async () => {
    serve();
    await open({}, { session: {} });
    expect(backend.to("/events/geteventdata/")[0]?.fields).toContainEqual(["event_user_id", "null"]);
  });

  it.each([
    ["an empty religion", { event_religion: "" }, false],
    ["no religion", { event_religion: undefined }, false],
    ["a numeric religion", { event_religion: 3 }, true],
  ])("%s: religion row drawn %s", async (_name, change, drawn) => {
    serve({ "/events/geteventdata/": eventReply({ ...EVENT, ...change }) });
    await open();
    expect(screen.queryByText("Religion:") !== null).toBe(drawn);
  });

  it("shows the default picture when the event has none", async () => {
    serve({ "/events/geteventdata/": eventReply({ ...EVENT, image_path: undefined }) });
    await open();
    expect(screen.getByRole("img", { name: "Harvest Supper" })).toHaveAttribute(
      "src",
      "assets/event_logo_1.png",
    );
  });

  it.each([
    ["no events_data", { success: 1, result: { attendees_data: [] } }],
    ["no result", { success: 1 }],
    ["an empty events_data", { success: 1, result: { events_data: [] } }],
    ["a body that is not JSON", { raw: "<html>down</html>" }],
    ["a JSON text", "events"],
  ])("a reply with %s keeps the loading view", async (_name, reply) => {
    serve({ "/events/geteventdata/": reply });
    await open();
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
  });

  it("draws a reply with text where numbers belong and lists that are not lists without breaking", async () => {
    serve({
      "/events/geteventdata/": {
        result: {
          events_data: [{ event_title: 7, event_date: "someday", event_description: { html: "<b>x</b>" } }],
          attendees_data: "none",
        },
      },
    });
    await open();
    expect(topHeading()).toHaveTextContent("7");
    expect(screen.getByText("Date:").parentElement).toHaveTextContent(/^Date:\s*$/);
    expect(button("Going?")).toBeVisible();
    expect(screen.queryByText("<b>x</b>")).toBeNull();
  });
});

describe("layouts and the back arrow", () => {
  it.each([
    ["attendees listed: the attendees link, and back with a fade", ATTENDEES, true, "fade"],
    ["no attendees: no attendees link, and back sliding up", [], false, "slideBottomToTop"],
  ])("%s", async (_name, attendees, linked, transition) => {
    serve({ "/events/geteventdata/": eventReply(EVENT, attendees) });
    await open();
    expect(screen.queryByRole("button", { name: "See User Attendees list!" }) !== null).toBe(linked);
    expect(button("Comments!")).toBeVisible();
    fireEvent.click(button("Back"));
    await settle(300);
    expect(topHeading()).toHaveTextContent("Home tab 0 no");
    expect(pageLayers().at(-1)?.className).toContain(`nav-t-${transition}`);
  });

  it.each([
    ["no", "EventPage", "Home tab 0 no"],
    ["no", "MyEvent", "Home tab 1 no"],
    ["no", "elsewhere", "Home tab 1 no"],
    ["uniqueIdentifierKey", "MyEvent", "Home tab 0 uniqueIdentifierKey"],
  ])("mode %s from %s goes back to %s", async (mode, sourcePage, home) => {
    serve();
    await open({ mode, sourcePage });
    fireEvent.click(button("Back"));
    await settle(300);
    expect(topHeading()).toHaveTextContent(home);
    // The detail screen was replaced, not stacked on.
    expect(pageLayers()).toHaveLength(1);
  });

  it("switches to layout B when a reload finds the attendee list empty", async () => {
    serve({
      "/events/geteventdata/": [
        eventReply({ ...EVENT, attendees_status: "1" }, [{ attendee_user_id: "2", attendee_name: "Mia" }]),
        eventReply({ ...EVENT, attendees_status: "0" }, []),
      ],
      "/events/joinevents/": { success: 0, error_description: "Not now" },
    });
    await open();
    expect(button("See User Attendees list!")).toBeVisible();
    fireEvent.click(button("Not Going"));
    await settle();
    expect(screen.queryByRole("button", { name: "See User Attendees list!" })).toBeNull();
    expect(button("Going?")).toBeVisible();
  });
});

describe("likes", () => {
  it.each([
    ["1", "Like"],
    [1, "Like"],
    ["2", "Dislike"],
    [2, "Dislike"],
  ])("like_status %j presses %s", async (status, pressed) => {
    serve({ "/events/geteventdata/": eventReply({ ...EVENT, like_status: status }) });
    await open();
    expect(button(pressed)).toHaveAttribute("aria-pressed", "true");
    expect(button(pressed === "Like" ? "Dislike" : "Like")).toHaveAttribute("aria-pressed", "false");
  });

  it("a tap on the green thumb sends nothing and shows no dialog", async () => {
    serve({ "/events/geteventdata/": eventReply({ ...EVENT, like_status: 1 }) });
    await open();
    fireEvent.click(button("Like"));
    await settle();
    expect(backend.to("/events/updateLikesDislikesEvents")).toHaveLength(0);
    expect(busyDialog()).toBeNull();
  });

  it.each([
    ["0", "Like", "1"],
    ["0", "Dislike", "2"],
    ["2", "Dislike", "1"],
  ])("like_status %s: %s sends status %s, the busy dialog, and a reload", async (status, thumb, sent) => {
    serve({
      "/events/geteventdata/": [
        eventReply({ ...EVENT, like_status: status }),
        eventReply({ ...EVENT, like_status: sent }),
      ],
      // The reply is not read: even a refusal reloads.
      "/events/updateLikesDislikesEvents": { success: 0 },
    });
    await open();
    fireEvent.click(button(thumb));
    expect(busyDialog()).toBeInTheDocument();
    await settle();
    expect(backend.to("/events/updateLikesDislikesEvents")[0]?.fields).toEqual([
      ["organize_event_id", "42"],
      ["organize_user_id", "2"],
      ["organize_event_status", sent],
    ]);
    expect(backend.to("/events/geteventdata/")).toHaveLength(2);
    await settle(3999);
    expect(busyDialog()).toBeInTheDocument();
    await settle(1);
    expect(busyDialog()).toBeNull();
    expect(topHeading()).toHaveTextContent("Harvest Supper");
  });

  it("a like whose reply is not JSON does not reload", async () => {
    serve({ "/events/updateLikesDislikesEvents": { raw: "<html>" } });
    await open();
    fireEvent.click(button("Like"));
    await settle();
    expect(backend.to("/events/geteventdata/")).toHaveLength(1);
  });

  it("a busy dialog already closed by the back action leaves the screen in place after 4 s", async () => {
    serve();
    await open();
    fireEvent.click(button("Like"));
    await settle();
    act(() => {
      window.dispatchEvent(new PopStateEvent("popstate"));
    });
    await settle(300);
    expect(busyDialog()).toBeNull();
    await settle(4000);
    expect(topHeading()).toHaveTextContent("Harvest Supper");
    expect(button("Back")).toBeVisible();
  });

  it("a guest sees no thumbs", async () => {
    serve();
    await open({ mode: "uniqueIdentifierKey" });
    expect(screen.queryByRole("button", { name: "Like" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Dislike" })).toBeNull();
  });
});

describe("attendance", () => {
  it.each([
    // label shown, reply, toast, reloads after the action
    ["Going?", "0", { success: 1, error_description: "Joined" }, "Joined", 1],
    ["Going?", "0", { success: 0, error_description: "Full" }, "Full", 0],
    ["Going?", "0", { success: "1", error_description: "Joined" }, "", 0],
    ["Not Going", "1", { success: 1, error_description: "Left" }, "Left", 2],
    ["Not Going", "1", { success: 0, error_description: "Nope" }, "Nope", 1],
    ["Not Going", "1", { success: "1", error_description: "Left" }, "", 1],
    ["Not Going", "1", [1, 2], "", 0],
  ])("%s (status %j) answered %j: toast %j, %i reloads", async (label, status, reply, toast, reloads) => {
    serve({
      "/events/geteventdata/": eventReply({ ...EVENT, attendees_status: status }, ATTENDEES),
      "/events/joinevents/": reply,
    });
    await open();
    fireEvent.click(button(label));
    expect(busyDialog()).toBeInTheDocument();
    await settle();
    expect(backend.to("/events/joinevents/")[0]?.fields).toEqual([
      ["organise_event_id", "42"],
      ["joiner_id", "2"],
      ["attendees_status", label === "Going?" ? "1" : "0"],
    ]);
    expect(toastText()).toBe(toast);
    expect(backend.to("/events/geteventdata/")).toHaveLength(1 + reloads);
  });

  it("a guest's tap asks to sign in, sends nothing, and Ok leaves only the sign-in screen", async () => {
    serve();
    await open({ mode: "uniqueIdentifierKey" });
    fireEvent.click(button("Going?"));
    const alert = screen.getByRole("alertdialog", { name: "Oops..!" });
    expect(within(alert).getByText("You are not logged in. Please Login!")).toBeVisible();
    expect(busyDialog()).toBeNull();
    fireEvent.click(within(alert).getByRole("button", { name: "Ok" }));
    await settle(500);
    expect(topHeading()).toHaveTextContent("Sign in");
    expect(document.querySelectorAll(".nav-layer")).toHaveLength(1);
    expect(backend.to("/events/joinevents/")).toHaveLength(0);
  });
});

describe("comments", () => {
  const field = () => screen.getByRole("textbox", { name: "Your comment here" });

  it("takes at most 144 characters", async () => {
    serve();
    await open();
    expect(field()).toHaveAttribute("maxLength", "144");
  });

  it("a guest's Submit only asks to sign in", async () => {
    serve();
    await open({ mode: "uniqueIdentifierKey" });
    fireEvent.click(button("Submit"));
    expect(screen.getByRole("alertdialog", { name: "Oops..!" })).toBeVisible();
    expect(screen.queryByText("Please enter comment")).toBeNull();
    expect(screen.queryByText("Processing...")).toBeNull();
  });

  it.each([
    [
      "success 1",
      { success: 1, result: [{ name: "Ann", comment: "Bring a friend." }] },
      ["Ann", "Bring a friend."],
      false,
    ],
    ["success 1, no comments", { success: 1, result: [] }, [], false],
    ["success 0", { success: 0, result: [{ name: "Ann", comment: "Hidden" }] }, [], true],
    ["not JSON", { raw: "oops" }, [], true],
  ])("the comments dialog after a reply with %s", async (_name, reply, texts, none) => {
    serve({ "/events/getComment": reply });
    await open();
    fireEvent.click(button("Comments!"));
    const dialog = screen.getByRole("dialog", { name: "What people are saying" });
    for (const text of texts) expect(within(dialog).getByText(text)).toBeVisible();
    expect(within(dialog).queryByText("No User Comments") !== null).toBe(none);
    fireEvent.click(within(dialog).getByRole("button", { name: "Close" }));
    await settle(200);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("the attendees dialog lists the names", async () => {
    serve();
    await open();
    fireEvent.click(button("See User Attendees list!"));
    const dialog = screen.getByRole("dialog", { name: "Event Attendee" });
    expect(
      within(dialog)
        .getAllByRole("listitem")
        .map((li) => li.textContent),
    ).toEqual(["Ann Organiser", "Ben Host"]);
  });
});

describe("share, directions and live video", () => {
  it("shares the event's page", async () => {
    serve();
    const share = vi.fn(async () => {});
    await open({}, { platform: { share: { share } } });
    fireEvent.click(button("Share"));
    expect(share).toHaveBeenCalledWith(`${SITE}/features/details/get_events/42\n From Nuvessa`);
  });

  it.each([
    ["can be opened", true, 1],
    ["cannot be opened", false, 0],
  ])("opens the map link when it %s, and shows nothing either way", async (_name, can, opened) => {
    serve();
    const launcher = { canOpen: vi.fn(async () => can), open: vi.fn(async () => {}) };
    await open({}, { platform: { urlLauncher: launcher } });
    fireEvent.click(button("Get Directions"));
    await settle();
    expect(launcher.canOpen).toHaveBeenCalledWith(`${MAPS}/?q=20.00875+73.78004`);
    expect(launcher.open).toHaveBeenCalledTimes(opened);
    expect(toastText()).toBe("");
  });

  it.each([
    ["a web address", "https://video.example.com/live/42", true, 1, false],
    ["a web address the platform refuses", "https://video.example.com/live/42", false, 0, true],
    ["a javascript: address", "javascript:alert(1)", true, 0, true],
    ["a file: address", "file:///etc/hosts", true, 0, true],
    ["the empty text", "", true, 0, true],
    ["no address", undefined, true, 0, true],
    ["a number", 42, true, 0, false],
  ])("%s (%j, can open: %s): opened %i times, toast %s", async (_name, url, can, opened, toast) => {
    serve({ "/events/geteventdata/": eventReply({ ...EVENT, event_videourl: url }) });
    const launcher = { canOpen: vi.fn(async () => can), open: vi.fn(async () => {}) };
    await open({}, { platform: { urlLauncher: launcher } });
    fireEvent.click(button("Live Stream"));
    await settle();
    expect(launcher.open).toHaveBeenCalledTimes(opened);
    if (typeof url !== "string" || !url.startsWith("http")) expect(launcher.canOpen).not.toHaveBeenCalled();
    expect(toastText()).toBe(toast ? "No Live video available" : "");
  });

  it("a launcher that fails ends quietly", async () => {
    serve();
    const launcher = { canOpen: vi.fn(async () => Promise.reject(new Error("no"))), open: vi.fn() };
    await open({}, { platform: { urlLauncher: launcher } });
    fireEvent.click(button("Live Stream"));
    fireEvent.click(button("Get Directions"));
    await settle();
    expect(toastText()).toBe("");
    expect(topHeading()).toHaveTextContent("Harvest Supper");
  });
});

describe("offline", () => {
  it("shows the offline alert, whose Retry opens the home on tab 2 above it", async () => {
    serve();
    await open({ mode: "uniqueIdentifierKey" }, { connection: "none" });
    const alert = screen.getByRole("alertdialog", { name: "Oops..!" });
    expect(within(alert).getByText("Check Internet Connection")).toBeVisible();
    fireEvent.click(within(alert).getByRole("button", { name: "Retry" }));
    await settle(500);
    expect(topHeading()).toHaveTextContent("Home tab 2 uniqueIdentifierKey");
    expect(document.querySelectorAll(".nav-layer")).toHaveLength(3);
  });
});

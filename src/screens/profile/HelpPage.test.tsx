import { fireEvent, screen, within } from "@testing-library/react";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeBackend, loadScreens, pageLayers, type Replies, renderScreen, settle } from "../../test";
import { HelpFaqIssue } from "./HelpFaqIssue";
import { HelpPage } from "./HelpPage";

const TOPICS = "/events/gettamrohelp";
const QUESTIONS = "/events/gettamrohelpdetails";

beforeAll(loadScreens);

beforeEach(() => {
  vi.useFakeTimers();
});

const topicList = {
  success: 1,
  result: [
    { event_help_id: "3", event_help_title: "Events", upload_path: "http://127.0.0.1:1/uploads/help_3.png" },
    { event_help_id: 1, event_help_title: "Account", upload_path: null },
  ],
};

const questionList = {
  success: 1,
  result: [
    { title: "How do I attend?", description: "Tap Attend on the event." },
    { title: "Can I leave?", description: "Tap it again." },
  ],
};

async function openHelp(replies: Replies = { [TOPICS]: topicList, [QUESTIONS]: questionList }) {
  const backend = fakeBackend(replies, { fallback: "hang" });
  const rendered = await renderScreen(<HelpPage />, { session: { isLoggedIn: "true", User_id: "2" } });
  return { ...rendered, backend };
}

// Routes beneath the top stay in the document, so the queries look at the top page only.
const top = () => within(pageLayers().at(-1) as HTMLElement);
const spinner = () => top().queryByRole("progressbar");
const cards = () => top().queryAllByRole("button", { name: /^(Events|Account)$/ });
const backArrow = () => top().getByRole("button", { name: "Back" });

async function tap(element: HTMLElement) {
  fireEvent.click(element);
  await settle(400);
}

describe("HelpPage", () => {
  it("asks for the topics with no body and shows a card per topic in reply order", async () => {
    const { backend } = await openHelp();
    expect(backend.to(TOPICS)).toMatchObject([{ body: undefined }]);
    expect(spinner()).toBeNull();
    expect(cards().map((c) => c.textContent)).toEqual(["Events", "Account"]);
  });

  it("a card's picture fades in over the placeholder once it has loaded; one without keeps the placeholder", async () => {
    await openHelp();
    const [events, account] = cards() as [HTMLElement, HTMLElement];
    expect(events.style.backgroundImage).toContain("assets/event_logo_1.png");
    const picture = events.querySelector("img") as HTMLImageElement;
    expect(picture).toHaveAttribute("src", "http://127.0.0.1:1/uploads/help_3.png");
    expect(picture).not.toHaveClass("help-card__picture--loaded");
    fireEvent.load(picture);
    expect(picture).toHaveClass("help-card__picture--loaded");
    expect(account.querySelector("img")).toBeNull();
    expect(account.style.backgroundImage).toContain("assets/event_logo_1.png");
  });

  it.each([
    ["a refusal", { success: 0 }],
    ["a failed request", new TypeError("Failed to fetch")],
    ["a body that is not JSON", { raw: "<html>" }],
  ])("%s keeps the spinner and the back arrow works", async (_case, reply) => {
    await openHelp({ [TOPICS]: reply });
    expect(spinner()).toBeInTheDocument();
    expect(cards()).toHaveLength(0);
    await tap(backArrow());
    expect(screen.getByRole("tab", { name: "Profile" })).toHaveAttribute("aria-selected", "true");
  });

  it.each([
    ["an empty list", []],
    ["a result that is not a list", { event_help_id: "3" }],
  ])("a success with %s shows no card and no spinner", async (_case, result) => {
    await openHelp({ [TOPICS]: { success: 1, result } });
    expect(spinner()).toBeNull();
    expect(screen.getByRole("list", { name: "Help topics" })).toBeEmptyDOMElement();
  });

  it("the back arrow opens a new home on the profile tab above the topics", async () => {
    await openHelp();
    await tap(backArrow());
    expect(screen.getByRole("tab", { name: "Profile" })).toHaveAttribute("aria-selected", "true");
    expect(pageLayers()).toHaveLength(2);
    expect(pageLayers()[1]?.className).toContain("nav-t-platformZoom");
  });

  it("a reply that comes once the user has gone on is not applied", async () => {
    const backend = fakeBackend({}, { fallback: "hang" });
    const held = backend.hold(TOPICS);
    await renderScreen(<HelpPage />);
    await tap(backArrow());
    await held.reply(topicList);
    expect(within(pageLayers()[0] as HTMLElement).getByRole("progressbar", { hidden: true })).toBeTruthy();
    expect(within(pageLayers()[0] as HTMLElement).queryAllByRole("button", { hidden: true })).toHaveLength(1);
  });
});

describe("HelpFaqIssue", () => {
  it("a card opens its topic's questions, asked for under app_id, folded until tapped", async () => {
    const { backend } = await openHelp();
    await tap(cards()[1] as HTMLElement);
    expect(backend.to(QUESTIONS).map((r) => r.fields)).toEqual([[["app_id", "1"]]]);
    expect(pageLayers().at(-1)?.className).toContain("nav-t-platformZoom");
    const question = screen.getByText("How do I attend?");
    const tile = question.closest("details") as HTMLDetailsElement;
    expect(tile.open).toBe(false);
    expect(screen.getByText("Tap Attend on the event.")).not.toBeVisible();
    fireEvent.click(question);
    expect(tile.open).toBe(true);
    expect(screen.getByText("Tap Attend on the event.")).toBeVisible();
  });

  it("its back arrow opens a new topic list, loaded afresh, above the questions", async () => {
    const { backend } = await openHelp();
    await tap(cards()[0] as HTMLElement);
    await tap(backArrow());
    expect(backend.to(TOPICS)).toHaveLength(2);
    expect(pageLayers()).toHaveLength(3);
    expect(pageLayers()[2]?.className).toContain("nav-t-platformZoom");
    expect(cards().map((c) => c.textContent)).toEqual(["Events", "Account"]);
  });

  it.each([
    ["a refusal", { success: 0 }],
    ["a failed request", new TypeError("Failed to fetch")],
  ])("%s keeps the spinner", async (_case, reply) => {
    fakeBackend({ [QUESTIONS]: reply });
    await renderScreen(<HelpFaqIssue topicId="3" />);
    expect(spinner()).toBeInTheDocument();
    expect(screen.queryByText("How do I attend?")).toBeNull();
  });

  it("without a topic id nothing is sent and the spinner stays", async () => {
    const backend = fakeBackend({ [QUESTIONS]: questionList });
    await renderScreen(<HelpFaqIssue topicId={undefined} />);
    expect(backend.sent).toHaveLength(0);
    expect(spinner()).toBeInTheDocument();
  });
});

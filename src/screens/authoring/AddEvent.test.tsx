import { fireEvent, screen } from "@testing-library/react";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import {
  fakeBackend,
  loadScreens,
  pageLayers,
  type Replies,
  renderScreen,
  settle,
  toastText,
} from "../../test";
import { AddEvent, type AddEventCheck, addEventComplete, MANDATORY_TEXT } from "./AddEvent";
import {
  chooseReligion,
  fakePlaces,
  openDatePicker,
  pickDate,
  pickPlace,
  pickTime,
  RELIGIONS,
  snack,
  tap,
  type,
} from "./testFixtures";

const ADD = "/events/addEvents";
const NOW = new Date(2026, 11, 21, 10, 0);

// Fetched before the clock is faked, so that the screens open at once.
beforeAll(loadScreens);

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
});

async function open(replies: Replies = {}, session: Record<string, string> = { User_id: "1" }) {
  const backend = fakeBackend({ "/events/getReligion": RELIGIONS, ...replies }, { fallback: "hang" });
  const places = fakePlaces();
  const rendered = await renderScreen(<AddEvent />, {
    session,
    platform: { places, pushToken: { getToken: async () => "push-token" } },
  });
  return { ...rendered, backend, places };
}

async function fillAll() {
  await type("Event Name", "Winter Lights");
  await type("Description", "Candles and songs.");
  await type("Host", "Ann Organiser");
  await chooseReligion("Sikhism");
  await pickDate(new Date(2026, 11, 28));
  await pickTime("3", "07", "PM");
  await pickPlace("Lincoln Center, New York");
}

const submit = () => tap("Submit");

describe("the add form's check", () => {
  const full: AddEventCheck = {
    host: "Ann",
    title: "Winter Lights",
    location: "Lincoln Center, New York",
    date: "2026-12-28",
    description: "Candles.",
    religion: "Sikhism",
  };
  it.each<[string, Partial<AddEventCheck>, boolean]>([
    ["everything filled in", {}, true],
    ["an empty Other text", { religion: "" }, true],
    ["no host", { host: "" }, false],
    ["no event name", { title: "" }, false],
    ["no location", { location: "" }, false],
    ["no date", { date: "" }, false],
    ["no description", { description: "" }, false],
    ["no religion chosen", { religion: undefined }, false],
  ])("%s: %s", (_case, change, complete) => {
    expect(addEventComplete({ ...full, ...change })).toBe(complete);
  });
});

describe("AddEvent", () => {
  it("draws its bar, its one heading and the inputs, and starts the place search with both keys", async () => {
    const { places, backend } = await open();
    expect(screen.getByRole("banner")).toContainElement(screen.getByRole("button", { name: "Back" }));
    expect(screen.getAllByRole("heading", { level: 1 }).map((h) => h.textContent)).toEqual(["Add Event"]);
    expect(screen.getByRole("main")).toContainElement(screen.getByRole("button", { name: "Submit" }));
    expect(places.initialize).toHaveBeenCalledWith({ android: expect.any(String), ios: expect.any(String) });
    expect(backend.to("/events/getReligion")).toHaveLength(1);
    // The record without a name is left out.
    const religion = screen.getByRole("combobox", { name: "Religion" });
    expect([...religion.querySelectorAll("option")].map((o) => o.textContent)).toEqual([
      "Select Religion",
      "Islam",
      "Sikhism",
      "Other",
    ]);
  });

  it.each(["Event Name", "Description", "Host", "Religion", "Date", "Location"])(
    "without %s shows the red toast and sends nothing",
    async (missing) => {
      const { backend } = await open();
      if (missing !== "Event Name") await type("Event Name", "Winter Lights");
      if (missing !== "Description") await type("Description", "Candles and songs.");
      if (missing !== "Host") await type("Host", "Ann Organiser");
      if (missing !== "Religion") await chooseReligion("Islam");
      if (missing !== "Date") await pickDate(new Date(2026, 11, 28));
      if (missing !== "Location") await pickPlace("Lincoln Center, New York");
      await submit();
      expect(toastText()).toBe(MANDATORY_TEXT);
      expect(snack("Submitting...")).toBeNull();
      expect(backend.to(ADD)).toHaveLength(0);
    },
  );

  it("posts the 15 fields in order, the picked date and time written as the form shows them", async () => {
    const { backend } = await open();
    await fillAll();
    expect(screen.getByLabelText("Date")).toHaveValue("2026-12-28");
    expect(screen.getByLabelText("Time")).toHaveValue("3:07 PM");
    expect(screen.getByLabelText("Location")).toHaveValue("Lincoln Center, New York");
    await submit();
    expect(snack("Submitting...")).toBeInTheDocument();
    expect(backend.lastFields(ADD)).toEqual([
      ["created_by", "User"],
      ["organise_app_owner", "7"],
      ["organiser_evt_app_id", "1"],
      ["organiser_name", "Ann Organiser"],
      ["organise_title", "Winter Lights"],
      ["organise_location", "Lincoln Center, New York"],
      ["event_latitude", "40.7724641"],
      ["event_longitude", "-73.9834889"],
      ["organiser_id", "1"],
      ["organise_date", "2026-12-28"],
      ["organise_time", "3:07 PM"],
      ["organise_description", "Candles and songs."],
      ["religion", "Sikhism"],
      ["videourl", "null"],
      ["token_id", "push-token"],
    ]);
  });

  it('"Other" sends the text typed in its place, the field kept for good', async () => {
    const { backend } = await open({ [ADD]: { success: 0 } });
    await fillAll();
    await chooseReligion("Other");
    expect(screen.queryByRole("combobox", { name: "Religion" })).toBeNull();
    await type("Event Religion", "Bahá'í");
    await type("Live Video URL", "https://video.example.com/live");
    await submit();
    const sent = Object.fromEntries(backend.lastFields(ADD) ?? []);
    expect([sent.religion, sent.videourl]).toEqual(["Bahá'í", "https://video.example.com/live"]);
    expect(screen.getByLabelText("Event Religion")).toHaveValue("Bahá'í");
  });

  it("a second Submit while the post is under way does nothing; once it has failed, Submit posts again", async () => {
    const { backend } = await open();
    const first = backend.hold(ADD);
    await fillAll();
    await submit();
    await submit();
    expect(backend.to(ADD)).toHaveLength(1);
    expect(screen.getAllByText("Submitting...")).toHaveLength(1);
    await first.fail();
    await settle(9000);
    expect(snack("Submitting...")).toBeNull();
    await submit();
    expect(backend.to(ADD)).toHaveLength(2);
  });

  it("success: the toast, and the home on my events in the form's place", async () => {
    await open({ [ADD]: { success: 1 } });
    await fillAll();
    await submit();
    expect(toastText()).toBe("Event added successfully");
    expect(pageLayers()).toHaveLength(1);
    expect(screen.getByRole("tab", { name: "My Events" })).toHaveAttribute("aria-selected", "true");
  });

  it.each([
    ["the text 1", { success: "1" }],
    ["no success at all", { error_description: "Title required" }],
  ])("a refusal (%s): the toast, and the form keeps what was typed", async (_case, reply) => {
    const { backend } = await open({ [ADD]: reply });
    await fillAll();
    await submit();
    expect(toastText()).toBe("Please! Add full details");
    expect(screen.getByLabelText("Event Name")).toHaveValue("Winter Lights");
    expect(screen.getByLabelText("Date")).toHaveValue("2026-12-28");
    await submit();
    expect(backend.to(ADD)).toHaveLength(2);
  });

  it.each([
    ["not JSON", { raw: "<html>error</html>", contentType: "text/html" }],
    ["a JSON list", [[1]]],
  ])("a reply that is %s shows nothing; the form stays and can be sent again", async (_case, reply) => {
    const { backend } = await open({ [ADD]: reply });
    await fillAll();
    await submit();
    expect(toastText()).toBe("");
    expect(screen.getByRole("heading", { name: "Add Event" })).toBeInTheDocument();
    await submit();
    expect(backend.to(ADD)).toHaveLength(2);
  });

  it("without a stored user id nothing is sent and nothing is shown", async () => {
    const { backend } = await open({}, {});
    await fillAll();
    await submit();
    expect(backend.to(ADD)).toHaveLength(0);
    expect(toastText()).toBe("");
    expect(snack("Submitting...")).toBeInTheDocument();
  });

  it("the date picker offers today as the first day, and confirming the day it opened on fills the field", async () => {
    await open();
    const picker = await openDatePicker();
    expect(picker).toHaveAccessibleDescription("Mon, Dec 21, 2026");
    expect(screen.getByRole("button", { name: "Sun, Dec 20, 2026" })).toBeDisabled();
    await tap("OK");
    expect(screen.getByLabelText("Date")).toHaveValue("2026-12-21");
  });

  it("confirming the time the picker opened on fills the field", async () => {
    await open();
    fireEvent.click(screen.getByLabelText("Time"));
    await settle(500);
    await tap("OK");
    expect(screen.getByLabelText("Time")).toHaveValue("10:00 AM");
  });

  it("the back arrow opens the home on the upcoming tab over the form", async () => {
    await open();
    await type("Event Name", "Winter Lights");
    await tap("Back");
    expect(pageLayers()).toHaveLength(2);
    expect(screen.getByRole("tab", { name: "Upcoming" })).toHaveAttribute("aria-selected", "true");
    expect(screen.getByLabelText("Event Name")).toHaveValue("Winter Lights");
  });

  it("a reply that arrives after the back arrow changes nothing", async () => {
    const { backend } = await open();
    const held = backend.hold(ADD);
    await fillAll();
    await submit();
    await tap("Back");
    await held.reply({ success: 1 });
    expect(toastText()).toBe("");
    expect(pageLayers()).toHaveLength(2);
  });
});

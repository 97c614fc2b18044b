import { fireEvent, screen, within } from "@testing-library/react";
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
import { EditEventForm, type EditEventFormProps } from "./EditEventForm";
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

const UPDATE = "/events/updateevents";
const NOW = new Date(2026, 11, 21, 10, 0);

beforeAll(loadScreens);

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
});

const ROW: EditEventFormProps = {
  eventId: "19",
  title: "Baisakhi Harvest Fair",
  description: "Bhangra and food stalls.",
  date: "2031-04-13 18:30:00",
  dateAgain: "2031-04-13 18:30:00",
  host: "Ann Organiser",
  location: "Riverside Park, Springfield",
  pictureUrl: "http://127.0.0.1:8787/uploads/event_19.png",
  latitude: "39.7815",
  longitude: "-89.6445",
  videoUrl: "https://video.example.com/live/baisakhi",
  religion: "Sikhism",
};

async function open(props: Partial<EditEventFormProps> = {}, replies: Replies = {}) {
  const backend = fakeBackend({ "/events/getReligion": RELIGIONS, ...replies }, { fallback: "hang" });
  const places = fakePlaces();
  const rendered = await renderScreen(<EditEventForm {...ROW} {...props} />, {
    session: { User_id: "1" },
    platform: { places },
    platformName: "ios",
  });
  return { ...rendered, backend, places };
}

const submit = () => tap("Submit");
const sent = (backend: ReturnType<typeof fakeBackend>) =>
  Object.fromEntries(backend.lastFields(UPDATE) ?? []);

describe("EditEventForm", () => {
  it("opens filled in from the row, and an unchanged Submit sends the row's values back", async () => {
    const { backend, places } = await open();
    expect(screen.getAllByRole("heading", { level: 1 }).map((h) => h.textContent)).toEqual(["Edit Event"]);
    expect(screen.getByRole("img", { name: "Event" })).toHaveAttribute("src", ROW.pictureUrl);
    expect(screen.getByRole("combobox", { name: "Religion" })).toHaveDisplayValue("Sikhism");
    expect(screen.getByLabelText("Date")).toHaveValue("2031-04-13");
    expect(screen.getByLabelText("Time")).toHaveValue("6:30 PM");
    // The iOS key goes to the search as well.
    expect(places.initialize).toHaveBeenCalledWith({ android: expect.any(String), ios: expect.any(String) });

    await submit();
    expect(snack("Processing...")).toBeInTheDocument();
    expect(backend.lastFields(UPDATE)).toEqual([
      ["event_id", "19"],
      ["organiser_name", "Ann Organiser"],
      ["organise_title", "Baisakhi Harvest Fair"],
      ["organise_location", "Riverside Park, Springfield"],
      ["latitude", "39.7815"],
      ["longitude", "-89.6445"],
      ["organise_date", "2031-04-13"],
      ["organise_time", "6:30 PM"],
      ["organise_description", "Bhangra and food stalls."],
      ["videourl", "https://video.example.com/live/baisakhi"],
      ["religion", "Sikhism"],
    ]);
  });

  it("sends what was changed: texts emptied, a picked place, date and time (minutes in two digits)", async () => {
    const { backend } = await open();
    await type("Event Name", "");
    await type("Video URL", "");
    await chooseReligion("Islam");
    await pickDate(new Date(2031, 4, 2));
    await pickTime("9", "05", "AM");
    expect(screen.getByLabelText("Time")).toHaveValue("9:05");
    await pickPlace("Equator Marker");
    await submit();
    expect(sent(backend)).toMatchObject({
      organise_title: "",
      videourl: "",
      religion: "Islam",
      organise_date: "2031-05-02",
      organise_time: "9:05",
      organise_location: "Equator Marker",
      latitude: "0.0",
      longitude: "20.0",
    });
  });

  it("the date picker opens at the stored date every time, even after another was picked", async () => {
    await open();
    await pickDate(new Date(2031, 4, 2));
    expect(await openDatePicker()).toHaveAccessibleDescription("Sun, Apr 13, 2031");
  });

  it.each([
    ["unreadable", "soon"],
    ["missing", undefined],
  ])(
    "a stored date that is %s leaves Date and Time empty and opens the picker at today",
    async (_c, date) => {
      const { backend } = await open({ date, dateAgain: date });
      expect(screen.getByLabelText("Date")).toHaveValue("");
      expect(screen.getByLabelText("Time")).toHaveValue("");
      expect(await openDatePicker()).toHaveAccessibleDescription("Mon, Dec 21, 2026");
      await tap("CANCEL");
      await submit();
      expect(sent(backend)).toMatchObject({ organise_date: "", organise_time: "" });
    },
  );

  it("a religion not among the items shows the hint and is sent unchanged; none is sent empty", async () => {
    const { backend } = await open({ religion: "Bahá'í" });
    expect(screen.getByRole("combobox", { name: "Religion" })).toHaveDisplayValue("Select Religion");
    await submit();
    expect(sent(backend).religion).toBe("Bahá'í");
  });

  it("a row without religion, link or id sends the empty religion and link and the id null", async () => {
    const { backend } = await open({ religion: undefined, videoUrl: undefined, eventId: undefined });
    await submit();
    expect(sent(backend)).toMatchObject({ event_id: "null", religion: "", videourl: "" });
  });

  it("an event stored without coordinates sends nothing until a place is chosen", async () => {
    const { backend } = await open({ latitude: undefined });
    await submit();
    expect(backend.to(UPDATE)).toHaveLength(0);
    await pickPlace("Lincoln Center, New York");
    await submit();
    expect(sent(backend)).toMatchObject({ latitude: "40.7724641", longitude: "-73.9834889" });
  });

  it("a refusal shows the backend's message and description in the alert; Ok closes it, the form as it was", async () => {
    await open(
      {},
      { [UPDATE]: { success: 0, error_message: "Update Failed", error_description: "Event not found" } },
    );
    await submit();
    const alert = screen.getByRole("alertdialog", { name: "Update Failed" });
    expect(within(alert).getByText("Event not found")).toBeInTheDocument();
    fireEvent.click(within(alert).getByRole("button", { name: "Ok" }));
    await settle(500);
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(screen.getByLabelText("Event Name")).toHaveValue("Baisakhi Harvest Fair");
  });

  it("success: the toast, and the home on my events in the form's place", async () => {
    await open({}, { [UPDATE]: { success: 1 } });
    await submit();
    expect(toastText()).toBe("Event Updated Successfully");
    expect(pageLayers()).toHaveLength(1);
    expect(screen.getByRole("tab", { name: "My Events" })).toHaveAttribute("aria-selected", "true");
  });

  it("each Submit posts again, also while one is under way", async () => {
    const { backend } = await open();
    await submit();
    await submit();
    expect(backend.to(UPDATE)).toHaveLength(2);
  });

  it.each([
    ["not JSON", { raw: "Fatal error", contentType: "text/plain" }],
    ["a JSON text", "done"],
  ])("a reply that is %s shows nothing and leaves the form", async (_case, reply) => {
    await open({}, { [UPDATE]: reply });
    await submit();
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(toastText()).toBe("");
    expect(screen.getByRole("heading", { name: "Edit Event" })).toBeInTheDocument();
  });

  it("the back arrow opens the home on my events over the form", async () => {
    await open();
    await tap("Back");
    expect(pageLayers()).toHaveLength(2);
    expect(screen.getByRole("tab", { name: "My Events" })).toHaveAttribute("aria-selected", "true");
  });
});

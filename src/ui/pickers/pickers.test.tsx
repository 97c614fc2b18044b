import { fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderScreen, settle } from "../../test";
import { type Navigator, useNavigator } from "../navigation";
import { showDatePicker } from "./DatePicker";
import { showTimePicker } from "./TimePicker";

type Picker = (nav: Navigator) => Promise<unknown>;

function Opener({ picker, answers }: { picker: Picker; answers: unknown[] }) {
  const nav = useNavigator();
  return (
    <button type="button" onClick={() => picker(nav).then((a) => answers.push(a))}>
      Open
    </button>
  );
}

/** A page with one button that opens a picker; what it settles with lands in the answers. */
async function open(picker: Picker) {
  const answers: unknown[] = [];
  await renderScreen(<Opener picker={picker} answers={answers} />);
  fireEvent.click(screen.getByRole("button", { name: "Open" }));
  await settle();
  return answers;
}

async function press(dialog: HTMLElement, name: string) {
  fireEvent.click(within(dialog).getByRole("button", { name }));
  await settle();
}

describe("the date picker", () => {
  const range = { first: new Date(2026, 11, 21, 10, 0), last: new Date(2101, 0, 1) };

  it("opens on the initial day, offers only the days of its range and answers the picked day", async () => {
    const answers = await open((nav) =>
      showDatePicker(nav, { initial: new Date(2026, 11, 24, 15, 0), ...range }),
    );
    const dialog = screen.getByRole("dialog", { name: "SELECT DATE" });
    expect(within(dialog).getByRole("button", { name: "Thu, Dec 24, 2026" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    expect(within(dialog).getByRole("button", { name: "Sun, Dec 20, 2026" })).toBeDisabled();
    expect(within(dialog).getByRole("button", { name: "Mon, Dec 21, 2026" })).toBeEnabled();
    expect(within(dialog).getByRole("button", { name: "Previous month" })).toBeDisabled();
    const years = within(dialog).getByRole("combobox", { name: "Year" });
    expect(
      within(years)
        .getAllByRole("option")
        .map((o) => o.textContent),
    ).toHaveLength(2101 - 2026 + 1);

    fireEvent.change(years, { target: { value: "2101" } });
    fireEvent.change(within(dialog).getByRole("combobox", { name: "Month" }), { target: { value: "0" } });
    expect(within(dialog).getByRole("button", { name: "Next month" })).toBeDisabled();
    expect(within(dialog).getByRole("button", { name: "Sat, Jan 1, 2101" })).toBeEnabled();
    expect(within(dialog).getByRole("button", { name: "Sun, Jan 2, 2101" })).toBeDisabled();
    fireEvent.click(within(dialog).getByRole("button", { name: "Sat, Jan 1, 2101" }));
    await press(dialog, "OK");
    expect(answers).toEqual([new Date(2101, 0, 1)]);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it("opens on the nearer end of its range for an initial day outside it", async () => {
    await open((nav) =>
      showDatePicker(nav, {
        initial: new Date(2015, 0, 1),
        first: new Date(2015, 7, 1),
        last: new Date(2101, 0, 1),
      }),
    );
    expect(screen.getByRole("button", { name: "Sat, Aug 1, 2015" })).toHaveAttribute("aria-pressed", "true");
  });

  it("answers nothing when it is cancelled or closed beside it", async () => {
    const answers = await open((nav) => showDatePicker(nav, { initial: range.first, ...range }));
    await press(screen.getByRole("dialog", { name: "SELECT DATE" }), "CANCEL");
    fireEvent.click(screen.getByRole("button", { name: "Open" }));
    await settle();
    const barrier = [...document.querySelectorAll(".nav-dialog__barrier")].at(-1);
    if (!barrier) throw new Error("no barrier");
    fireEvent.click(barrier);
    await settle();
    expect(answers).toEqual([undefined, undefined]);
  });
});

describe("the time picker", () => {
  function fields(dialog: HTMLElement) {
    return {
      hour: within(dialog).getByRole("combobox", { name: "Hour" }) as HTMLSelectElement,
      minute: within(dialog).getByRole("combobox", { name: "Minute" }) as HTMLSelectElement,
      period: within(dialog).getByRole("combobox", { name: "Period" }) as HTMLSelectElement,
    };
  }

  it.each([
    [{ hour: 15, minute: 7 }, "3", "07", "PM", "3:07 PM"],
    [{ hour: 0, minute: 0 }, "12", "00", "AM", "12:00 AM"],
    [{ hour: 12, minute: 59 }, "12", "59", "PM", "12:59 PM"],
    [{ hour: 9, minute: 5 }, "9", "05", "AM", "9:05 AM"],
  ])("opens on %o as %s:%s %s", async (initial, hour, minute, period, shown) => {
    const answers = await open((nav) => showTimePicker(nav, { initial }));
    const dialog = screen.getByRole("dialog", { name: "SELECT TIME" });
    const f = fields(dialog);
    expect([f.hour.value, f.minute.value, f.period.value]).toEqual([hour, minute, period]);
    expect(dialog).toHaveAccessibleDescription(shown);
    await press(dialog, "OK");
    expect(answers).toEqual([initial]);
  });

  it("offers the hours 1 to 12, the minutes 00 to 59 and AM and PM", async () => {
    await open((nav) => showTimePicker(nav, { initial: { hour: 8, minute: 0 } }));
    const f = fields(screen.getByRole("dialog", { name: "SELECT TIME" }));
    const texts = (s: HTMLSelectElement) => [...s.options].map((o) => o.text);
    expect(texts(f.hour)).toEqual(["1", "2", "3", "4", "5", "6", "7", "8", "9", "10", "11", "12"]);
    expect(texts(f.minute)).toHaveLength(60);
    expect([texts(f.minute)[0], texts(f.minute)[7], texts(f.minute)[59]]).toEqual(["00", "07", "59"]);
    expect(texts(f.period)).toEqual(["AM", "PM"]);
  });

  it.each([
    ["12", "AM", 0],
    ["12", "PM", 12],
    ["1", "PM", 13],
    ["11", "PM", 23],
    ["6", "AM", 6],
  ])("answers %s %s as hour %i", async (hour, period, dayHour) => {
    const answers = await open((nav) => showTimePicker(nav, { initial: { hour: 10, minute: 30 } }));
    const dialog = screen.getByRole("dialog", { name: "SELECT TIME" });
    const f = fields(dialog);
    fireEvent.change(f.hour, { target: { value: hour } });
    fireEvent.change(f.period, { target: { value: period } });
    fireEvent.change(f.minute, { target: { value: "05" } });
    await press(dialog, "OK");
    expect(answers).toEqual([{ hour: dayHour, minute: 5 }]);
  });

  it("answers nothing when it is cancelled", async () => {
    const answers = await open((nav) => showTimePicker(nav, { initial: { hour: 10, minute: 30 } }));
    const dialog = screen.getByRole("dialog", { name: "SELECT TIME" });
    fireEvent.change(fields(dialog).hour, { target: { value: "4" } });
    await press(dialog, "CANCEL");
    expect(answers).toEqual([undefined]);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });
});

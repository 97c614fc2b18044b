import { type ReactNode, useState } from "react";
import { addMonths, clampDay, isSelectable, monthGrid, sameDay } from "../../lib/calendar";
import { formatLongDate, formatMonthName } from "../../lib/dates";
import type { Navigator } from "../navigation";
import { ChevronLeftIcon, ChevronRightIcon } from "./icons";
import { PickerFrame, PickerSelect, showPicker } from "./PickerDialog";

export interface DatePickerOptions {
  /** The day it opens on; a day outside the range opens on the nearer end. */
  initial: Date;
  /** The first and the last day that can be picked, both included. */
  first: Date;
  last: Date;
}

const WEEKDAYS = ["S", "M", "T", "W", "T", "F", "S"];
const MONTHS = Array.from({ length: 12 }, (_, m) => m);

function MonthStep({
  label,
  enabled,
  onStep,
  children,
}: {
  label: string;
  enabled: boolean;
  onStep: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className="date-picker__step"
      aria-label={label}
      disabled={!enabled}
      onClick={onStep}
    >
      {children}
    </button>
  );
}

function DatePicker({
  initial: initialDate,
  first: firstDate,
  last: lastDate,
  close,
}: DatePickerOptions & { close: (picked: Date | undefined) => void }) {
  const [chosen, setChosen] = useState(() => clampDay(initialDate, firstDate, lastDate));
  const [shown, setShown] = useState(() => ({ year: chosen.getFullYear(), month: chosen.getMonth() }));
  const firstYear = firstDate.getFullYear();
  const years = Array.from({ length: lastDate.getFullYear() - firstYear + 1 }, (_, i) => firstYear + i);
  const move = (step: number) => setShown(addMonths(shown.year, shown.month, step));
  const canGoBack = new Date(shown.year, shown.month, 1) > new Date(firstYear, firstDate.getMonth(), 1);
  const canGoOn =
    new Date(shown.year, shown.month, 1) < new Date(lastDate.getFullYear(), lastDate.getMonth(), 1);

  return (
    <PickerFrame
      className="date-picker"
      caption="SELECT DATE"
      chosen={chosen}
      describe={formatLongDate}
      close={close}
    >
      <div className="date-picker__month">
        <MonthStep label="Previous month" enabled={canGoBack} onStep={() => move(-1)}>
          <ChevronLeftIcon />
        </MonthStep>
        <PickerSelect
          label="Month"
          value={shown.month}
          options={MONTHS}
          optionText={(m) => formatMonthName(new Date(2000, m, 1))}
          onChange={(month) => setShown({ ...shown, month: Number(month) })}
        />
        <PickerSelect
          label="Year"
          value={shown.year}
          options={years}
          onChange={(year) => setShown({ ...shown, year: Number(year) })}
        />
        <MonthStep label="Next month" enabled={canGoOn} onStep={() => move(1)}>
          <ChevronRightIcon />
        </MonthStep>
      </div>
      <div className="date-picker__grid">
        {WEEKDAYS.map((day, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the weekday letters repeat
          <span key={`w${i}`} className="date-picker__weekday" aria-hidden="true">
            {day}
          </span>
        ))}
        {monthGrid(shown.year, shown.month)
          .flat()
          .map((day, i) =>
            day ? (
              <button
                key={day.getDate()}
                type="button"
                className={
                  sameDay(day, chosen) ? "date-picker__day date-picker__day--chosen" : "date-picker__day"
                }
                aria-label={formatLongDate(day)}
                aria-pressed={sameDay(day, chosen)}
                disabled={!isSelectable(day, firstDate, lastDate)}
                onClick={() => setChosen(day)}
              >
                {day.getDate()}
              </button>
            ) : (
              // biome-ignore lint/suspicious/noArrayIndexKey: empty cells have nothing else to tell them apart
              <span key={`e${i}`} />
            ),
          )}
      </div>
    </PickerFrame>
  );
}

/**
 * The toolkit's date picker: a month of days between the first and the last
 * selectable day, drawn by the app itself so that it looks and behaves the
 * same on every platform. Settles with the picked day (at midnight), or
 * undefined when it is closed without one (CANCEL, a tap beside it, back).
 */
export function showDatePicker(nav: Navigator, opts: DatePickerOptions): Promise<Date | undefined> {
  return showPicker<Date>(nav, "Select date", (close) => <DatePicker {...opts} close={close} />);
}

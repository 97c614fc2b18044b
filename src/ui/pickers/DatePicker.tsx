import { useId, useState } from "react";
import { addMonths, clampDay, isSelectable, monthGrid, sameDay } from "../../lib/calendar";
import { formatLongDate, formatMonthName } from "../../lib/dates";
import { dialogRoute, type Navigator } from "../navigation";
import { ChevronLeftIcon, ChevronRightIcon } from "./icons";
import "./pickers.css";

export interface DatePickerOptions {
  /** The day it opens on; a day outside the range opens on the nearer end. */
  initial: Date;
  /** The first and the last day that can be picked, both included. */
  first: Date;
  last: Date;
}

const WEEKDAYS = ["S", "M", "T", "W", "T", "F", "S"];
const MONTHS = Array.from({ length: 12 }, (_, m) => m);

function DatePicker({
  initial: initialDate,
  first: firstDate,
  last: lastDate,
  close,
}: DatePickerOptions & { close: (picked: Date | undefined) => void }) {
  const [chosen, setChosen] = useState(() => clampDay(initialDate, firstDate, lastDate));
  const [shown, setShown] = useState(() => ({ year: chosen.getFullYear(), month: chosen.getMonth() }));
  const id = useId();
  const firstYear = firstDate.getFullYear();
  const years = Array.from({ length: lastDate.getFullYear() - firstYear + 1 }, (_, i) => firstYear + i);
  const move = (step: number) => setShown(addMonths(shown.year, shown.month, step));
  const canGoBack = new Date(shown.year, shown.month, 1) > new Date(firstYear, firstDate.getMonth(), 1);
  const canGoOn =
    new Date(shown.year, shown.month, 1) < new Date(lastDate.getFullYear(), lastDate.getMonth(), 1);

  return (
    <div className="dialog-layer">
      <div
        className="date-picker"
        role="dialog"
        aria-modal="true"
        aria-labelledby={`${id}-title`}
        aria-describedby={`${id}-chosen`}
      >
        <div className="date-picker__header">
          <div id={`${id}-title`} className="date-picker__caption">
            SELECT DATE
          </div>
          <div id={`${id}-chosen`} className="date-picker__chosen" aria-live="polite">
            {formatLongDate(chosen)}
          </div>
        </div>
        <div className="date-picker__month">
          <button
            type="button"
            className="date-picker__step"
            aria-label="Previous month"
            disabled={!canGoBack}
            onClick={() => move(-1)}
          >
            <ChevronLeftIcon />
          </button>
          <select
            aria-label="Month"
            value={shown.month}
            onChange={(event) => setShown({ ...shown, month: Number(event.target.value) })}
          >
            {MONTHS.map((m) => (
              <option key={m} value={m}>
                {formatMonthName(new Date(2000, m, 1))}
              </option>
            ))}
          </select>
          <select
            aria-label="Year"
            value={shown.year}
            onChange={(event) => setShown({ ...shown, year: Number(event.target.value) })}
          >
            {years.map((y) => (
              <option key={y} value={y}>
                {y}
              </option>
            ))}
          </select>
          <button
            type="button"
            className="date-picker__step"
            aria-label="Next month"
            disabled={!canGoOn}
            onClick={() => move(1)}
          >
            <ChevronRightIcon />
          </button>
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
        <div className="date-picker__actions">
          <button type="button" className="date-picker__action" onClick={() => close(undefined)}>
            CANCEL
          </button>
          <button type="button" className="date-picker__action" onClick={() => close(chosen)}>
            OK
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * The toolkit's date picker: a month of days between the first and the last
 * selectable day, drawn by the app itself so that it looks and behaves the
 * same on every platform. Settles with the picked day (at midnight), or
 * undefined when it is closed without one (CANCEL, a tap beside it, back).
 */
export function showDatePicker(nav: Navigator, opts: DatePickerOptions): Promise<Date | undefined> {
  let handleId = -1;
  const close = (picked: Date | undefined) => nav.remove(handleId, picked);
  const handle = nav.push<Date>(
    dialogRoute(<DatePicker {...opts} close={close} />, { label: "Select date", ownRole: true }),
  );
  handleId = handle.id;
  return handle.closed;
}

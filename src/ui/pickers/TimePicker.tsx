import { useId, useState } from "react";
import { formatPickedTime12, type TimeOfDay } from "../../lib/dates";
import { dialogRoute, type Navigator } from "../navigation";
import "./pickers.css";

export interface TimePickerOptions {
  /** The time it opens on, hour 0–23. */
  initial: TimeOfDay;
}

type Period = "AM" | "PM";

const HOURS = Array.from({ length: 12 }, (_, i) => i + 1);
const MINUTES = Array.from({ length: 60 }, (_, m) => String(m).padStart(2, "0"));
const PERIODS: Period[] = ["AM", "PM"];

/** 12 AM is midnight and 12 PM noon. */
function toDayHour(hour12: number, period: Period): number {
  return (hour12 % 12) + (period === "PM" ? 12 : 0);
}

function TimePicker({
  initial,
  close,
}: TimePickerOptions & { close: (picked: TimeOfDay | undefined) => void }) {
  const [hour12, setHour12] = useState(initial.hour % 12 || 12);
  const [minute, setMinute] = useState(initial.minute);
  const [period, setPeriod] = useState<Period>(initial.hour >= 12 ? "PM" : "AM");
  const chosen: TimeOfDay = { hour: toDayHour(hour12, period), minute };
  const id = useId();

  return (
    <div className="dialog-layer">
      <div
        className="time-picker"
        role="dialog"
        aria-modal="true"
        aria-labelledby={`${id}-title`}
        aria-describedby={`${id}-chosen`}
      >
        <div className="date-picker__header">
          <div id={`${id}-title`} className="date-picker__caption">
            SELECT TIME
          </div>
          <div id={`${id}-chosen`} className="date-picker__chosen" aria-live="polite">
            {formatPickedTime12(chosen)}
          </div>
        </div>
        <div className="time-picker__fields">
          <select
            aria-label="Hour"
            value={hour12}
            onChange={(event) => setHour12(Number(event.target.value))}
          >
            {HOURS.map((h) => (
              <option key={h} value={h}>
                {h}
              </option>
            ))}
          </select>
          <span className="time-picker__colon" aria-hidden="true">
            :
          </span>
          <select
            aria-label="Minute"
            value={MINUTES[minute]}
            onChange={(event) => setMinute(Number(event.target.value))}
          >
            {MINUTES.map((m) => (
              <option key={m} value={m}>
                {m}
              </option>
            ))}
          </select>
          <select
            aria-label="Period"
            value={period}
            onChange={(event) => setPeriod(event.target.value === "PM" ? "PM" : "AM")}
          >
            {PERIODS.map((p) => (
              <option key={p} value={p}>
                {p}
              </option>
            ))}
          </select>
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
 * The toolkit's time picker: hour, minute and AM/PM, the same on every
 * platform. Settles with the picked time of day (hour 0–23), or undefined
 * when it is closed without one (CANCEL, a tap beside it, back).
 */
export function showTimePicker(nav: Navigator, opts: TimePickerOptions): Promise<TimeOfDay | undefined> {
  let handleId = -1;
  const close = (picked: TimeOfDay | undefined) => nav.remove(handleId, picked);
  const handle = nav.push<TimeOfDay>(
    dialogRoute(<TimePicker {...opts} close={close} />, { label: "Select time", ownRole: true }),
  );
  handleId = handle.id;
  return handle.closed;
}

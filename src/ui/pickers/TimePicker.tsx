import { useState } from "react";
import { formatPickedTime12, type TimeOfDay } from "../../lib/dates";
import type { Navigator } from "../navigation";
import { PickerFrame, PickerSelect, showPicker } from "./PickerDialog";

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

  return (
    <PickerFrame
      className="time-picker"
      caption="SELECT TIME"
      chosen={chosen}
      describe={formatPickedTime12}
      close={close}
    >
      <div className="time-picker__fields">
        <PickerSelect label="Hour" value={hour12} options={HOURS} onChange={(h) => setHour12(Number(h))} />
        <span className="time-picker__colon" aria-hidden="true">
          :
        </span>
        <PickerSelect
          label="Minute"
          value={MINUTES[minute]}
          options={MINUTES}
          onChange={(m) => setMinute(Number(m))}
        />
        <PickerSelect
          label="Period"
          value={period}
          options={PERIODS}
          onChange={(p) => setPeriod(p === "PM" ? "PM" : "AM")}
        />
      </div>
    </PickerFrame>
  );
}

/**
 * The toolkit's time picker: hour, minute and AM/PM, the same on every
 * platform. Settles with the picked time of day (hour 0–23), or undefined
 * when it is closed without one (CANCEL, a tap beside it, back).
 */
export function showTimePicker(nav: Navigator, opts: TimePickerOptions): Promise<TimeOfDay | undefined> {
  return showPicker<TimeOfDay>(nav, "Select time", (close) => <TimePicker {...opts} close={close} />);
}

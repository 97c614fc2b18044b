import { type ReactNode, useId } from "react";
import { dialogRoute, type Navigator } from "../navigation";
import "./pickers.css";

export interface PickerFrameProps<T> {
  /** The dialog's own class: its width and its body's layout differ per picker. */
  className: string;
  /** The upper-case caption that names the dialog. */
  caption: string;
  /** What OK would settle with now. */
  chosen: T;
  /** The header's text for the choice, read out again as it changes. */
  describe: (chosen: T) => string;
  close: (picked: T | undefined) => void;
  children: ReactNode;
}

/** The purple header with the caption and the choice so far, the picker's own body, then CANCEL and OK. */
export function PickerFrame<T>({
  className,
  caption,
  chosen,
  describe,
  close,
  children,
}: PickerFrameProps<T>) {
  const id = useId();
  return (
    <div className="dialog-layer">
      <div
        className={className}
        role="dialog"
        aria-modal="true"
        aria-labelledby={`${id}-title`}
        aria-describedby={`${id}-chosen`}
      >
        <div className="date-picker__header">
          <div id={`${id}-title`} className="date-picker__caption">
            {caption}
          </div>
          <div id={`${id}-chosen`} className="date-picker__chosen" aria-live="polite">
            {describe(chosen)}
          </div>
        </div>
        {children}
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

export interface PickerSelectProps<V extends string | number> {
  /** The accessible name. */
  label: string;
  value: V | undefined;
  options: readonly V[];
  /** The option's text; the value itself unless given. */
  optionText?: (value: V) => string;
  onChange: (value: string) => void;
}

/** A native drop-down of the picker's choices, so that each platform's own wheel or list opens. */
export function PickerSelect<V extends string | number>({
  label,
  value,
  options,
  optionText = String,
  onChange,
}: PickerSelectProps<V>) {
  return (
    <select aria-label={label} value={value} onChange={(event) => onChange(event.target.value)}>
      {options.map((option) => (
        <option key={option} value={option}>
          {optionText(option)}
        </option>
      ))}
    </select>
  );
}

/**
 * Opens a picker as a dialog route. Settles with what it was closed with, or
 * undefined when it is closed without a choice (CANCEL, a tap beside it, back).
 */
export function showPicker<T>(
  nav: Navigator,
  label: string,
  render: (close: (picked: T | undefined) => void) => ReactNode,
): Promise<T | undefined> {
  let handleId = -1;
  const close = (picked: T | undefined) => nav.remove(handleId, picked);
  const handle = nav.push<T>(dialogRoute(render(close), { label, ownRole: true }));
  handleId = handle.id;
  return handle.closed;
}

// What the add and the edit form draw alike: the purple-to-gold app bar with
// its back arrow, the grey page with the my-events waves behind a scrolling
// column, the outlined text fields and the gold Submit button.

import { type CSSProperties, type ReactNode, useId } from "react";
import { BackIcon, GoldButton } from "../../ui/controls";
import { BusySnack, Scaffold, type ScaffoldController } from "../../ui/feedback";
import { CircularProgress } from "../../ui/spinners";
import { WavyFooter, WavyHeader } from "../../ui/waves";
import "./eventForm.css";

/** How long the busy snack bar stays when no reply takes it away. */
export const BUSY_SNACK_MS = 9000;

export interface EventFormScreenProps {
  scaffold: ScaffoldController;
  title: string;
  /** The title's size in CSS pixels. */
  titleSize: number;
  onBack: () => void;
  /** The edit form's column shows the browser's over-scroll; the add form's does not. */
  overscroll: boolean;
  children: ReactNode;
}

export function EventFormScreen({
  scaffold,
  title,
  titleSize,
  onBack,
  overscroll,
  children,
}: EventFormScreenProps) {
  return (
    <Scaffold controller={scaffold} className="event-form">
      <header className="event-form__bar">
        <button type="button" className="event-form__back" aria-label="Back" onClick={onBack}>
          <BackIcon />
        </button>
        <h1 className="event-form__title" style={{ fontSize: titleSize }}>
          {title}
        </h1>
      </header>
      <main className="event-form__body">
        <div className="event-form__waves" aria-hidden="true">
          <WavyHeader heightFactor={1} className="event-form__wave-header" />
          <WavyFooter heightFactor={1 / 3} variant="A" className="event-form__wave-footer" />
        </div>
        <div className={`event-form__column${overscroll ? "" : " event-form__column--no-glow"}`}>
          {children}
        </div>
      </main>
    </Scaffold>
  );
}

export interface OutlinedFieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  /** How the phone's keyboard capitalises what is typed. */
  autoCapitalize: "none" | "sentences" | "words";
  /** Grows with its text up to this many lines; one line unless given. */
  maxLines?: number;
  name: string;
}

/** An outlined field whose label sits inside it while it is empty and floats onto its border after. */
export function OutlinedField({
  label,
  value,
  onChange,
  autoCapitalize,
  maxLines = 1,
  name,
}: OutlinedFieldProps) {
  const id = useId();
  const common = {
    id,
    name,
    className: "outlined-field__input",
    value,
    autoCapitalize,
    autoCorrect: autoCapitalize === "none" ? "off" : undefined,
    spellCheck: autoCapitalize === "none" ? false : undefined,
  };
  return (
    <div className={`outlined-field${value === "" ? "" : " outlined-field--filled"}`}>
      {maxLines > 1 ? (
        <textarea
          {...common}
          rows={1}
          style={{ "--outlined-field-lines": maxLines } as CSSProperties}
          onChange={(e) => onChange(e.target.value)}
        />
      ) : (
        <input {...common} type="text" onChange={(e) => onChange(e.target.value)} />
      )}
      <label className="outlined-field__label" htmlFor={id}>
        {label}
      </label>
    </div>
  );
}

/** The gold "Submit" at the foot of a form, `width` of the screen wide. */
export function SubmitButton({ width, onSubmit }: { width: string; onSubmit: () => void }) {
  return (
    <div className="event-form__submit">
      <GoldButton width={width} height="6lvh" className="event-form__submit-button" onClick={onSubmit}>
        Submit
      </GoldButton>
    </div>
  );
}

/** The busy snack bar's row: a circular spinner on white and the text. */
export function busySnack(text: string, spinnerColor: string): ReactNode {
  return <BusySnack spinner={<CircularProgress color={spinnerColor} background="#fff" />} text={text} />;
}

import { type CSSProperties, useId } from "react";
import "./eventForm.css";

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

import { type ReactNode, useId } from "react";
import "./controls.css";

export interface TextFieldProps {
  label: string;
  hint?: string;
  icon?: ReactNode;
  value: string;
  onChange: (value: string) => void;
  onBlur?: () => void;
  /** The validator's message, shown under the field. */
  error?: string | null;
  /** Hides the typed characters (passwords). */
  obscure?: boolean;
  /** The phone's keyboard: "email" and "tel" bring their own layouts. */
  inputMode?: "email" | "tel" | "text";
  /** The most characters the field takes; typing stops there and a counter shows the count. */
  maxLength?: number;
  autoComplete?: string;
  /** How the phone's keyboard capitalises ("words" for names); e-mail and password fields never do. */
  autoCapitalize?: "none" | "sentences" | "words" | "characters";
  name: string;
  className?: string;
}

/**
 * A labelled single-line field with an optional leading icon and its
 * validation message underneath. E-mail fields stay type="text": a browser's
 * e-mail input trims and rewrites what is typed before the validator sees it.
 */
export function TextField({
  label,
  hint,
  icon,
  value,
  onChange,
  onBlur,
  error,
  obscure = false,
  inputMode = "text",
  maxLength,
  autoComplete,
  autoCapitalize,
  name,
  className,
}: TextFieldProps) {
  const id = useId();
  const inputId = `${id}-input`;
  const errorId = `${id}-error`;
  const counterId = `${id}-counter`;
  const hasError = typeof error === "string" && error !== "";
  const hasCounter = maxLength !== undefined;
  const isEmail = inputMode === "email";
  const describedBy = [hasError ? errorId : "", hasCounter ? counterId : ""].filter(Boolean).join(" ");

  return (
    <div className={`text-field${hasError ? " text-field-invalid" : ""}${className ? ` ${className}` : ""}`}>
      {icon && <span className="text-field-icon">{icon}</span>}
      <div className="text-field-body">
        <label className="text-field-label" htmlFor={inputId}>
          {label}
        </label>
        <input
          id={inputId}
          className="text-field-input"
          name={name}
          type={obscure ? "password" : "text"}
          inputMode={inputMode}
          autoComplete={autoComplete}
          autoCapitalize={isEmail || obscure ? "none" : autoCapitalize}
          autoCorrect={isEmail || obscure ? "off" : undefined}
          spellCheck={isEmail || obscure ? false : undefined}
          placeholder={hint}
          maxLength={maxLength}
          value={value}
          onChange={(e) => onChange(e.target.value)}
          onBlur={onBlur}
          aria-invalid={hasError || undefined}
          aria-describedby={describedBy || undefined}
        />
        {(hasError || hasCounter) && (
          <div className="text-field-helper">
            {hasError && (
              <span id={errorId} className="text-field-error">
                {error}
              </span>
            )}
            {hasCounter && (
              <span id={counterId} className="text-field-counter">
                {value.length}/{maxLength}
              </span>
            )}
          </div>
        )}
      </div>
    </div>
  );
}

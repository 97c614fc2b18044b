import { useState } from "react";
import { getReligion } from "../../../api/authoring";
import { member, textMember } from "../../../api/reply";
import { useRoute } from "../../../ui/navigation";
import { useStartOnce } from "../../../ui/useStartOnce";
import { OutlinedField } from "../outlinedField";
import "./inputs.css";

/** The item that turns the dropdown into the "Event Religion" field. */
export const OTHER_RELIGION = "Other";

/**
 * The names in a "/events/getReligion" reply, in its order; a record whose
 * "religion_name" is missing or not text is left out. Undefined when the
 * reply's "result" is not a list, which leaves the list as it was.
 */
export function readReligionNames(reply: unknown): string[] | undefined {
  const result = member(reply, "result");
  if (!Array.isArray(result)) return undefined;
  return result.flatMap((record) => {
    const name = textMember(record, "religion_name");
    return name === undefined ? [] : [name];
  });
}

/** The religions to choose from: empty until the backend's list arrives, loaded once per form. */
export function useReligionList(): string[] {
  const [religions, setReligions] = useState<string[]>([]);
  const route = useRoute();
  useStartOnce((alive) => {
    getReligion().then(
      (reply) => {
        const names = readReligionNames(reply);
        if (names && alive() && !route.isLeft()) setReligions(names);
      },
      () => {
        // unreachable or not JSON: the list stays as it was
      },
    );
  });
  return religions;
}

/** The religion a form sends: the typed text once "Other" is chosen, else the chosen item. */
export function religionValue(selected: string | undefined, otherText: string): string | undefined {
  return selected === OTHER_RELIGION ? otherText : selected;
}

export interface ReligionControlProps {
  religions: string[];
  value: string | undefined;
  onChange(value: string): void;
  otherText: string;
  onOtherText(text: string): void;
}

const HINT = "";

/**
 * The religion dropdown, a native select so that the phone draws its own
 * chooser. Its options are numbered, so that a name given twice or an empty
 * one cannot be taken for the hint. Once "Other" is chosen it gives way to
 * the "Event Religion" field for good.
 */
export function ReligionControl({
  religions,
  value,
  onChange,
  otherText,
  onOtherText,
}: ReligionControlProps) {
  const [other, setOther] = useState(value === OTHER_RELIGION);
  if (value === OTHER_RELIGION && !other) setOther(true);

  if (other) {
    return (
      <OutlinedField
        name="other_religion"
        label="Event Religion"
        autoCapitalize="words"
        value={otherText}
        onChange={onOtherText}
      />
    );
  }

  const index = value === undefined ? -1 : religions.indexOf(value);
  return (
    <div className="religion-control">
      <select
        className="religion-control__select"
        name="religion"
        aria-label="Religion"
        value={index < 0 ? HINT : String(index)}
        onChange={(event) => {
          const chosen = religions[Number(event.target.value)];
          if (chosen !== undefined) onChange(chosen);
        }}
      >
        {/* The hint: shown while nothing among the items is chosen, never offered itself. */}
        <option value={HINT} disabled hidden>
          Select Religion
        </option>
        {religions.map((name, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the options are numbered, names may repeat
          <option key={i} value={String(i)}>
            {name}
          </option>
        ))}
      </select>
    </div>
  );
}

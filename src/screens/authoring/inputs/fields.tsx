import { type KeyboardEvent, useId, useRef } from "react";
import { coordinateText } from "../../../lib/coordinates";
import { usePlatform } from "../../../platform/context";
import type { PlaceSearchOptions } from "../../../platform/types";
import { useNavigator, useRoute } from "../../../ui/navigation";
import { useMounted, useStartOnce } from "../../../ui/useStartOnce";
import "./inputs.css";

export interface PickerFieldProps {
  text: string;
  /** The label is drawn as a hint inside the empty field instead of floating above it. */
  hintOnly?: boolean;
  onTap(): void;
}

/**
 * A field that takes no typing: a tap (or Enter or Space) opens its picker.
 * Its label names it for screen readers also where it is drawn as a hint.
 */
function ReadOnlyField({
  label,
  text,
  hintOnly = false,
  onTap,
  name,
}: PickerFieldProps & { label: string; name: string }) {
  const id = useId();
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== "Enter" && event.key !== " ") return;
    event.preventDefault();
    onTap();
  };
  const filled = text === "" ? "" : " outlined-field--filled";
  return (
    <div className={`outlined-field picker-field${hintOnly ? " picker-field--hint" : ""}${filled}`}>
      <input
        id={id}
        name={name}
        className="outlined-field__input picker-field__input"
        type="text"
        readOnly
        value={text}
        placeholder={hintOnly ? label : undefined}
        aria-label={hintOnly ? label : undefined}
        onClick={onTap}
        onKeyDown={onKeyDown}
      />
      {!hintOnly && (
        <label className="outlined-field__label" htmlFor={id}>
          {label}
        </label>
      )}
    </div>
  );
}

export function DateField(props: PickerFieldProps) {
  return <ReadOnlyField {...props} label="Date" name="organise_date" />;
}

export function TimeField(props: PickerFieldProps) {
  return <ReadOnlyField {...props} label="Time" name="organise_time" />;
}

/** Both forms search addresses in the United States, ranked by this rectangle. */
export const PLACE_SEARCH_OPTIONS: PlaceSearchOptions = {
  locationBias: { southWest: { latitude: 0, longitude: 0 }, northEast: { latitude: 20, longitude: 20 } },
  locationRestriction: null,
  typeFilter: "address",
  country: "US",
};

/** A chosen place as the forms keep it: its name and its coordinates as text. */
export interface ChosenPlace {
  name: string;
  latitude: string;
  longitude: string;
}

/**
 * The "Location" field: a tap opens the place search, and the chosen place
 * fills the field and the coordinates together. A place that comes back once
 * the form has gone, or been left for another page, changes nothing, so the
 * name and the coordinates never belong to different places.
 */
export function LocationField({ text, onPlace }: { text: string; onPlace(place: ChosenPlace): void }) {
  const { places } = usePlatform();
  const navigator = useNavigator();
  const route = useRoute();
  const mounted = useMounted();
  const open = useRef(false);

  const showAutocomplete = async () => {
    if (open.current) return;
    open.current = true;
    try {
      // The overlay's code is fetched only when someone looks for a place.
      const { showPlaceSearch } = await import("./placeSearch");
      if (!mounted() || route.isLeft()) return;
      const place = await showPlaceSearch(navigator, places.start(PLACE_SEARCH_OPTIONS));
      if (!place || !mounted() || route.isLeft()) return;
      onPlace({
        name: place.name,
        latitude: coordinateText(place.latitude),
        longitude: coordinateText(place.longitude),
      });
    } finally {
      open.current = false;
    }
  };

  return (
    <ReadOnlyField
      label="Location"
      name="organise_location"
      text={text}
      onTap={() => void showAutocomplete().catch(() => {})}
    />
  );
}

/** Hands the place search its keys when a form opens; a failure leaves the search without them. */
export function usePlaceSearchInit(keys: { android?: string; ios?: string }): void {
  const { places } = usePlatform();
  useStartOnce(() => {
    places.initialize(keys).catch(() => {});
  });
}

// The place search overlay, the same in every build: a field, the
// suggestions for what it holds, and a close button, all above the bottom
// strip where the banner sits.

import { useEffect, useId, useRef, useState } from "react";
import type { Place, PlaceSearch, PlaceSuggestion } from "../../../platform/types";
import { CloseIcon } from "../../../ui/controls";
import { dialogRoute, type Navigator } from "../../../ui/navigation";
import { useLatestRequest } from "../../../ui/useLatestRequest";
import { useMounted } from "../../../ui/useStartOnce";
import "./placeSearch.css";

function PlaceSearchOverlay({ search, close }: { search: PlaceSearch; close(place?: Place): void }) {
  const [query, setQuery] = useState("");
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const typed = useLatestRequest();
  const chosen = useLatestRequest();
  const mounted = useMounted();
  const field = useRef<HTMLInputElement>(null);
  const id = useId();

  useEffect(() => {
    field.current?.focus({ preventScroll: true });
  }, []);

  const onQuery = (text: string) => {
    setQuery(text);
    // Replies can come back out of order: only the newest text's count.
    const newest = typed.begin();
    if (text.trim() === "") {
      setSuggestions([]);
      return;
    }
    search.suggest(text).then(
      (found) => {
        if (newest() && mounted()) setSuggestions(found);
      },
      () => {
        if (newest() && mounted()) setSuggestions([]);
      },
    );
  };

  const choose = (suggestion: PlaceSuggestion) => {
    const newest = chosen.begin();
    search.place(suggestion).then(
      (place) => {
        if (newest() && mounted()) close(place);
      },
      () => {
        // The place could not be had: the search stays open for another choice.
      },
    );
  };

  return (
    <div className="place-search" role="dialog" aria-modal="true" aria-label="Place search">
      <div className="place-search__bar">
        <input
          ref={field}
          className="place-search__field"
          type="text"
          aria-label="Search places"
          placeholder="Search places"
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          enterKeyHint="search"
          value={query}
          onChange={(event) => onQuery(event.target.value)}
        />
        <button
          type="button"
          className="place-search__close"
          aria-label="Close place search"
          onClick={() => close()}
        >
          <CloseIcon />
        </button>
      </div>
      <ul className="place-search__list" aria-label="Suggestions">
        {suggestions.map((s, i) => (
          <li key={s.id}>
            <button
              type="button"
              className="place-search__suggestion"
              aria-label={s.name}
              aria-describedby={`${id}-${i}`}
              onClick={() => choose(s)}
            >
              <span className="place-search__name">{s.name}</span>
              <span id={`${id}-${i}`} className="place-search__address">
                {s.address}
              </span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * Opens the place search over the form; settles with the chosen place, or
 * undefined when it is closed without one (the close button, back).
 */
export function showPlaceSearch(nav: Navigator, search: PlaceSearch): Promise<Place | undefined> {
  let handleId = -1;
  const close = (place?: Place) => nav.remove(handleId, place);
  const handle = nav.push<Place>(
    dialogRoute(<PlaceSearchOverlay search={search} close={close} />, {
      ownRole: true,
      barrierDismissible: true,
      barrierColor: "rgba(0, 0, 0, 0.54)",
    }),
  );
  handleId = handle.id;
  return handle.closed;
}

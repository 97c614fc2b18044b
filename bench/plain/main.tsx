// A benchmark-only page: the upcoming list's reply drawn as a plain list that
// builds every row, with the app's own request, filter and row component, so
// that the benchmark can set it beside the app's virtualised list.
import { useEffect, useMemo, useState } from "react";
import { createRoot } from "react-dom/client";
import { upcomingEvents } from "../../src/api/events";
import { type EventRecord, eventsOf } from "../../src/lib/eventRecords";
import { filterEvents } from "../../src/lib/eventSearch";
import { EventRow, rowHeight } from "../../src/screens/home/EventRow";
import { renderCounts } from "../../src/screens/home/rowFooters";
import { useScreenSize } from "../../src/ui/useScreenSize";
import "../../src/ui/theme.css";
import "../../src/ui/app.css";
import "../../src/ui/page.css";
import "../../src/screens/home/eventList.css";

function PlainList() {
  const [events, setEvents] = useState<readonly EventRecord[]>([]);
  const [searchText, setSearchText] = useState("");
  const screen = useScreenSize();
  const size = useMemo(
    () => ({ screenWidth: screen.width, screenHeight: screen.height }),
    [screen.width, screen.height],
  );

  useEffect(() => {
    upcomingEvents().then((reply) => setEvents(eventsOf(reply) ?? []));
  }, []);

  const shown = useMemo(() => filterEvents(events, searchText), [events, searchText]);
  const style = useMemo(() => ({ height: rowHeight(size) }), [size]);

  return (
    <section className="event-list">
      <header className="page-bar event-list__bar">
        <input
          className="event-list__input"
          aria-label="Search events"
          placeholder="Search..."
          value={searchText}
          onChange={(event) => setSearchText(event.target.value)}
        />
      </header>
      <div className="event-list__body">
        <div className="event-list__scroll">
          <ul className="event-list__sizer">
            {shown.map((record, index) => (
              <EventRow
                // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions, as in the app's list
                key={index}
                record={record}
                index={index}
                count={shown.length}
                size={size}
                defaultPicture="assets/event_logo_1.png"
                onTap={() => {}}
                renderFooter={renderCounts}
                style={style}
              />
            ))}
          </ul>
        </div>
      </div>
    </section>
  );
}

const root = document.getElementById("root");
if (root) createRoot(root).render(<PlainList />);

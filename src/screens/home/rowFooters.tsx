import type { EventRecord } from "../../lib/eventRecords";
import { goingText, interestedText } from "../../lib/eventRowTexts";
import { FitText } from "../../ui/FitText";

/** How many go and how many are interested, under the title of a row. */
export function renderCounts(record: EventRecord, cardWidth: number) {
  return (
    <FitText className="event-row__counts-line" width={cardWidth}>
      <span className="event-row__counts">
        <span>{goingText(record.attendee_count)}</span>
        <span>{interestedText(record.votes_count)}</span>
      </span>
    </FitText>
  );
}

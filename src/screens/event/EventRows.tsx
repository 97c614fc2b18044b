// The event's title and its text rows. Everything from a reply is drawn as
// text, never as markup.

import type { ReactNode } from "react";
import { detailDateTexts, displayText, hasReligion } from "../../lib/eventFields";
import type { EventSnapshot } from "./eventReply";

/** A bold label in the fixed-width column, then its value cut after `lines` lines. */
function InfoRow({ label, lines, children }: { label: string; lines?: number; children: ReactNode }) {
  return (
    <div className="event-detail__row">
      <span className="event-detail__label">{label}</span>
      <span
        className={lines ? "event-detail__value event-detail__value--clamped" : "event-detail__value"}
        style={lines ? { WebkitLineClamp: lines } : undefined}
      >
        {children}
      </span>
    </div>
  );
}

export interface EventRowsProps {
  snapshot: EventSnapshot;
  /** How many lines the location may take before it is cut. */
  locationLines: number;
  /** Whether the screen has a "Religion: " row at all (drawn only when the event names one). */
  religion: boolean;
}

export function EventRows({ snapshot, locationLines, religion }: EventRowsProps) {
  const { event } = snapshot;
  const { date, time } = detailDateTexts(snapshot.eventDate);
  return (
    <>
      <h1 className="event-detail__title">{displayText(event.event_title)}</h1>
      <InfoRow label="Detail: " lines={10}>
        {displayText(event.event_description)}
      </InfoRow>
      <InfoRow label="Location: " lines={locationLines}>
        {displayText(event.event_location)}
      </InfoRow>
      {religion &&
        (hasReligion(snapshot.religion) ? (
          <InfoRow label="Religion: " lines={3}>
            {displayText(snapshot.religion)}
          </InfoRow>
        ) : (
          <div />
        ))}
      <InfoRow label="Date: ">{date}</InfoRow>
      <InfoRow label="Time: ">
        {time}
        <span className="event-detail__zone">{"  EST"}</span>
      </InfoRow>
    </>
  );
}

import { type CSSProperties, memo, type ReactNode, useState } from "react";
import type { EventRecord } from "../../lib/eventRecords";
import { rowDate, textOf } from "../../lib/eventRowTexts";
import { FitText } from "../../ui/FitText";

/** What every row shows while its picture loads, and instead of one that fails. */
export const ROW_PLACEHOLDER = "assets/event_logo_1.png";

export interface RowSize {
  /** The screen's width and height in CSS pixels. */
  screenWidth: number;
  screenHeight: number;
}

/** A row is as tall as its card, 22 % of the screen height, with a little space around it. */
export const ROW_GAP = 10;
export const rowHeight = ({ screenHeight }: RowSize) => Math.round(screenHeight * 0.22) + ROW_GAP;

export interface EventRowProps {
  record: EventRecord;
  size: RowSize;
  /** Shown when the event has no "image_path". */
  defaultPicture: string;
  onTap: (record: EventRecord) => void;
  /** The line below the title: the counts, or the organiser's buttons. */
  renderFooter: (record: EventRecord, cardWidth: number) => ReactNode;
  style?: CSSProperties;
  index: number;
  count: number;
}

function Picture({ src, alt }: { src: string; alt: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <img
      className={loaded ? "event-row__picture event-row__picture--loaded" : "event-row__picture"}
      src={src}
      alt={alt}
      decoding="async"
      onLoad={() => setLoaded(true)}
    />
  );
}

/** One event: its date on the left, its picture card with title and footer on the right. */
export const EventRow = memo(function EventRow({
  record,
  size,
  defaultPicture,
  onTap,
  renderFooter,
  style,
  index,
  count,
}: EventRowProps) {
  const title = textOf(record.event_title);
  const date = rowDate(record.event_date);
  const picture = textOf(record.image_path) || defaultPicture;
  const dateWidth = size.screenWidth / 3.5;
  const cardWidth = size.screenWidth * 0.6;
  const boxHeight = Math.round(size.screenHeight * 0.22);

  return (
    <li className="event-row" aria-posinset={index + 1} aria-setsize={count} data-event-row="" style={style}>
      <button
        type="button"
        className="event-row__tap"
        aria-label={title || "Event"}
        onClick={() => onTap(record)}
      />
      <div className="event-row__date" style={{ width: dateWidth, height: boxHeight }}>
        <FitText className="event-row__day" width={dateWidth}>
          {date.day}
        </FitText>
        <span className="event-row__time">{date.time}</span>
        <FitText className="event-row__zone" width={dateWidth}>
          {date.zone}
        </FitText>
      </div>
      <div className="event-row__card" style={{ width: cardWidth, height: boxHeight }}>
        <img className="event-row__placeholder" src={ROW_PLACEHOLDER} alt="" />
        <Picture key={picture} src={picture} alt={title} />
        <div className="event-row__caption">
          <FitText className="event-row__title" width={cardWidth}>
            {title}
          </FitText>
          {renderFooter(record, cardWidth)}
        </div>
      </div>
    </li>
  );
});

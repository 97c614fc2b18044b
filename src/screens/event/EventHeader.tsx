import { useState } from "react";
import { displayText } from "../../lib/eventFields";
import { BackIcon } from "../../ui/controls";
import { ShareIcon } from "./icons";

/** What the header shows under an event's own picture, and until it has loaded. */
export const PICTURE_PLACEHOLDER = "assets/event_logo_1.png";

function HeaderPicture({ src, alt }: { src: string; alt: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <img
      key={src}
      className={loaded ? "event-detail__picture event-detail__picture--loaded" : "event-detail__picture"}
      src={src}
      alt={alt}
      decoding="async"
      onLoad={() => setLoaded(true)}
    />
  );
}

export interface EventHeaderProps {
  /** The event as the reply gave it: its "image_path" and "event_title" are drawn. */
  event: Record<string, unknown>;
  /** Shown when the event has no picture. */
  defaultPicture: string;
  /** The upcoming screen's header is a third of the screen high, the past one's 30 %. */
  variant: "upcoming" | "past";
  onBack: () => void;
  onShare: () => void;
}

/** The event's picture with the back and share buttons over its top edge: the screen's app bar. */
export function EventHeader({ event, defaultPicture, variant, onBack, onShare }: EventHeaderProps) {
  const imagePath = event.image_path;
  const picture = typeof imagePath === "string" && imagePath !== "" ? imagePath : defaultPicture;
  return (
    <header
      className={`event-detail__header event-detail__header--${variant}`}
      style={{ backgroundImage: `url("${PICTURE_PLACEHOLDER}")` }}
    >
      <HeaderPicture src={picture} alt={displayText(event.event_title)} />
      <div className="event-detail__header-buttons">
        <button type="button" className="event-detail__square-button" aria-label="Back" onClick={onBack}>
          <BackIcon size={30} color="#000" />
        </button>
        <button type="button" className="event-detail__square-button" aria-label="Share" onClick={onShare}>
          <ShareIcon size={30} color="#000" />
        </button>
      </div>
    </header>
  );
}

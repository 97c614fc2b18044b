// The whole of a detail screen as both screens draw it: the waves behind
// everything, the loading view until the event has come, then the header
// picture (the screen's app bar) above the scrolling content.

import { Scaffold, type ScaffoldController } from "../../ui/feedback";
import { FadingCircle } from "../../ui/spinners";
import { WavyFooter, WavyHeader } from "../../ui/waves";
import { type CommentDraft, CommentSection } from "./CommentSection";
import { DetailActions } from "./DetailActions";
import { EventHeader, type EventHeaderProps } from "./EventHeader";
import { EventRows, type EventRowsProps } from "./EventRows";
import type { EventSnapshot } from "./eventReply";
import { Thumbs } from "./Thumbs";
import "./eventDetail.css";

function Waves() {
  return (
    <div className="event-detail__waves" aria-hidden="true">
      <WavyHeader heightFactor={1} className="event-detail__wave-header" />
      <WavyFooter heightFactor={1} variant="B" className="event-detail__wave-footer" />
    </div>
  );
}

/** What a screen's state hook gives the drawing. */
export interface DetailPage {
  scaffold: ScaffoldController;
  /** The loaded event; none while it is loading. */
  snapshot: EventSnapshot | undefined;
  layoutA: boolean;
  attendanceLabel: string;
  comments: CommentDraft;
  onBack: () => void;
  onShare: () => void;
  onThumb: (thumb: "like" | "dislike") => void;
  onAttendance: () => void;
  onDirections: () => void;
  onSubmit: () => void;
  showCommentDailog: () => void;
  showAttendeeDailog: () => void;
}

/** Where the two screens differ in what they draw. */
export interface DetailLook
  extends Pick<EventHeaderProps, "defaultPicture" | "variant">,
    Pick<EventRowsProps, "locationLines" | "religion"> {
  /** A guest sees an empty gap where the thumbs are. */
  thumbs: boolean;
  /** Only an upcoming event has a live stream. */
  onLiveStream?: () => void;
  /** The most characters a comment may have; none for no limit. */
  commentMaxLength: number | undefined;
}

export function DetailScreen({ page, look }: { page: DetailPage; look: DetailLook }) {
  const { snapshot } = page;
  return (
    <Scaffold controller={page.scaffold} className="event-detail">
      <div className="event-detail__screen">
        <Waves />
        {snapshot === undefined ? (
          <main className="event-detail__loading">
            <h1 className="visually-hidden">Event details</h1>
            <FadingCircle color="var(--color-purple)" size={50} />
          </main>
        ) : (
          <div className="event-detail__column">
            <EventHeader
              event={snapshot.event}
              defaultPicture={look.defaultPicture}
              variant={look.variant}
              onBack={page.onBack}
              onShare={page.onShare}
            />
            <main className="event-detail__main">
              <EventRows snapshot={snapshot} locationLines={look.locationLines} religion={look.religion} />
              {look.thumbs ? (
                <Thumbs likeStatus={snapshot.likeStatus} onTap={page.onThumb} />
              ) : (
                <div className="event-detail__thumbs-gap" />
              )}
              <DetailActions
                attendanceLabel={page.attendanceLabel}
                onAttendance={page.onAttendance}
                onDirections={page.onDirections}
                onLiveStream={look.onLiveStream}
              />
              <CommentSection
                draft={page.comments}
                maxLength={look.commentMaxLength}
                layoutA={page.layoutA}
                onSubmit={page.onSubmit}
                onComments={page.showCommentDailog}
                onAttendees={page.showAttendeeDailog}
              />
            </main>
          </div>
        )}
      </div>
    </Scaffold>
  );
}

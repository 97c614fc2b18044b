import { useScaffoldController } from "../../ui/feedback";
import { useStartOnce } from "../../ui/useStartOnce";
import { useComments } from "./useComments";
import { useEventDetail } from "./useEventDetail";
import { useEventLinks } from "./useEventLinks";
import { useLikes } from "./useLikes";

export interface DetailScreenOptions {
  eventId: string | undefined;
  /** The upcoming screen's comment list and count name the app; the past screen's do not. */
  commentsWithAppId: boolean;
  /** The past screen tells the user how a like or dislike went; the upcoming one only reloads. */
  likesReportResult: boolean;
  /** Told of a comment that fails its check and of a refused comment, like or dislike. */
  onRefused?: () => void;
}

/**
 * What both detail screens do alike: the event loaded again and reloaded,
 * the comments, the thumbs, sharing and directions. The loads start when the
 * screen opens: the event, then the comment list and the count, side by side.
 */
export function useDetailScreen({
  eventId,
  commentsWithAppId,
  likesReportResult,
  onRefused,
}: DetailScreenOptions) {
  const scaffold = useScaffoldController();
  const event = useEventDetail(eventId);
  const comments = useComments({
    eventId,
    withAppId: commentsWithAppId,
    userFirstName: event.user.userFirstName,
    scaffold,
    onRefused,
  });
  const { onThumb } = useLikes({
    eventId,
    userId: event.user.userId,
    likeStatus: event.snapshot?.likeStatus,
    eventDescription: event.eventDescription,
    reportResult: likesReportResult,
    onRefused,
  });
  const links = useEventLinks(eventId, event.snapshot);

  useStartOnce(() => {
    void event.eventDescription();
    comments.load();
  });

  return { ...event, scaffold, comments, onThumb, ...links };
}

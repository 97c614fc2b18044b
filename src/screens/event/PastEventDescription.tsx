import { pictures } from "../../config";
import { pastAttendanceLabel } from "../../lib/attendance";
import { COMMENT_MAX_LENGTH, pastCommentsDialogTitle } from "../../lib/comments";
import { useNavigator } from "../../ui/navigation";
import { homeRoute } from "../routes";
import { DetailScreen } from "./DetailScreen";
import { showAttendeeList, showCommentList, showGoingDialog } from "./dialogs";
import { useDetailScreen } from "./useDetailScreen";

export interface PastEventDescriptionProps {
  /** The event's "event_id"; the screen loads everything it shows again by this id. */
  eventId: string | undefined;
  title: string;
  description: string;
  date: string;
  dateAgain: string;
  host: string;
  location: string;
}

/** The only thing this screen ever logs: a refusal or a comment that did not pass its check. */
function logError(): void {
  console.debug("error");
}

export function usePastEventDescriptionPage({ eventId }: PastEventDescriptionProps) {
  const navigator = useNavigator();
  const detail = useDetailScreen({
    eventId,
    commentsWithAppId: false,
    likesReportResult: true,
    onRefused: logError,
  });
  const { user, snapshot, attendees, comments } = detail;

  // A past event names its attendee through the attendee list, not the event.
  const attendanceLabel = pastAttendanceLabel(
    detail.lastAttendeeUserId,
    user.userId,
    snapshot?.attendeesStatus,
  );

  const showCommentDailog = () => {
    const { comments: list, commentCount } = comments.stored();
    showCommentList(navigator, commentCount === "0" ? "none" : (list ?? []), {
      title: pastCommentsDialogTitle(commentCount),
      actionText: "Cancel",
      icon: false,
      narrow: false,
    });
  };

  const showAttendeeDailog = () =>
    showAttendeeList(navigator, attendees, { title: "Event Attendee", actionText: "Cancel", narrow: false });

  return {
    ...detail,
    attendanceLabel,
    onAttendance: () => showGoingDialog(navigator),
    onBack: () => navigator.replace(homeRoute(2, "no", "slideBottomToTop")),
    onSubmit: comments._sendToServer,
    showCommentDailog,
    showAttendeeDailog,
  };
}

/** The detail screen of a past event. */
export function PastEventDescription(props: PastEventDescriptionProps) {
  const page = usePastEventDescriptionPage(props);
  return (
    <DetailScreen
      page={page}
      look={{
        defaultPicture: pictures.pastDefaultEvent,
        variant: "past",
        locationLines: 10,
        religion: false,
        thumbs: true,
        // Only while attendees are listed is the comment held to a length.
        commentMaxLength: page.layoutA ? COMMENT_MAX_LENGTH : undefined,
      }}
    />
  );
}

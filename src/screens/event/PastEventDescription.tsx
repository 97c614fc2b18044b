import { useRef, useState } from "react";
import { asText } from "../../api/client";
import * as api from "../../api/eventDetail";
import { isRecord, isSuccess } from "../../api/reply";
import { eventSiteRoot, pictures } from "../../config";
import { pastAttendanceLabel } from "../../lib/attendance";
import { COMMENT_MAX_LENGTH, comment_validate, pastCommentsDialogTitle } from "../../lib/comments";
import { detailDateTexts, displayText } from "../../lib/eventFields";
import { shareText } from "../../lib/eventLinks";
import { thumbAction } from "../../lib/thumbs";
import { usePlatform } from "../../platform/context";
import { SessionKeys, useSession } from "../../session";
import { GoldButton } from "../../ui/controls";
import { BusySnack, Scaffold, showToast, useScaffoldController } from "../../ui/feedback";
import { type Navigator, useNavigator, useRoute } from "../../ui/navigation";
import { CubeGrid } from "../../ui/spinners";
import { useStartOnce } from "../../ui/useStartOnce";
import { homeRoute } from "../routes";
import {
  type EventSnapshot,
  hasAttendeeLayout,
  lastAttendeeUserId,
  readCommentCount,
  readCommentList,
  readEventReply,
} from "./eventReply";
import { MapUtils } from "./MapUtils";
import {
  AttendeeRows,
  CommentActions,
  CommentField,
  CommentRows,
  DateTimeRows,
  DetailBody,
  DetailLoadingView,
  EventHeader,
  InfoRow,
  NoCommentsText,
  showBusyDialog,
  showDetailDialog,
  Thumbs,
} from "./parts";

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

const COMMENT_SNACK_MS = 9000;
const SHORT_TOAST_MS = 1000;

interface PastState {
  loading: boolean;
  snapshot: EventSnapshot | undefined;
  /** The last attendee's "attendee_user_id"; kept when a reply lists nobody. */
  attendeeUserId: unknown;
}

interface CommentState {
  commentReply: unknown;
  comments: unknown[] | undefined;
  commentCount: string | undefined;
}

/** The only thing this screen ever logs: a refusal or a comment that did not pass its check. */
function logError(): void {
  console.debug("error");
}

/** Attending a past event is refused. */
export function showGoingDialog(navigator: Navigator) {
  return showDetailDialog(navigator, {
    title: "",
    label: "Sorry!",
    body: (
      <div className="event-dialog__lines">
        <span>Sorry!</span>
        <span>You cannot attend this event</span>
        <span>Because, It's past event</span>
      </div>
    ),
    actionText: "Ok",
  });
}

export function usePastEventDescriptionPage({ eventId }: PastEventDescriptionProps) {
  const platform = usePlatform();
  const session = useSession();
  const navigator = useNavigator();
  const route = useRoute();
  const scaffold = useScaffoldController();

  const [state, setState] = useState<PastState>({
    loading: true,
    snapshot: undefined,
    attendeeUserId: undefined,
  });
  const [comment, setComment] = useState("");
  const [commentError, setCommentError] = useState<string | undefined>(undefined);
  const [user] = useState(() => ({
    userId: session.getString(SessionKeys.userId),
    userFirstName: session.getString(SessionKeys.userFname),
  }));
  const commentState = useRef<CommentState>({
    commentReply: undefined,
    comments: [],
    commentCount: undefined,
  });

  const toast = (text: string) => {
    if (route.isActive()) showToast({ text, durationMs: SHORT_TOAST_MS });
  };

  const eventDescription = async (): Promise<void> => {
    try {
      // Without a stored user the id goes as the text "null", as on the upcoming screen.
      const reply = await api.geteventdata(eventId, asText(user.userId));
      const snapshot = readEventReply(reply);
      if (!snapshot) return;
      setState((s) => ({
        loading: false,
        snapshot,
        attendeeUserId: lastAttendeeUserId(snapshot.attendees, s.attendeeUserId),
      }));
    } catch {
      // the screen stays as it was
    }
  };

  const getSessionValues = async (): Promise<void> => {
    await eventDescription();
  };

  const getComment = async (): Promise<void> => {
    try {
      const reply = await api.getComment(eventId, { withAppId: false });
      const previous = commentState.current;
      commentState.current = {
        ...previous,
        commentReply: reply,
        comments: isRecord(reply) ? readCommentList(reply, previous.comments) : previous.comments,
      };
    } catch {
      // the previous list stays
    }
  };

  const getCount = async (): Promise<void> => {
    try {
      const reply = await api.getCommentCount(eventId, { withAppId: false });
      commentState.current = {
        ...commentState.current,
        commentCount: readCommentCount(reply, commentState.current.commentCount),
      };
    } catch {
      // the previous count stays
    }
  };

  useStartOnce(() => {
    void getSessionValues();
    void getComment();
    void getCount();
  });

  const _onLoading = () => showBusyDialog(navigator);

  const sendLike = async (status: "1" | "2"): Promise<void> => {
    let reply: unknown;
    try {
      reply = await api.updateLikesDislikesEvents(eventId, asText(user.userId), status);
    } catch {
      return;
    }
    if (!isSuccess(reply)) {
      logError();
      return;
    }
    toast(status === "1" ? "Thanks for liking this event." : "You dislike this event.");
    void eventDescription();
  };
  const likeEvent = () => sendLike("1");
  const dislikeEvent = () => sendLike("2");

  const { snapshot } = state;
  const attendees = snapshot?.attendees ?? [];
  const layoutA = hasAttendeeLayout(snapshot?.eventData, attendees);
  const attendanceLabel = pastAttendanceLabel(state.attendeeUserId, user.userId, snapshot?.attendeesStatus);

  const onThumb = (thumb: "like" | "dislike") => {
    const action = thumbAction(thumb, snapshot?.likeStatus);
    if (action === "none") return;
    void (action === "like" ? likeEvent() : dislikeEvent());
    _onLoading();
  };

  const addComment = async (text: string): Promise<void> => {
    const reply = await api.addComment(eventId, asText(user.userFirstName), text);
    if (!isSuccess(reply)) {
      logError();
      return;
    }
    scaffold.hideCurrentSnackBar();
    toast("Comment added successfully");
    setComment("");
  };

  const _sendToServer = () => {
    const error = comment_validate(comment);
    setCommentError(error);
    if (error !== undefined) {
      logError();
      return;
    }
    scaffold.showSnackBar(
      <BusySnack
        spinner={<CubeGrid color="var(--color-purple)" size={50} cycleMs={1200} />}
        text="Processing..."
      />,
      COMMENT_SNACK_MS,
    );
    void addComment(comment)
      .catch(() => {})
      .then(getComment)
      .then(getCount);
  };

  const showCommentDailog = () => {
    const { comments, commentCount } = commentState.current;
    showDetailDialog(navigator, {
      title: pastCommentsDialogTitle(commentCount),
      body:
        commentCount === "0" ? (
          <NoCommentsText />
        ) : (
          <CommentRows comments={comments ?? []} icon={false} narrow={false} />
        ),
      actionText: "Cancel",
    });
  };

  const showAttendeeDailog = () => {
    showDetailDialog(navigator, {
      title: "Event Attendee",
      body: <AttendeeRows attendees={attendees} narrow={false} />,
      actionText: "Cancel",
    });
  };

  const onBack = () => navigator.replace(homeRoute(2, "no", "slideBottomToTop"));

  const onShare = () => {
    platform.share.share(shareText(eventSiteRoot, eventId)).catch(() => {
      // no share sheet here: nothing to tell the user
    });
  };

  const onDirections = () => {
    MapUtils.openMap(platform.urlLauncher, snapshot?.longitude, snapshot?.latitude).catch(() => {
      // a map link that cannot be opened is not reported
    });
  };

  return {
    scaffold,
    loading: state.loading,
    snapshot,
    layoutA,
    attendanceLabel,
    comment,
    setComment,
    commentError,
    onThumb,
    onAttendance: () => showGoingDialog(navigator),
    onSubmit: _sendToServer,
    onBack,
    onShare,
    onDirections,
    showCommentDailog,
    showAttendeeDailog,
  };
}

/** The detail screen of a past event. */
export function PastEventDescription(props: PastEventDescriptionProps) {
  const page = usePastEventDescriptionPage(props);
  const { snapshot } = page;

  if (page.loading || !snapshot) {
    return (
      <Scaffold controller={page.scaffold} className="event-detail">
        <DetailLoadingView />
      </Scaffold>
    );
  }

  const { event } = snapshot;
  const title = displayText(event.event_title);
  const { date, time } = detailDateTexts(snapshot.eventDate);

  return (
    <Scaffold controller={page.scaffold} className="event-detail">
      <DetailBody>
        <EventHeader
          imagePath={event.image_path}
          defaultPicture={pictures.pastDefaultEvent}
          title={title}
          variant="past"
          onBack={page.onBack}
          onShare={page.onShare}
        />
        <h1 className="event-detail__title">{title}</h1>
        <InfoRow label="Detail: " lines={10}>
          {displayText(event.event_description)}
        </InfoRow>
        <InfoRow label="Location: " lines={10}>
          {displayText(event.event_location)}
        </InfoRow>
        <DateTimeRows date={date} time={time} />
        <Thumbs likeStatus={snapshot.likeStatus} onTap={page.onThumb} />
        <div className="event-detail__actions">
          <GoldButton className="event-detail__action" width="40vw" height="6lvh" onClick={page.onAttendance}>
            {page.attendanceLabel}
          </GoldButton>
          <GoldButton className="event-detail__action" width="40vw" height="6lvh" onClick={page.onDirections}>
            Get Directions
          </GoldButton>
        </div>
        <CommentField
          value={page.comment}
          onChange={page.setComment}
          error={page.commentError}
          maxLength={page.layoutA ? COMMENT_MAX_LENGTH : undefined}
        />
        <CommentActions
          layoutA={page.layoutA}
          onComments={page.showCommentDailog}
          onSubmit={page.onSubmit}
          onAttendees={page.showAttendeeDailog}
        />
      </DetailBody>
    </Scaffold>
  );
}

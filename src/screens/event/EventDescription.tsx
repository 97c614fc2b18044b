import { useReducer, useRef, useState } from "react";
import { asText } from "../../api/client";
import * as api from "../../api/eventDetail";
import { isRecord, isSuccess, member } from "../../api/reply";
import { eventSiteRoot, pictures } from "../../config";
import { attendanceLabelA, attendanceLabelB } from "../../lib/attendance";
import { attendeeDialogTitle, COMMENT_MAX_LENGTH, comment_validate } from "../../lib/comments";
import { detailDateTexts, displayText, hasReligion } from "../../lib/eventFields";
import { isWebAddress, shareText } from "../../lib/eventLinks";
import { thumbAction } from "../../lib/thumbs";
import { createBannerAd, getAppId } from "../../platform/adSettings";
import { usePlatform } from "../../platform/context";
import { SessionKeys, useSession } from "../../session";
import { GoldButton } from "../../ui/controls";
import {
  BusySnack,
  Scaffold,
  showToast,
  TOAST_DEFAULT_MS,
  useConnectivityCheck,
  useScaffoldController,
} from "../../ui/feedback";
import { useNavigator, useRoute } from "../../ui/navigation";
import { CubeGrid } from "../../ui/spinners";
import { useStartOnce } from "../../ui/useStartOnce";
import { GUEST_MODE, homeRoute } from "../routes";
import {
  type EventSnapshot,
  hasAttendeeLayout,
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
  showSignInAlert,
  Thumbs,
} from "./parts";

export interface EventDescriptionProps {
  /** The event's "event_id"; the screen loads everything it shows again by this id. */
  eventId: string | undefined;
  title: string;
  description: string;
  date: string;
  dateAgain: string;
  host: string;
  location: string;
  /** "uniqueIdentifierKey" for a guest; anything else is a signed-in user. */
  mode: string;
  /** The list that opened the screen: "EventPage" (upcoming) or "MyEvent". */
  sourcePage: string;
}

/** How long the comment's busy snack bar stays unless the reply hides it. */
const COMMENT_SNACK_MS = 9000;
const SHORT_TOAST_MS = 1000;

interface DetailState {
  loading: boolean;
  snapshot: EventSnapshot | undefined;
}

interface CommentState {
  commentReply: unknown;
  comments: unknown[] | undefined;
  commentCount: string | undefined;
}

export function useEventDescriptionPage({ eventId, mode, sourcePage }: EventDescriptionProps) {
  const platform = usePlatform();
  const session = useSession();
  const navigator = useNavigator();
  const route = useRoute();
  const scaffold = useScaffoldController();
  const guest = mode === GUEST_MODE;

  const [state, setState] = useState<DetailState>({ loading: true, snapshot: undefined });
  const [comment, setComment] = useState("");
  const [commentError, setCommentError] = useState<string | undefined>(undefined);
  // A tap on "Get Directions" or "Live Stream" redraws the screen, and so checks the connection again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // The session store answers at once; what the screen reads is fixed for its life.
  const [user] = useState(() => ({
    userId: session.getString(SessionKeys.userId),
    userFirstName: session.getString(SessionKeys.userFname),
  }));
  // Comment results change nothing on screen: the dialog reads them when it opens.
  const commentState = useRef<CommentState>({
    commentReply: undefined,
    comments: [],
    commentCount: undefined,
  });
  const joinReply = useRef<unknown>(undefined);

  /** A reply that arrives after the screen has gone shows nothing. */
  const toast = (
    text: unknown,
    options: { durationMs: number; background?: string; color?: string; position?: "center" | "bottom" },
  ) => {
    const message = displayText(text);
    if (message === "" || !route.isActive()) return;
    showToast({ text: message, ...options });
  };

  const eventDescription = async (): Promise<void> => {
    try {
      const reply = await api.geteventdata(eventId, asText(user.userId));
      const snapshot = readEventReply(reply);
      // A reply without an event leaves whatever the screen shows.
      if (snapshot) setState({ loading: false, snapshot });
    } catch {
      // unreachable backend or unreadable reply: the screen stays as it was
    }
  };

  const getSessionValues = async (): Promise<void> => {
    await eventDescription();
  };

  const getComment = async (): Promise<void> => {
    try {
      const reply = await api.getComment(eventId, { withAppId: true });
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
      const reply = await api.getCommentCount(eventId, { withAppId: true });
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
    const { ads } = platform;
    ads
      .initialize(getAppId(platform.name))
      .catch(() => {})
      .then(() => ads.showBanner(createBannerAd(platform.name)))
      .catch(() => {});
  });

  useConnectivityCheck({
    connectivity: platform.connectivity,
    retryFontSize: 20,
    onRetry: ({ navigator: alertNavigator }) => alertNavigator.push(homeRoute(2, mode)),
  });

  const _onLoading = () => showBusyDialog(navigator);
  const _onAlertWithStylePressed = () => showSignInAlert(navigator);

  const sendLike = async (status: "1" | "2"): Promise<void> => {
    try {
      // The reply says nothing the screen uses; the reload shows the outcome.
      await api.updateLikesDislikesEvents(eventId, asText(user.userId), status);
    } catch {
      return;
    }
    void eventDescription();
  };
  const likeEvent = () => sendLike("1");
  const dislikeEvent = () => sendLike("2");

  const joinToast = (reply: unknown) =>
    toast(member(reply, "error_description"), { durationMs: SHORT_TOAST_MS });

  const attendEvent = async (): Promise<void> => {
    let reply: unknown;
    try {
      reply = await api.joinevents(eventId, asText(user.userId), "1");
    } catch {
      return;
    }
    if (!isRecord(reply)) return;
    joinReply.current = reply;
    setState((s) => ({ ...s, loading: false }));
    const success = member(reply, "success");
    if (success === 1) {
      joinToast(reply);
      void eventDescription();
    } else if (success === 0) {
      joinToast(reply);
    }
  };

  const leaveEvent = async (): Promise<void> => {
    let reply: unknown;
    try {
      reply = await api.joinevents(eventId, asText(user.userId), "0");
    } catch {
      return;
    }
    if (!isRecord(reply)) return;
    joinReply.current = reply;
    void eventDescription();
    setState((s) => ({ ...s, loading: false }));
    const success = member(reply, "success");
    if (success === 1) {
      joinToast(reply);
      void eventDescription();
    } else if (success === 0) {
      joinToast(reply);
    }
  };

  const snapshot = state.snapshot;
  const attendees = snapshot?.attendees ?? [];
  const layoutA = hasAttendeeLayout(snapshot?.eventData, attendees);
  const attendanceLabel = (layoutA ? attendanceLabelA : attendanceLabelB)(
    snapshot?.attendeeUserId,
    user.userId,
    snapshot?.attendeesStatus,
  );

  const onThumb = (thumb: "like" | "dislike") => {
    const action = thumbAction(thumb, snapshot?.likeStatus);
    if (action === "none") return;
    void (action === "like" ? likeEvent() : dislikeEvent());
    _onLoading();
  };

  const onAttendance = () => {
    if (guest) {
      _onAlertWithStylePressed();
      return;
    }
    void (attendanceLabel === "Going?" ? attendEvent() : leaveEvent());
    _onLoading();
  };

  const addComment = async (text: string): Promise<void> => {
    const reply = await api.addComment(eventId, asText(user.userFirstName), text);
    if (!isSuccess(reply)) return;
    scaffold.hideCurrentSnackBar();
    toast("Comment added successfully", { durationMs: SHORT_TOAST_MS });
    setComment("");
  };

  const _sendToServer = () => {
    const error = comment_validate(comment);
    setCommentError(error);
    if (error !== undefined) return;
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

  const onSubmit = () => {
    if (guest) {
      _onAlertWithStylePressed();
      return;
    }
    _sendToServer();
  };

  const showCommentDailog = () => {
    const { commentReply, comments } = commentState.current;
    showDetailDialog(navigator, {
      title: "What people are saying",
      body: isSuccess(commentReply) ? (
        <CommentRows comments={comments ?? []} icon narrow />
      ) : (
        <NoCommentsText />
      ),
      actionText: "Close",
    });
  };

  const showAttendeeDailog = () => {
    showDetailDialog(navigator, {
      title: attendeeDialogTitle(attendees.length),
      body: <AttendeeRows attendees={attendees} narrow />,
      actionText: "Close",
    });
  };

  const onBack = () => {
    const transition = layoutA ? "fade" : "slideBottomToTop";
    if (guest) navigator.replace(homeRoute(0, GUEST_MODE, transition));
    else navigator.replace(homeRoute(sourcePage === "EventPage" ? 0 : 1, "no", transition));
  };

  const onShare = () => {
    platform.share.share(shareText(eventSiteRoot, eventId)).catch(() => {
      // no share sheet here: nothing to tell the user
    });
  };

  const onDirections = () => {
    rebuild();
    MapUtils.openMap(platform.urlLauncher, snapshot?.longitude, snapshot?.latitude).catch(() => {
      // a map link that cannot be opened is not reported
    });
  };

  const launchVideo = async (): Promise<void> => {
    const videoUrl = snapshot?.videoUrl;
    // An address that is not text is not an address at all: nothing happens.
    if (videoUrl !== undefined && typeof videoUrl !== "string") return;
    const { urlLauncher } = platform;
    if (isWebAddress(videoUrl) && (await urlLauncher.canOpen(videoUrl))) {
      await urlLauncher.open(videoUrl);
      return;
    }
    toast("No Live video available", {
      durationMs: TOAST_DEFAULT_MS,
      background: "var(--color-alert-red)",
      color: "#fff",
      position: "bottom",
    });
  };

  const onLiveStream = () => {
    rebuild();
    launchVideo().catch(() => {
      // a failed launch ends quietly
    });
  };

  return {
    scaffold,
    loading: state.loading,
    snapshot,
    guest,
    layoutA,
    attendanceLabel,
    comment,
    setComment,
    commentError,
    onThumb,
    onAttendance,
    onSubmit,
    onBack,
    onShare,
    onDirections,
    onLiveStream,
    showCommentDailog,
    showAttendeeDailog,
  };
}

/** The detail screen of an upcoming event. */
export function EventDescription(props: EventDescriptionProps) {
  const page = useEventDescriptionPage(props);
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
          defaultPicture={pictures.defaultEvent}
          title={title}
          variant="upcoming"
          onBack={page.onBack}
          onShare={page.onShare}
        />
        <h1 className="event-detail__title">{title}</h1>
        <InfoRow label="Detail: " lines={10}>
          {displayText(event.event_description)}
        </InfoRow>
        <InfoRow label="Location: " lines={3}>
          {displayText(event.event_location)}
        </InfoRow>
        {hasReligion(snapshot.religion) ? (
          <InfoRow label="Religion: " lines={3}>
            {displayText(snapshot.religion)}
          </InfoRow>
        ) : (
          <div />
        )}
        <DateTimeRows date={date} time={time} />
        {page.guest ? (
          <div className="event-detail__thumbs-gap" />
        ) : (
          <Thumbs likeStatus={snapshot.likeStatus} onTap={page.onThumb} />
        )}
        <div className="event-detail__actions">
          <GoldButton className="event-detail__action" width="40vw" height="6lvh" onClick={page.onAttendance}>
            {page.attendanceLabel}
          </GoldButton>
          <GoldButton className="event-detail__action" width="40vw" height="6lvh" onClick={page.onDirections}>
            Get Directions
          </GoldButton>
          <GoldButton className="event-detail__action" width="40vw" height="6lvh" onClick={page.onLiveStream}>
            Live Stream
          </GoldButton>
        </div>
        <CommentField
          value={page.comment}
          onChange={page.setComment}
          error={page.commentError}
          maxLength={COMMENT_MAX_LENGTH}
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

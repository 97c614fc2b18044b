import { useReducer } from "react";
import { asText } from "../../api/client";
import * as api from "../../api/eventDetail";
import { isRecord, isSuccess, member } from "../../api/reply";
import { pictures } from "../../config";
import { attendanceLabelA, attendanceLabelB } from "../../lib/attendance";
import { attendeeDialogTitle, COMMENT_MAX_LENGTH } from "../../lib/comments";
import { usePlatform } from "../../platform/context";
import { openWebLink } from "../../platform/openWebLink";
import { useBannerAd } from "../../platform/useBannerAd";
import { GUEST_MODE } from "../../session";
import { TOAST_DEFAULT_MS, useConnectivityCheck } from "../../ui/feedback";
import { useNavigator } from "../../ui/navigation";
import { homeRoute } from "../routes";
import { DetailScreen } from "./DetailScreen";
import { showAttendeeList, showBusyDialog, showCommentList, showSignInAlert } from "./dialogs";
import { useDetailScreen } from "./useDetailScreen";
import { useScreenToast } from "./useScreenToast";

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

export function useEventDescriptionPage({ eventId, mode, sourcePage }: EventDescriptionProps) {
  const platform = usePlatform();
  const navigator = useNavigator();
  const toast = useScreenToast();
  const guest = mode === GUEST_MODE;
  // A tap on "Get Directions" or "Live Stream" redraws the screen, and so checks the connection again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const detail = useDetailScreen({ eventId, commentsWithAppId: true, likesReportResult: false });
  const { user, snapshot, attendees, layoutA, eventDescription, comments } = detail;
  useBannerAd();

  useConnectivityCheck({
    connectivity: platform.connectivity,
    retryFontSize: 20,
    onRetry: ({ navigator: alertNavigator }) => alertNavigator.push(homeRoute(2, mode)),
  });

  const _onAlertWithStylePressed = () => showSignInAlert(navigator);

  /** "1" attends the event, "0" leaves it. */
  const join = async (status: "1" | "0"): Promise<void> => {
    let reply: unknown;
    try {
      reply = await api.joinevents(eventId, asText(user.userId), status);
    } catch {
      return;
    }
    if (!isRecord(reply)) return;
    const success = member(reply, "success");
    // A leave reloads the event whatever the reply says ...
    if (status === "0") void eventDescription();
    if (success === 1 || success === 0) toast(member(reply, "error_description"));
    // ... and an accepted attendance or leave reloads it (a leave so a second time).
    if (success === 1) void eventDescription();
  };

  const attendanceLabel = (layoutA ? attendanceLabelA : attendanceLabelB)(
    snapshot?.attendeeUserId,
    user.userId,
    snapshot?.attendeesStatus,
  );

  const onAttendance = () => {
    if (guest) {
      _onAlertWithStylePressed();
      return;
    }
    void join(attendanceLabel === "Going?" ? "1" : "0");
    showBusyDialog(navigator);
  };

  const onSubmit = () => {
    if (guest) {
      _onAlertWithStylePressed();
      return;
    }
    comments._sendToServer();
  };

  const showCommentDailog = () => {
    const { commentReply, comments: list } = comments.stored();
    showCommentList(navigator, isSuccess(commentReply) ? (list ?? []) : "none", {
      title: "What people are saying",
      actionText: "Close",
      icon: true,
      narrow: true,
    });
  };

  const showAttendeeDailog = () =>
    showAttendeeList(navigator, attendees, {
      title: attendeeDialogTitle(attendees.length),
      actionText: "Close",
      narrow: true,
    });

  const onBack = () => {
    const transition = layoutA ? "fade" : "slideBottomToTop";
    if (guest) navigator.replace(homeRoute(0, GUEST_MODE, transition));
    else navigator.replace(homeRoute(sourcePage === "EventPage" ? 0 : 1, "no", transition));
  };

  const onDirections = () => {
    rebuild();
    detail.onDirections();
  };

  const launchVideo = async (): Promise<void> => {
    const videoUrl = snapshot?.videoUrl;
    // An address that is not text is not an address at all: nothing happens.
    if (videoUrl !== undefined && typeof videoUrl !== "string") return;
    if (await openWebLink(platform.urlLauncher, videoUrl ?? "")) return;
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
    ...detail,
    guest,
    attendanceLabel,
    onAttendance,
    onSubmit,
    onBack,
    onDirections,
    onLiveStream,
    showCommentDailog,
    showAttendeeDailog,
  };
}

/** The detail screen of an upcoming event. */
export function EventDescription(props: EventDescriptionProps) {
  const page = useEventDescriptionPage(props);
  return (
    <DetailScreen
      page={page}
      look={{
        defaultPicture: pictures.defaultEvent,
        variant: "upcoming",
        locationLines: 3,
        religion: true,
        thumbs: !page.guest,
        onLiveStream: page.onLiveStream,
        commentMaxLength: COMMENT_MAX_LENGTH,
      }}
    />
  );
}

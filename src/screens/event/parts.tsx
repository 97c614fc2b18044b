// The pieces both event detail screens are made of: the backgrounds, the
// header picture, the text rows, the thumbs, the comment field and the
// dialogs. Everything from a reply is drawn as text, never as markup.

import { type ReactNode, useId, useState } from "react";
import { member } from "../../api/reply";
import { displayText } from "../../lib/eventFields";
import { isDisliked, isLiked } from "../../lib/thumbs";
import { BackIcon, GoldButton, LinkButton, PersonIcon } from "../../ui/controls";
import { showSpinnerDialog, showStyledAlert } from "../../ui/feedback";
import { useDialogFocus } from "../../ui/feedback/useDialogFocus";
import { dialogRoute, type Navigator, type RouteHandle } from "../../ui/navigation";
import { FadingCircle, Pulse } from "../../ui/spinners";
import { WavyFooter, WavyHeader } from "../../ui/waves";
import { loginRoute } from "../routes";
import { ShareIcon, ThumbDownIcon, ThumbUpIcon } from "./icons";
import "./eventDetail.css";

/** What the header shows under an event's own picture, and until it has loaded. */
export const PICTURE_PLACEHOLDER = "assets/event_logo_1.png";

/** How long the busy dialog stays after a like, a dislike or an attendance tap. */
export const BUSY_DIALOG_MS = 4000;

function Waves() {
  return (
    <div className="event-detail__waves" aria-hidden="true">
      <WavyHeader heightFactor={1} className="event-detail__wave-header" />
      <WavyFooter heightFactor={1} variant="B" className="event-detail__wave-footer" />
    </div>
  );
}

export function DetailLoadingView() {
  return (
    <div className="event-detail__screen">
      <Waves />
      <h1 className="visually-hidden">Event details</h1>
      <div className="event-detail__loading">
        <FadingCircle color="var(--color-purple)" size={50} />
      </div>
    </div>
  );
}

/** The loaded screen: the waves behind a scrolling column. */
export function DetailBody({ children }: { children: ReactNode }) {
  return (
    <div className="event-detail__screen">
      <Waves />
      <div className="event-detail__column">{children}</div>
    </div>
  );
}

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
  /** "image_path" of the event, as the reply gave it. */
  imagePath: unknown;
  defaultPicture: string;
  title: string;
  /** The upcoming screen's header is a third of the screen high, the past one's 30 %. */
  variant: "upcoming" | "past";
  onBack: () => void;
  onShare: () => void;
}

export function EventHeader({
  imagePath,
  defaultPicture,
  title,
  variant,
  onBack,
  onShare,
}: EventHeaderProps) {
  const picture = typeof imagePath === "string" && imagePath !== "" ? imagePath : defaultPicture;
  return (
    <div
      className={`event-detail__header event-detail__header--${variant}`}
      style={{ backgroundImage: `url("${PICTURE_PLACEHOLDER}")` }}
    >
      <HeaderPicture src={picture} alt={title} />
      <div className="event-detail__header-buttons">
        <button type="button" className="event-detail__square-button" aria-label="Back" onClick={onBack}>
          <BackIcon size={30} color="#000" />
        </button>
        <button type="button" className="event-detail__square-button" aria-label="Share" onClick={onShare}>
          <ShareIcon size={30} color="#000" />
        </button>
      </div>
    </div>
  );
}

/** A bold label in the fixed-width column, then its value cut after `lines` lines. */
export function InfoRow({ label, lines, children }: { label: string; lines?: number; children: ReactNode }) {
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

export function DateTimeRows({ date, time }: { date: string; time: string }) {
  return (
    <>
      <InfoRow label="Date: ">{date}</InfoRow>
      <InfoRow label="Time: ">
        {time}
        <span className="event-detail__zone">{"  EST"}</span>
      </InfoRow>
    </>
  );
}

export function Thumbs({
  likeStatus,
  onTap,
}: {
  likeStatus: unknown;
  onTap: (thumb: "like" | "dislike") => void;
}) {
  const liked = isLiked(likeStatus);
  const disliked = isDisliked(likeStatus);
  return (
    <div className="event-detail__thumbs">
      <button
        type="button"
        className="event-detail__thumb"
        aria-label="Like"
        aria-pressed={liked}
        onClick={() => onTap("like")}
      >
        <ThumbUpIcon size={28} color={liked ? "var(--color-like-green)" : "var(--color-grey)"} />
      </button>
      <button
        type="button"
        className="event-detail__thumb"
        aria-label="Dislike"
        aria-pressed={disliked}
        onClick={() => onTap("dislike")}
      >
        <ThumbDownIcon size={28} color={disliked ? "var(--color-alert-red)" : "var(--color-grey)"} />
      </button>
    </div>
  );
}

export interface CommentFieldProps {
  value: string;
  onChange: (value: string) => void;
  /** The validator's message from the last "Submit"; messages do not follow the typing. */
  error: string | undefined;
  /** The most characters the field takes, shown in a counter; none for no limit. */
  maxLength?: number;
}

/**
 * "Comments!", "Submit" and, in layout A, the attendee link under the comment
 * field; layout B moves "Submit" to the end and drops the attendee link.
 */
export function CommentActions({
  layoutA,
  onComments,
  onSubmit,
  onAttendees,
}: {
  layoutA: boolean;
  onComments: () => void;
  onSubmit: () => void;
  onAttendees: () => void;
}) {
  const comments = (
    <LinkButton className="event-detail__link" onClick={onComments}>
      Comments!
    </LinkButton>
  );
  const submit = (
    <GoldButton className="event-detail__submit" width="auto" height="auto" onClick={onSubmit}>
      Submit
    </GoldButton>
  );
  if (!layoutA) {
    return (
      <>
        <div className="event-detail__comment-row event-detail__comment-row--end">{submit}</div>
        {comments}
      </>
    );
  }
  return (
    <>
      <div className="event-detail__comment-row">
        {comments}
        {submit}
      </div>
      <LinkButton className="event-detail__link" onClick={onAttendees}>
        See User Attendees list!
      </LinkButton>
    </>
  );
}

export function CommentField({ value, onChange, error, maxLength }: CommentFieldProps) {
  const id = useId();
  const hint = "Your comment here";
  return (
    <div className="event-detail__comment">
      <input
        id={`${id}-input`}
        className="event-detail__comment-input"
        type="text"
        name="comment"
        placeholder={hint}
        aria-label={hint}
        value={value}
        maxLength={maxLength}
        onChange={(event) => onChange(event.target.value)}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? `${id}-error` : undefined}
      />
      <div className="event-detail__comment-help">
        <span id={`${id}-error`} className="event-detail__comment-error">
          {error ?? ""}
        </span>
        {maxLength !== undefined && (
          <span className="event-detail__comment-counter">
            {value.length}/{maxLength}
          </span>
        )}
      </div>
    </div>
  );
}

/**
 * The modal busy dialog after a like, a dislike or an attendance tap. It
 * closes itself after four seconds if it is still open; a dialog the user has
 * already closed is left alone, and nothing else is ever popped.
 */
export function showBusyDialog(navigator: Navigator): RouteHandle {
  const handle = showSpinnerDialog(
    navigator,
    <Pulse color="var(--color-alert-red)" size={50} cycleMs={1000} label="Please wait" />,
    "Please wait",
  );
  setTimeout(() => navigator.remove(handle.id), BUSY_DIALOG_MS);
  return handle;
}

/** Asks a guest to sign in; "Ok" leaves the sign-in screen as the only screen. */
export function showSignInAlert(navigator: Navigator): RouteHandle {
  return showStyledAlert(navigator, {
    title: "Oops..! ",
    description: "You are not logged in. Please Login!",
    buttons: [
      { text: "Ok", onPress: (_close, alertNavigator) => alertNavigator.pushAndRemoveAll(loginRoute()) },
    ],
  });
}

interface DetailDialogProps {
  /** May be empty: the dialog is then named by `label`. */
  title: string;
  label: string;
  body: ReactNode;
  actionText: string;
  close: () => void;
}

function DetailDialog({ title, label, body, actionText, close }: DetailDialogProps) {
  const ref = useDialogFocus<HTMLDivElement>();
  const id = useId();
  return (
    <div className="dialog-layer">
      <div
        ref={ref}
        role="dialog"
        aria-modal="true"
        {...(title === "" ? { "aria-label": label } : { "aria-labelledby": `${id}-title` })}
        tabIndex={-1}
        className="alert-dialog alert-dialog-material event-dialog"
      >
        <div className="alert-dialog-body">
          {title === "" ? (
            <div className="event-dialog__title" />
          ) : (
            <h2 id={`${id}-title`} className="alert-dialog-title event-dialog__title">
              {title}
            </h2>
          )}
          <div className="event-dialog__content">{body}</div>
        </div>
        <div className="alert-dialog-actions">
          <button type="button" className="alert-dialog-action event-dialog__action" onClick={close}>
            {actionText}
          </button>
        </div>
      </div>
    </div>
  );
}

/** One of the screens' information dialogs; a tap outside closes it. */
export function showDetailDialog(
  navigator: Navigator,
  opts: { title: string; body: ReactNode; actionText: string; label?: string },
): RouteHandle {
  let handle: RouteHandle | undefined;
  const close = () => {
    if (handle) navigator.remove(handle.id);
  };
  handle = navigator.push(
    dialogRoute(
      <DetailDialog
        title={opts.title}
        label={opts.label ?? opts.title}
        body={opts.body}
        actionText={opts.actionText}
        close={close}
      />,
      {
        transition: "dialogFade",
        barrierDismissible: true,
        label: opts.label ?? opts.title,
        ownRole: true,
      },
    ),
  );
  return handle;
}

/** The comments, one row each: the author's name over the comment. */
export function CommentRows({
  comments,
  icon,
  narrow,
}: {
  comments: unknown[];
  icon: boolean;
  narrow: boolean;
}) {
  return (
    <ul className={narrow ? "event-dialog__list event-dialog__list--narrow" : "event-dialog__list"}>
      {comments.map((comment, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a dialog draws the list it was opened with, once
        <li key={index} className="event-dialog__row">
          {icon && <PersonIcon color="var(--color-purple)" />}
          <div className="event-dialog__texts">
            <span className="event-dialog__row-title">{displayText(member(comment, "name"))}</span>
            <span className="event-dialog__row-subtitle">{displayText(member(comment, "comment"))}</span>
          </div>
        </li>
      ))}
    </ul>
  );
}

export function AttendeeRows({ attendees, narrow }: { attendees: unknown[]; narrow: boolean }) {
  return (
    <ul className={narrow ? "event-dialog__list event-dialog__list--narrow" : "event-dialog__list"}>
      {attendees.map((attendee, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a dialog draws the list it was opened with, once
        <li key={index} className="event-dialog__row">
          <PersonIcon color="var(--color-purple)" />
          <span className="event-dialog__attendee">{displayText(member(attendee, "attendee_name"))}</span>
        </li>
      ))}
    </ul>
  );
}

export function NoCommentsText() {
  return <div className="event-dialog__empty">No User Comments</div>;
}

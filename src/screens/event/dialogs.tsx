// The dialogs of the detail screens: the busy dialog, the sign-in alert, the
// past event's refusal, and the comment and attendee lists.

import { member } from "../../api/reply";
import { displayText } from "../../lib/eventFields";
import { PersonIcon } from "../../ui/controls";
import { showDetailDialog, showSpinnerDialog, showStyledAlert } from "../../ui/feedback";
import type { Navigator, RouteHandle } from "../../ui/navigation";
import { Pulse } from "../../ui/spinners";
import { loginRoute } from "../routes";

/** How long the busy dialog stays after a like, a dislike or an attendance tap. */
export const BUSY_DIALOG_MS = 4000;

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

/** Attending a past event is refused. */
export function showGoingDialog(navigator: Navigator): RouteHandle {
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

/** How a screen's list dialog looks: the upcoming screen's rows carry an icon and sit in a narrow list. */
interface ListLook {
  title: string;
  actionText: string;
  /** A third of the screen wide, as the upcoming screen's lists are; the whole dialog otherwise. */
  narrow: boolean;
}

const listClass = (narrow: boolean) =>
  narrow ? "event-dialog__list event-dialog__list--narrow" : "event-dialog__list";

/** The comments, one row each: the author's name over the comment; `"none"` says there are none. */
export function showCommentList(
  navigator: Navigator,
  comments: unknown[] | "none",
  look: ListLook & { icon: boolean },
): RouteHandle {
  return showDetailDialog(navigator, {
    title: look.title,
    actionText: look.actionText,
    body:
      comments === "none" ? (
        <div className="event-dialog__empty">No User Comments</div>
      ) : (
        <ul className={listClass(look.narrow)}>
          {comments.map((comment, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a dialog draws the list it was opened with, once
            <li key={index} className="event-dialog__row">
              {look.icon && <PersonIcon color="var(--color-purple)" />}
              <div className="event-dialog__texts">
                <span className="event-dialog__row-title">{displayText(member(comment, "name"))}</span>
                <span className="event-dialog__row-subtitle">{displayText(member(comment, "comment"))}</span>
              </div>
            </li>
          ))}
        </ul>
      ),
  });
}

/** The attendees, one row each: an icon and the attendee's name. */
export function showAttendeeList(navigator: Navigator, attendees: unknown[], look: ListLook): RouteHandle {
  return showDetailDialog(navigator, {
    title: look.title,
    actionText: look.actionText,
    body: (
      <ul className={listClass(look.narrow)}>
        {attendees.map((attendee, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a dialog draws the list it was opened with, once
          <li key={index} className="event-dialog__row">
            <PersonIcon color="var(--color-purple)" />
            <span className="event-dialog__attendee">{displayText(member(attendee, "attendee_name"))}</span>
          </li>
        ))}
      </ul>
    ),
  });
}

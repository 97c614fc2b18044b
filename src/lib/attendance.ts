// Which label the attendance button of an event's detail screen shows. The
// values come from the event reply as they are: a number never equals a
// text, and two absent values are equal.

export type AttendanceLabel = "Going?" | "Not Going";

export const GOING = "Going?";
export const NOT_GOING = "Not Going";

/** The status of someone who is not attending: the number 0, absent or the empty text (not the text "0"). */
function isUnsetStatus(status: unknown): boolean {
  return status === 0 || status === undefined || status === null || status === "";
}

function same(a: unknown, b: unknown): boolean {
  // A JSON null reads as absent.
  return (a ?? undefined) === (b ?? undefined);
}

/** While the event lists attendees: only the user's own record with a not-attending status offers "Going?". */
export function attendanceLabelA(
  attendeeUserId: unknown,
  userId: string | undefined,
  attendeesStatus: unknown,
): AttendanceLabel {
  return same(attendeeUserId, userId) && (attendeesStatus === "0" || isUnsetStatus(attendeesStatus))
    ? GOING
    : NOT_GOING;
}

/** While nobody attends: an unset status offers "Going?", and so does the user's own "0". */
export function attendanceLabelB(
  attendeeUserId: unknown,
  userId: string | undefined,
  attendeesStatus: unknown,
): AttendanceLabel {
  return isUnsetStatus(attendeesStatus) || (same(attendeeUserId, userId) && attendeesStatus === "0")
    ? GOING
    : NOT_GOING;
}

/** A past event's screen uses the second rule whatever its layout. */
export const pastAttendanceLabel = attendanceLabelB;

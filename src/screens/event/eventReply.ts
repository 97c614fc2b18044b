// Reading the replies of the detail screens. Replies are untrusted: a member
// of the wrong kind reads as absent or empty, and a reply that does not hold
// an event leaves the screen as it was.

import { isRecord, member } from "../../api/reply";
import { eventDateOf } from "../../lib/eventFields";

export type JsonRecord = Record<string, unknown>;

/** What one event reply gives the screen; the values stay as the reply has them. */
export interface EventSnapshot {
  /** The whole reply. */
  eventData: JsonRecord;
  /** The first element of "events_data": the event itself. */
  event: JsonRecord;
  attendees: JsonRecord[];
  eventDate: Date | null;
  likeStatus: unknown;
  attendeeUserId: unknown;
  attendeesStatus: unknown;
  latitude: unknown;
  longitude: unknown;
  videoUrl: unknown;
  religion: unknown;
}

function records(list: unknown): JsonRecord[] {
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** The event reply, or nothing when it holds no event to draw. */
export function readEventReply(reply: unknown): EventSnapshot | undefined {
  if (!isRecord(reply)) return undefined;
  const result = member(reply, "result");
  const list = member(result, "events_data");
  const event: unknown = Array.isArray(list) ? list[0] : undefined;
  if (!isRecord(event)) return undefined;
  return {
    eventData: reply,
    event,
    attendees: records(member(result, "attendees_data")),
    eventDate: eventDateOf(member(event, "event_date")),
    likeStatus: member(event, "like_status"),
    attendeeUserId: member(event, "attendee_user_id"),
    attendeesStatus: member(event, "attendees_status"),
    latitude: member(event, "event_latitude"),
    longitude: member(event, "event_longitude"),
    videoUrl: member(event, "event_videourl"),
    religion: member(event, "event_religion"),
  };
}

/** A past event names its attendee through the attendee list: the last one counts; none keeps the previous. */
export function lastAttendeeUserId(attendees: JsonRecord[], previous: unknown): unknown {
  const last = attendees[attendees.length - 1];
  return last === undefined ? previous : member(last, "attendee_user_id");
}

/** Layout A while the event has attendees, layout B otherwise. */
export function hasAttendeeLayout(eventData: JsonRecord | undefined, attendees: JsonRecord[]): boolean {
  return attendees.length > 0 && eventData !== undefined && Object.keys(eventData).length > 0;
}

/**
 * The comment list of a comment reply: its "result" list; a reply without one
 * has no list, and a "result" of another kind keeps the previous list.
 */
export function readCommentList(reply: unknown, previous: unknown[] | undefined): unknown[] | undefined {
  const result = member(reply, "result");
  if (result === undefined) return undefined;
  return Array.isArray(result) ? result : previous;
}

/** The comment count as text; a reply without a "result" object keeps the previous count. */
export function readCommentCount(reply: unknown, previous: string | undefined): string | undefined {
  const result = member(reply, "result");
  if (!isRecord(result)) return previous;
  const count = member(result, "commentCount");
  if (typeof count === "string") return count;
  if (typeof count === "number" && Number.isFinite(count)) return String(count);
  return undefined;
}

import { useState } from "react";
import { asText } from "../../api/client";
import * as api from "../../api/eventDetail";
import { SessionKeys, useSession } from "../../session";
import { useLatestRequest } from "../../ui/useLatestRequest";
import { type EventSnapshot, hasAttendeeLayout, lastAttendeeUserId, readEventReply } from "./eventReply";

interface LoadedEvent {
  snapshot: EventSnapshot | undefined;
  /** The last listed attendee's "attendee_user_id"; a reply that lists nobody keeps the previous one. */
  lastAttendeeUserId: unknown;
}

/**
 * The event of a detail screen, loaded again by its id, and the user it is
 * shown to. Reloads (after a like, an attendance) may overlap: only the reply
 * of the newest one is applied, so a slow older reply cannot put back what a
 * newer one replaced.
 */
export function useEventDetail(eventId: string | undefined) {
  const session = useSession();
  // The session store answers at once; what the screen reads is fixed for its life.
  const [user] = useState(() => ({
    userId: session.getString(SessionKeys.userId),
    userFirstName: session.getString(SessionKeys.userFname),
  }));
  const [loaded, setLoaded] = useState<LoadedEvent>({ snapshot: undefined, lastAttendeeUserId: undefined });
  const loads = useLatestRequest();

  const eventDescription = async (): Promise<void> => {
    const isLatest = loads.begin();
    try {
      // Without a stored user the id goes as the text "null".
      const reply = await api.geteventdata(eventId, asText(user.userId));
      if (!isLatest()) return;
      const snapshot = readEventReply(reply);
      // A reply without an event leaves whatever the screen shows.
      if (!snapshot) return;
      setLoaded((previous) => ({
        snapshot,
        lastAttendeeUserId: lastAttendeeUserId(snapshot.attendees, previous.lastAttendeeUserId),
      }));
    } catch {
      // unreachable backend or unreadable reply: the screen stays as it was
    }
  };

  const { snapshot } = loaded;
  const attendees = snapshot?.attendees ?? [];
  return {
    user,
    snapshot,
    attendees,
    /** Layout A while the event lists attendees, layout B otherwise. */
    layoutA: hasAttendeeLayout(snapshot?.eventData, attendees),
    lastAttendeeUserId: loaded.lastAttendeeUserId,
    eventDescription,
  };
}

export type EventDetail = ReturnType<typeof useEventDetail>;

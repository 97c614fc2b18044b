import type { Navigator } from "../../ui/navigation";

/** Which list opened an upcoming event's detail screen; its back arrow returns there. */
export type EventSourcePage = "EventPage" | "MyEvent";

/**
 * Opens the detail screen of an approved upcoming event on top of the list
 * (top-to-bottom slide). `event` is the list's record as the backend sent it.
 */
export function openEventDescription(
  _navigator: Navigator,
  _event: Record<string, unknown>,
  _mode: string,
  _sourcePage: EventSourcePage,
): void {
  // The detail screens arrive with the event-details work.
}

/** Opens the detail screen of an approved past event on top of the past list. */
export function openPastEventDescription(_navigator: Navigator, _event: Record<string, unknown>): void {
  // The detail screens arrive with the event-details work.
}

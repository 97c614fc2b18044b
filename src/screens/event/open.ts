import { createElement } from "react";
import { type Navigator, pageRoute } from "../../ui/navigation";
import { EventDescription } from "./EventDescription";
import { PastEventDescription } from "./PastEventDescription";

/** Which list opened an upcoming event's detail screen; its back arrow returns there. */
export type EventSourcePage = "EventPage" | "MyEvent";

/** A row's value as the text the detail screens take; a value of another kind is passed as nothing. */
function textArg(value: unknown): string | undefined {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return undefined;
}

function eventArgs(event: Record<string, unknown>) {
  return {
    eventId: textArg(event.event_id),
    title: textArg(event.event_title) ?? "",
    description: textArg(event.event_description) ?? "",
    date: textArg(event.event_date) ?? "",
    dateAgain: textArg(event.event_date) ?? "",
    host: textArg(event.event_host) ?? "",
    location: textArg(event.event_location) ?? "",
  };
}

/**
 * Opens the detail screen of an approved upcoming event on top of the list
 * (top-to-bottom slide). `event` is the list's record as the backend sent it.
 */
export function openEventDescription(
  navigator: Navigator,
  event: Record<string, unknown>,
  mode: string,
  sourcePage: EventSourcePage,
): void {
  navigator.push(
    pageRoute(createElement(EventDescription, { ...eventArgs(event), mode, sourcePage }), "slideTopToBottom"),
  );
}

/** Opens the detail screen of an approved past event on top of the past list. */
export function openPastEventDescription(navigator: Navigator, event: Record<string, unknown>): void {
  navigator.push(pageRoute(createElement(PastEventDescription, eventArgs(event)), "slideTopToBottom"));
}

// The event imports of the my-events page. Each source is a chain of
// requests started from the import dialog; it lives on after the dialog has
// closed and after the homes it opens have covered the page, so later
// replies still show their toasts and open their homes. A step whose reply
// is not shaped as expected ends its chain quietly.

import { asText } from "../../api/client";
import {
  addEventsFromSocialSite,
  getEventFromEventBrite,
  getEventsFromFacebook,
  getEventsFromGoogleCalender,
  getEventsListFromFacebook,
  type ImportedEvent,
  type ImportOrganiser,
  type ImportSource,
} from "../../api/imports";
import { isRecord, isSuccess, isSuccessOrText, member } from "../../api/reply";
import { imports } from "../../config";
import { importDateTexts } from "../../lib/dates";
import type { FacebookService } from "../../platform/types";

export interface ImportToast {
  text: string;
  look: "purple" | "red";
  durationMs: number;
}

const toast = (text: string, look: ImportToast["look"], seconds: number): ImportToast => ({
  text,
  look,
  durationMs: seconds * 1000,
});

/** Every toast of the imports, by when it shows. */
export const IMPORT_TOASTS = {
  googleStarted: toast("Getting your events", "purple", 2),
  eventbriteStarted: toast("Getting your events", "red", 2),
  facebookPageRead: toast("Importing Your Events", "purple", 2),
  googleAuthError: toast("Authentication Error", "purple", 4),
  googleImporting: toast("Importing your events", "purple", 4),
  googleNone: toast("No Events Found", "purple", 4),
  eventbriteImporting: toast("Importing your events", "red", 2),
  eventbriteNone: toast("No events found", "red", 2),
  facebookAdded: toast("Event added successfully", "purple", 1),
  googleAdded: toast("Event added successfully", "purple", 2),
  googleRefused: toast("You don't have any events", "purple", 2),
  eventbriteAdded: toast("Event added successfully", "red", 2),
  eventbriteRefused: toast("You don't have any events", "red", 2),
} as const;

/** What a source's events reply means: the toast it shows (if any) and the events to add. */
export interface EventsOutcome {
  toast: ImportToast | undefined;
  events: readonly unknown[];
}

const quiet: EventsOutcome = { toast: undefined, events: [] };

/** The calendar's reply: its events come in "result" when "success" is the number 1. */
export function googleEventsOutcome(reply: unknown): EventsOutcome {
  if (!isRecord(reply)) return quiet;
  const result = member(reply, "result");
  const success = member(reply, "success");
  if (result === "" && success === 0) return { toast: IMPORT_TOASTS.googleAuthError, events: [] };
  if (success === 1) {
    return { toast: IMPORT_TOASTS.googleImporting, events: Array.isArray(result) ? result : [] };
  }
  return { toast: IMPORT_TOASTS.googleNone, events: [] };
}

/**
 * Eventbrite's reply: "result" must be an object, and its "events" a list
 * when present; only then does "success" (1 or "1") count.
 */
export function eventbriteEventsOutcome(reply: unknown): EventsOutcome {
  const result = member(reply, "result");
  if (!isRecord(result)) return quiet;
  const events = member(result, "events");
  if (events !== undefined && !Array.isArray(events)) return quiet;
  if (isSuccessOrText(reply)) {
    return { toast: IMPORT_TOASTS.eventbriteImporting, events: events ?? [] };
  }
  return { toast: IMPORT_TOASTS.eventbriteNone, events: [] };
}

/** An add reply: accepted only on the number 1; a reply that is no object says nothing. */
export function addOutcome(
  source: ImportSource,
  reply: unknown,
): { accepted: boolean; toast: ImportToast | undefined } {
  const accepted = isSuccess(reply);
  const refusal = isRecord(reply) && !accepted;
  switch (source) {
    case "facebook":
      return { accepted, toast: accepted ? IMPORT_TOASTS.facebookAdded : undefined };
    case "google":
      return {
        accepted,
        toast: accepted ? IMPORT_TOASTS.googleAdded : refusal ? IMPORT_TOASTS.googleRefused : undefined,
      };
    case "EventBrite":
      return {
        accepted,
        toast: accepted
          ? IMPORT_TOASTS.eventbriteAdded
          : refusal
            ? IMPORT_TOASTS.eventbriteRefused
            : undefined,
      };
  }
}

/** A Facebook page event as the add request takes it; undefined ends the loop (no start date). */
export function facebookEvent(event: unknown): ImportedEvent | undefined {
  const texts = importDateTexts(member(event, "start_time"));
  if (!texts) return undefined;
  return {
    source: "facebook",
    title: member(event, "name"),
    location: member(event, "place"),
    socialId: member(event, "id"),
    ...texts,
    // as the reply gives it: the add request refuses anything but text
    description: member(event, "description"),
  };
}

/** A calendar event; its start is when it was created. */
export function googleEvent(event: unknown): ImportedEvent | undefined {
  const texts = importDateTexts(member(event, "created"));
  if (!texts) return undefined;
  return {
    source: "google",
    title: member(event, "summary"),
    location: member(event, "location"),
    socialId: member(event, "id"),
    ...texts,
    description: member(event, "description"),
  };
}

/** An Eventbrite event; one without its start, name or description objects ends the loop. */
export function eventbriteEvent(event: unknown): ImportedEvent | undefined {
  const start = member(event, "start");
  const name = member(event, "name");
  const description = member(event, "description");
  if (!isRecord(start) || !isRecord(name) || !isRecord(description)) return undefined;
  const texts = importDateTexts(member(start, "local"));
  if (!texts) return undefined;
  return {
    source: "EventBrite",
    title: member(name, "text"),
    // Eventbrite places are not imported
    location: "null",
    // one organisation's events share it: it is no key
    socialId: member(event, "organization_id"),
    ...texts,
    description: member(description, "text"),
  };
}

/** What the chains need from the page. */
export interface ImportContext {
  /** Read when each add request starts, so a push token that came late is sent. */
  organiser(): ImportOrganiser;
  facebook: FacebookService;
  showToast(toast: ImportToast): void;
  /** Opens the home on the my-events tab above everything. */
  openMyEvents(): void;
}

// The token of the last successful Facebook sign-in for an import: one value
// for every my-events page, kept while the app runs.
let token: string | undefined;

/** The Facebook token the imports hold now. */
export function facebookImportToken(): string | undefined {
  return token;
}

const ignore = () => {};

/** Starts an asynchronous step without waiting for it; its failure ends only that step. */
function start(step: Promise<unknown>): void {
  step.catch(ignore);
}

export function importOperations(ctx: ImportContext) {
  const addAndReport = async (event: ImportedEvent) => {
    const reply = await addEventsFromSocialSite(event, ctx.organiser());
    const outcome = addOutcome(event.source, reply);
    if (outcome.toast) ctx.showToast(outcome.toast);
    if (outcome.accepted) ctx.openMyEvents();
  };

  // biome-ignore lint/correctness/noComponentHookFactories: an operation named as the page's others are, not a component
  const AddEventMethod = (event: ImportedEvent) => addAndReport(event);
  const addEventGoogle = (event: ImportedEvent) => addAndReport(event);
  const addEventBriteMethod = (event: ImportedEvent) => addAndReport(event);

  const getEvents = async (pageId: string | undefined, accessToken: string) => {
    const reply = await getEventsFromFacebook(pageId, accessToken);
    const data = member(member(reply, "result"), "data");
    if (!Array.isArray(data)) return;
    ctx.showToast(IMPORT_TOASTS.facebookPageRead);
    for (const item of data) {
      const event = facebookEvent(item);
      if (!event) return;
      start(AddEventMethod(event));
    }
  };

  const getPageIdOfFacebook = async (userId: string | undefined, accessToken: string) => {
    const reply = await getEventsListFromFacebook(asText(userId), accessToken);
    const pages = member(reply, "result");
    if (!Array.isArray(pages)) return;
    for (const page of pages) {
      const id = member(page, "id");
      if (id !== undefined && typeof id !== "string") return;
      start(getEvents(id, token ?? accessToken));
    }
  };

  const _loginWithFB = async () => {
    const result = await ctx.facebook.login(["email"]);
    if (result.status !== "loggedIn") return;
    token = result.accessToken;
    start(getPageIdOfFacebook(result.userId, result.accessToken));
  };

  const importGoogleevents = async () => {
    const reply = await getEventsFromGoogleCalender(imports.calendarAccount);
    const outcome = googleEventsOutcome(reply);
    if (outcome.toast) ctx.showToast(outcome.toast);
    for (const item of outcome.events) {
      const event = googleEvent(item);
      if (!event) return;
      start(addEventGoogle(event));
    }
  };

  const importBriteEvents = async () => {
    const reply = await getEventFromEventBrite(imports.eventbriteToken);
    const outcome = eventbriteEventsOutcome(reply);
    if (outcome.toast) ctx.showToast(outcome.toast);
    for (const item of outcome.events) {
      const event = eventbriteEvent(item);
      if (!event) return;
      start(addEventBriteMethod(event));
    }
  };

  return {
    _loginWithFB,
    getPageIdOfFacebook,
    getEvents,
    importGoogleevents,
    importBriteEvents,
    AddEventMethod,
    addEventGoogle,
    addEventBriteMethod,
  };
}

export type ImportOperations = ReturnType<typeof importOperations>;

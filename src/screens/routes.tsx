// The route registry: every screen is opened through it, and each is fetched
// on demand, so that no screen imports another and the first screen's code
// carries none of the screens that follow it.
import { type ComponentType, type ReactNode, useEffect, useState } from "react";
import type { ImageFile } from "../platform/types";
import { pageRoute, type RouteOptions, type Transition } from "../ui/navigation";

interface ScreenLoader<P> {
  loaded: ComponentType<P> | undefined;
  fetch(): Promise<ComponentType<P>>;
}

type ScreenProps<L> = L extends ScreenLoader<infer P> ? P : never;

/** A screen module fetched on demand, once; a failed fetch is tried again next time. */
function screenLoader<P>(load: () => Promise<ComponentType<P>>): ScreenLoader<P> {
  let pending: Promise<ComponentType<P>> | undefined;
  const loader: ScreenLoader<P> = {
    loaded: undefined,
    fetch() {
      pending ??= load().then(
        (screen) => {
          loader.loaded = screen;
          return screen;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
  return loader;
}

/**
 * Renders a screen fetched on demand: at once when it has arrived, else a
 * blank page until it does (no Suspense, whose reveal timers would hold a
 * finished screen back).
 */
function LazyScreen<P extends object>({ loader, props }: { loader: ScreenLoader<P>; props: P }) {
  const [Screen, setScreen] = useState(() => loader.loaded);
  useEffect(() => {
    if (Screen) return;
    let live = true;
    loader.fetch().then(
      (screen) => live && setScreen(() => screen),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [Screen, loader]);
  return Screen ? <Screen {...props} /> : <div className="page-loading" />;
}

function lazy<P extends object>(loader: ScreenLoader<P>, props: P): ReactNode {
  return <LazyScreen loader={loader} props={props} />;
}

const home = screenLoader(() => import("./home/MyHome").then((m) => m.MyHome));
const profile = screenLoader(() => import("./profile/UpdateProfile").then((m) => m.UpdateProfile));
const login = screenLoader(() => import("./signIn/Login").then((m) => m.Login));
const signUp = screenLoader(() => import("./signIn/SignUp").then((m) => m.SignUp));
const forgetPassword = screenLoader(() => import("./signIn/ForgetPassword").then((m) => m.ForgetPassword));
const userType = screenLoader(() => import("./signIn/UserType").then((m) => m.UserType));
const eventDescription = screenLoader(() =>
  import("./event/EventDescription").then((m) => m.EventDescription),
);
const pastEventDescription = screenLoader(() =>
  import("./event/PastEventDescription").then((m) => m.PastEventDescription),
);
const addEvent = screenLoader(() => import("./authoring/AddEvent").then((m) => m.AddEvent));
const editEventForm = screenLoader(() => import("./authoring/EditEventForm").then((m) => m.EditEventForm));
const aboutPage = screenLoader(() => import("./profile/AboutPage").then((m) => m.AboutPage));
const helpPage = screenLoader(() => import("./profile/HelpPage").then((m) => m.HelpPage));
const helpFaqIssue = screenLoader(() => import("./profile/HelpFaqIssue").then((m) => m.HelpFaqIssue));
const feedBackPage = screenLoader(() => import("./profile/FeedBackPage").then((m) => m.FeedBackPage));

/**
 * Started by the splash screen, so that whichever screen it hands over to
 * (the home or the sign-in screen) is ready, and those after it follow.
 */
export function prefetchScreens(): void {
  const first = [home, login, signUp, forgetPassword, userType];
  const later = [eventDescription, pastEventDescription];
  Promise.allSettled(first.map((loader) => loader.fetch())).then(() => {
    for (const loader of later) loader.fetch().catch(() => {});
  });
}

export function homeRoute(tabIndex: number, mode: string, transition: Transition = "platform"): RouteOptions {
  return pageRoute(lazy(home, { tabIndex, mode }), transition);
}

/** The home's "Profile" tab. */
export function profilePage(): ReactNode {
  return lazy(profile, {});
}

export function loginRoute(transition: Transition = "platform"): RouteOptions {
  return pageRoute(lazy(login, {}), transition);
}

/** Slides up from the bottom in place of the sign-in screen. */
export function signUpRoute(): RouteOptions {
  return pageRoute(lazy(signUp, {}), "slideBottomToTop");
}

/** Slides up from the bottom in place of the sign-in screen. */
export function forgetPasswordRoute(): RouteOptions {
  return pageRoute(lazy(forgetPassword, {}), "slideBottomToTop");
}

/** The choice grows out of the screen's middle line (SizeRoute). */
export function userTypeRoute(
  name: string | undefined,
  email: string | undefined,
  pictureUrl: string | undefined,
  providerId: string | undefined,
  provider: ScreenProps<typeof userType>["provider"],
): RouteOptions {
  return pageRoute(lazy(userType, { name, email, pictureUrl, providerId, provider }), "size");
}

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
 * The detail screen of an approved upcoming event, sliding down over the
 * list. `event` is the list's record as the backend sent it.
 */
export function eventDescriptionRoute(
  event: Record<string, unknown>,
  mode: string,
  sourcePage: EventSourcePage,
): RouteOptions {
  return pageRoute(lazy(eventDescription, { ...eventArgs(event), mode, sourcePage }), "slideTopToBottom");
}

/** The detail screen of an approved past event, sliding down over the past list. */
export function pastEventDescriptionRoute(event: Record<string, unknown>): RouteOptions {
  return pageRoute(lazy(pastEventDescription, eventArgs(event)), "slideTopToBottom");
}

const cropScreen = screenLoader(() => import("./authoring/picture/CropScreen").then((m) => m.CropScreen));

/**
 * The crop screen over a picked picture; it closes with the cropped JPEG, or
 * with nothing when cancelled. It fades in: the cropping component measures
 * its frame as the page appears, which a growing page would throw off.
 */
export function cropScreenRoute(file: ImageFile): RouteOptions {
  return pageRoute(lazy(cropScreen, { file }), "fade");
}

/** Fetched while a form is open, so that the crop screen is there as soon as a picture is picked. */
export function prefetchCropScreen(): void {
  cropScreen.fetch().catch(() => {});
}

/** The add form, opened from the organiser's menu. */
export function addEventRoute(): RouteOptions {
  return pageRoute(lazy(addEvent, {}), "platform");
}

/** The edit form, filled in from a my-events row as the backend sent it. */
export function editEventRoute(event: Record<string, unknown>): RouteOptions {
  return pageRoute(
    lazy(editEventForm, {
      eventId: textArg(event.event_id),
      title: textArg(event.event_title),
      description: textArg(event.event_description),
      date: textArg(event.event_date),
      dateAgain: textArg(event.event_date),
      host: textArg(event.event_host),
      location: textArg(event.event_location),
      pictureUrl: textArg(event.image_path),
      latitude: textArg(event.event_latitude),
      longitude: textArg(event.event_longitude),
      videoUrl: textArg(event.event_videourl),
      religion: textArg(event.event_religion),
    }),
    "platform",
  );
}

/** The about page; the profile drawer opens it in the home's place, sliding in from the left as it fades in. */
export function aboutRoute(): RouteOptions {
  return pageRoute(lazy(aboutPage, {}), "leftToRightWithFade");
}

/**
 * The help topics: the profile drawer slides them down in the home's place,
 * a topic's back arrow opens them anew in the default page route.
 */
export function helpRoute(transition: Transition = "slideTopToBottom"): RouteOptions {
  return pageRoute(lazy(helpPage, {}), transition);
}

/** The questions of one help topic, by the topic's "event_help_id". */
export function helpFaqIssueRoute(topicId: unknown): RouteOptions {
  return pageRoute(lazy(helpFaqIssue, { topicId: textArg(topicId) }), "platform");
}

/** The contact form; the profile drawer slides it up in the home's place. */
export function feedBackRoute(): RouteOptions {
  return pageRoute(lazy(feedBackPage, {}), "slideBottomToTop");
}

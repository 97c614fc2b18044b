import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { GUEST_MODE } from "../session";
import { routeElement, routeScreen } from "../test";
import type { RouteOptions } from "../ui/navigation";
import { AddEvent } from "./authoring/AddEvent";
import { EditEventForm } from "./authoring/EditEventForm";
import { EventDescription } from "./event/EventDescription";
import { PastEventDescription } from "./event/PastEventDescription";
import { MyHome } from "./home/MyHome";
import { AboutPage } from "./profile/AboutPage";
import { FeedBackPage } from "./profile/FeedBackPage";
import { HelpFaqIssue } from "./profile/HelpFaqIssue";
import { HelpPage } from "./profile/HelpPage";
import { UpdateProfile } from "./profile/UpdateProfile";
import {
  aboutRoute,
  addEventRoute,
  editEventRoute,
  eventDescriptionRoute,
  feedBackRoute,
  forgetPasswordRoute,
  helpFaqIssueRoute,
  helpRoute,
  homeRoute,
  loginRoute,
  pastEventDescriptionRoute,
  profilePage,
  signUpRoute,
  userTypeRoute,
} from "./routes";
import { ForgetPassword } from "./signIn/ForgetPassword";
import { Login } from "./signIn/Login";
import { SignUp } from "./signIn/SignUp";
import { UserType } from "./signIn/UserType";

const ROW = {
  event_id: "5",
  event_title: "Harvest Supper",
  event_description: "A shared meal.",
  event_date: "2024-10-06 18:00:00",
  event_host: "Ben Host",
  event_location: "Parish Hall",
  event_valid: "1",
};

const ROW_ARGS = {
  eventId: "5",
  title: "Harvest Supper",
  description: "A shared meal.",
  date: "2024-10-06 18:00:00",
  dateAgain: "2024-10-06 18:00:00",
  host: "Ben Host",
  location: "Parish Hall",
};

describe("the route registry", () => {
  it.each<[string, () => RouteOptions, string, unknown, Record<string, unknown>]>([
    ["home", () => homeRoute(2, "no"), "platform", MyHome, { tabIndex: 2, mode: "no" }],
    ["guest home", () => homeRoute(0, GUEST_MODE, "fade"), "fade", MyHome, { tabIndex: 0, mode: GUEST_MODE }],
    ["sign-in", () => loginRoute(), "platform", Login, {}],
    ["sign-in after the splash", () => loginRoute("leftToRightWithFade"), "leftToRightWithFade", Login, {}],
    ["sign-up", signUpRoute, "slideBottomToTop", SignUp, {}],
    ["password reset", forgetPasswordRoute, "slideBottomToTop", ForgetPassword, {}],
    [
      "user-type choice",
      () => userTypeRoute("Ann", "ann@example.com", undefined, "77", "google"),
      "size",
      UserType,
      { name: "Ann", email: "ann@example.com", pictureUrl: undefined, providerId: "77", provider: "google" },
    ],
    [
      "upcoming event",
      () => eventDescriptionRoute(ROW, GUEST_MODE, "MyEvent"),
      "slideTopToBottom",
      EventDescription,
      { ...ROW_ARGS, mode: GUEST_MODE, sourcePage: "MyEvent" },
    ],
    ["past event", () => pastEventDescriptionRoute(ROW), "slideTopToBottom", PastEventDescription, ROW_ARGS],
    ["add form", addEventRoute, "platform", AddEvent, {}],
    [
      "edit form",
      () =>
        editEventRoute({
          ...ROW,
          image_path: "http://127.0.0.1:8787/uploads/event_5.png",
          event_latitude: 39.78,
          event_longitude: "-89.65",
          event_videourl: "",
          event_religion: "Sikhism",
        }),
      "platform",
      EditEventForm,
      {
        eventId: "5",
        title: "Harvest Supper",
        description: "A shared meal.",
        date: "2024-10-06 18:00:00",
        dateAgain: "2024-10-06 18:00:00",
        host: "Ben Host",
        location: "Parish Hall",
        pictureUrl: "http://127.0.0.1:8787/uploads/event_5.png",
        latitude: "39.78",
        longitude: "-89.65",
        videoUrl: "",
        religion: "Sikhism",
      },
    ],
    [
      "edit form of a row without picture, coordinates or religion",
      () => editEventRoute({ ...ROW, event_religion: null }),
      "platform",
      EditEventForm,
      {
        ...ROW_ARGS,
        pictureUrl: undefined,
        latitude: undefined,
        longitude: undefined,
        videoUrl: undefined,
        religion: undefined,
      },
    ],
    ["about", aboutRoute, "leftToRightWithFade", AboutPage, {}],
    ["help topics from the drawer", () => helpRoute(), "slideTopToBottom", HelpPage, {}],
    ["help topics from a topic", () => helpRoute("platform"), "platform", HelpPage, {}],
    ["help topic", () => helpFaqIssueRoute(4), "platform", HelpFaqIssue, { topicId: "4" }],
    [
      "help topic without an id",
      () => helpFaqIssueRoute(null),
      "platform",
      HelpFaqIssue,
      { topicId: undefined },
    ],
    ["contact form", feedBackRoute, "slideBottomToTop", FeedBackPage, {}],
  ])("opens the %s page", async (_name, open, transition, screenType, props) => {
    const route = open();
    expect(route).toMatchObject({ kind: "page", transition });
    expect(await routeScreen(route)).toEqual({ screen: screenType, props });
  });

  it.each([
    [5, "5"],
    ["", ""],
    [undefined, undefined],
    [{ id: 5 }, undefined],
    [Number.NaN, undefined],
  ])("passes a detail screen an event id %j as %j", async (id, eventId) => {
    const { props } = await routeScreen(pastEventDescriptionRoute({ ...ROW, event_id: id, event_title: 12 }));
    expect(props).toMatchObject({ eventId, title: "12" });
  });

  it("gives the profile tab its screen", async () => {
    expect((await routeScreen({ kind: "page", content: profilePage(), transition: "none" })).screen).toBe(
      UpdateProfile,
    );
  });
});

describe("screens loaded on demand", () => {
  // A fresh copy of the registry, whose screens have not been fetched yet.
  const freshRegistry = async () => {
    vi.resetModules();
    return import("./routes");
  };

  it("draws a blank page until the screen has arrived, then the screen", async () => {
    const registry = await freshRegistry();
    // The providers from the same fresh modules as the screen that arrives.
    const { fakeBackend, fakePlatform, memorySession } = await import("../test");
    const { PlatformProvider } = await import("../platform/context");
    const { SessionProvider } = await import("../session");
    const { NavigatorHost, pageRoute } = await import("../ui/navigation");
    fakeBackend({}, { fallback: "hang" });
    const platform = fakePlatform();
    const { session } = await memorySession();
    const { container } = render(
      <PlatformProvider platform={platform}>
        <SessionProvider store={session}>
          <NavigatorHost
            initial={pageRoute(registry.profilePage(), "none")}
            system={platform.system}
            platformName="android"
          />
        </SessionProvider>
      </PlatformProvider>,
    );
    expect(container.querySelector(".nav-page__body")?.innerHTML).toBe('<div class="page-loading"></div>');
    expect(await screen.findByRole("heading", { name: "Profile" })).toBeInTheDocument();
    expect(container.querySelector(".page-loading")).toBeNull();
  });

  it("has every screen the splash hands over to, and those after them, fetched by the prefetch", async () => {
    const registry = await freshRegistry();
    const routes = [
      registry.homeRoute(0, "no"),
      registry.loginRoute(),
      registry.signUpRoute(),
      registry.forgetPasswordRoute(),
      registry.userTypeRoute(undefined, undefined, undefined, undefined, "facebook"),
      registry.eventDescriptionRoute(ROW, "no", "EventPage"),
      registry.pastEventDescriptionRoute(ROW),
    ];
    const isLoaded = (route: RouteOptions) =>
      (routeElement(route).props.loader as { loaded?: unknown }).loaded !== undefined;
    const loaded = () => routes.map(isLoaded);
    expect(loaded()).toEqual(routes.map(() => false));
    registry.prefetchScreens();
    await vi.waitFor(() => expect(loaded()).toEqual(routes.map(() => true)), { timeout: 10_000 });
    // The profile tab and its country table come only when the tab opens.
    expect(isLoaded({ kind: "page", content: registry.profilePage(), transition: "none" })).toBe(false);
  });
});

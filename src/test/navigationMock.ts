// Stands in for ui/navigation where a test drives a hook or a dialog without
// drawing the stack:
//   vi.mock("<path to>/ui/navigation", () => import("<path to>/test/navigationMock"));
// `useNavigator()` then answers `fakeStack.nav` and `useRoute()` `fakeStack.route`;
// `resetFakeStack()` (in a beforeEach) starts each test on an empty stack. The
// host draws only its first route, so `renderScreen` works the same over it.

import type { ReactNode } from "react";
import type { Navigator, RouteInfo, RouteOptions } from "../ui/navigation";
import { type FakeRoute, fakeNavigator, routeInfo } from "./navigator";

export { dialogRoute, pageRoute } from "../ui/navigation/routes";

const empty = fakeNavigator();
export const fakeStack: { nav: Navigator; routes: FakeRoute[]; route: RouteInfo } = {
  nav: empty.nav,
  /** What was pushed, bottom first. */
  routes: empty.routes,
  route: routeInfo(),
};

/** An empty stack, and the calling route as `overrides` say (the top page unless told). */
export function resetFakeStack(overrides: Partial<RouteInfo> = {}): void {
  const { nav, routes } = fakeNavigator();
  fakeStack.nav = nav;
  fakeStack.routes = routes;
  fakeStack.route = routeInfo(overrides);
}

export const useNavigator = (): Navigator => fakeStack.nav;
export const useRoute = (): RouteInfo => fakeStack.route;
export const NavigatorHost = ({ initial }: { initial: RouteOptions }): ReactNode => initial.content;

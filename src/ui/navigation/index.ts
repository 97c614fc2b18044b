// The app's one navigation stack.
//
// `useNavigator()` called inside a route is bound to that route: once the route
// has left the stack its operations do nothing, so a timer or a reply that
// arrives late cannot navigate. `useRoute()` tells a screen where it stands,
// and `isLeft()` whether the user has gone on from it (a reply that comes
// later writes nothing and shows nothing). `useBackHandler()` lets what lives
// inside a screen (an open drawer) take the system back action first.
export { NavigatorHost, useBackHandler, useNavigator, useRoute } from "./Navigator";
export { dialogRoute, pageRoute } from "./routes";
export type { Navigator, RouteHandle, RouteInfo, RouteOptions, Transition } from "./types";

// The one unit-test harness: a fake backend, a fake platform, screens drawn in
// a real navigator with the app's providers, and `settle()`.

export {
  type FakeBackend,
  type FakeBackendOptions,
  type FakeReply,
  fakeBackend,
  type HeldRequest,
  type RawFakeReply,
  type Replies,
  restoreBackend,
  type SentRequest,
} from "./backend";
export { fakePlatform } from "./fakePlatform";
export { type FakeRoute, fakeNavigator, routeInfo } from "./navigator";
export { memoryPrefs } from "./prefs";
export {
  homeArgs,
  pageLayers,
  type RenderScreenOptions,
  renderScreen,
  routeElement,
  toastText,
} from "./render";
export { routeScreen } from "./routes";
export { loadScreens } from "./screens";
export { memorySession } from "./session";
export { settle } from "./settle";

export { type FakeRoute, fakeNavigator, routeInfo } from "../../test/navigator";

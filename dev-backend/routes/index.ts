import { authRoutes } from "./auth.ts";
import { authoringRoutes } from "./authoring.ts";
import { eventDetailRoutes } from "./eventDetail.ts";
import { eventRoutes } from "./events.ts";
import { helpRoutes } from "./help.ts";
import { importRoutes } from "./imports.ts";
import { profileRoutes } from "./profile.ts";
import { signUpRoutes } from "./signUp.ts";
import type { RouteTable } from "./types.ts";

// Each area of the API adds its table here.
export const apiRoutes: RouteTable = {
  ...authRoutes,
  ...authoringRoutes,
  ...eventRoutes,
  ...eventDetailRoutes,
  ...helpRoutes,
  ...importRoutes(),
  ...profileRoutes,
  ...signUpRoutes,
};

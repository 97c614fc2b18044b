import { authRoutes } from "./auth.ts";
import type { RouteTable } from "./types.ts";

// Each area of the API adds its table here.
export const apiRoutes: RouteTable = {
  ...authRoutes,
};

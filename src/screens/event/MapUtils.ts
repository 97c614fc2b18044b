import { mapServiceRoot } from "../../config";
import { mapLink } from "../../lib/eventLinks";
import { openWebLink } from "../../platform/openWebLink";
import type { UrlLauncherService } from "../../platform/types";

/** Opens an event's position in the web map service (a map application or the browser). */
export const MapUtils = {
  /** Note the order: longitude first, although the link puts the latitude first. */
  async openMap(launcher: UrlLauncherService, longitude: unknown, latitude: unknown): Promise<void> {
    if (!(await openWebLink(launcher, mapLink(mapServiceRoot, latitude, longitude)))) {
      throw new Error("Could not open the map.");
    }
  },
};

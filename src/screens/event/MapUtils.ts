import { mapServiceRoot } from "../../config";
import { isWebAddress, mapLink } from "../../lib/eventLinks";
import type { UrlLauncherService } from "../../platform/types";

/** Opens an event's position in the web map service (a map application or the browser). */
export const MapUtils = {
  /** Note the order: longitude first, although the link puts the latitude first. */
  async openMap(launcher: UrlLauncherService, longitude: unknown, latitude: unknown): Promise<void> {
    const link = mapLink(mapServiceRoot, latitude, longitude);
    if (!isWebAddress(link) || !(await launcher.canOpen(link))) {
      throw new Error("Could not open the map.");
    }
    await launcher.open(link);
  },
};

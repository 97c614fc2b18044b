import { eventSiteRoot } from "../../config";
import { shareText } from "../../lib/eventLinks";
import { usePlatform } from "../../platform/context";
import type { EventSnapshot } from "./eventReply";
import { MapUtils } from "./MapUtils";

/** The share button and "Get Directions": the event handed over to other applications. */
export function useEventLinks(eventId: string | undefined, snapshot: EventSnapshot | undefined) {
  const platform = usePlatform();

  const onShare = () => {
    platform.share.share(shareText(eventSiteRoot, eventId)).catch(() => {
      // no share sheet here: nothing to tell the user
    });
  };

  const onDirections = () => {
    MapUtils.openMap(platform.urlLauncher, snapshot?.longitude, snapshot?.latitude).catch(() => {
      // a map link that cannot be opened is not reported
    });
  };

  return { onShare, onDirections };
}

import { useCallback, useState } from "react";
import { upcomingEvents } from "../../api/events";
import { addToken, pushTokenRegistration } from "../../api/token";
import { pictures } from "../../config";
import { type EventRecord, eventsOf } from "../../lib/eventRecords";
import { usePlatform } from "../../platform/context";
import { PermissionService } from "../../platform/PermissionService";
import type { Position } from "../../platform/types";
import { GUEST_MODE, SessionKeys, useSession } from "../../session";
import { ExitIcon } from "../../ui/controls";
import { useConnectivityCheck } from "../../ui/feedback";
import { useNavigator } from "../../ui/navigation";
import { useStartOnce } from "../../ui/useStartOnce";
import { eventDescriptionRoute, homeRoute, loginRoute } from "../routes";
import { BarButton, EventListView, fromToday, useEventListView } from "./EventListView";
import { renderCounts } from "./rowFooters";
import { versionCheck } from "./updatePrompt";

export interface EventPageProps {
  /** "uniqueIdentifierKey" for a guest, "no" for a signed-in user. */
  mode: string;
}

/**
 * The upcoming list. Each time it is created it also starts the session's
 * background work: the push-token registration, the update check, the
 * location permission and a position fix.
 */
export function useAllEvents(mode: string) {
  const platform = usePlatform();
  const session = useSession();
  const navigator = useNavigator();
  const list = useEventListView({ titleText: "Upcoming Events", dateRange: fromToday });
  // Kept as the page always has; nothing reads it yet.
  const [, setPosition] = useState<Position>();
  const { install } = list;

  useStartOnce((alive) => {
    const getEvents = async () => {
      const events = eventsOf(await upcomingEvents());
      // A reply without a "result" array leaves the loading view up.
      if (events && alive()) install(events);
    };

    const getSessionValues = () => {
      const user = {
        id: session.getString(SessionKeys.userId),
        email: session.getString(SessionKeys.userEmail),
        type: session.getString(SessionKeys.userType),
      };
      getEvents().catch(() => {});
      return user;
    };

    const user = getSessionValues();

    // The registration's reply means nothing to the app.
    const getToken = (token: string) => addToken(pushTokenRegistration(user.id, token)).catch(() => {});
    const getTokenData = () => {
      platform.pushToken.getToken().then(getToken, () => {
        // no token, nothing to register
      });
    };
    getTokenData();

    versionCheck(navigator, platform, alive).catch(() => {});

    const permissionAcess = () => {
      new PermissionService(platform.permissions).requestCalenderPermission(() => {}).catch(() => {});
    };
    permissionAcess();

    const _getCurrentLocation = () => {
      platform.geolocation.currentPosition({ highAccuracy: true }).then(
        (position) => {
          if (alive()) setPosition(position);
        },
        () => {},
      );
    };
    _getCurrentLocation();
  });

  useConnectivityCheck({
    connectivity: platform.connectivity,
    retryFontSize: 20,
    // Pushed above the alert, which stays beneath the new home.
    onRetry: (alert) => alert.navigator.push(homeRoute(0, mode)),
  });

  const myRefreshData = useCallback(() => navigator.push(homeRoute(0, mode)), [navigator, mode]);
  // A guest has nothing stored, so leaving clears nothing.
  const logoutFromApp = () => navigator.pushAndRemoveAll(loginRoute());
  const onOpen = useCallback(
    (record: EventRecord) => navigator.push(eventDescriptionRoute(record, mode, "EventPage")),
    [navigator, mode],
  );

  return { list, myRefreshData, logoutFromApp, onOpen, guest: mode === GUEST_MODE };
}

/** The "Upcoming" tab. */
export function EventPage({ mode }: EventPageProps) {
  const state = useAllEvents(mode);
  return (
    <EventListView
      list={state.list}
      firstAction={
        state.guest ? (
          <BarButton label="Exit" onClick={state.logoutFromApp}>
            <ExitIcon />
          </BarButton>
        ) : undefined
      }
      onOpen={state.onOpen}
      myRefreshData={state.myRefreshData}
      defaultPicture={pictures.defaultRow}
      renderFooter={renderCounts}
    />
  );
}

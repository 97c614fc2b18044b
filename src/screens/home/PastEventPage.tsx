import { useCallback, useRef } from "react";
import { pastEvents } from "../../api/events";
import { pictures } from "../../config";
import { type EventRecord, eventsOf } from "../../lib/eventRecords";
import { usePlatform } from "../../platform/context";
import { SessionKeys, useSession } from "../../session";
import { BackIcon } from "../../ui/controls";
import { showAlertDialog, useConnectivityCheck } from "../../ui/feedback";
import type { Navigator } from "../../ui/navigation";
import { useNavigator } from "../../ui/navigation";
import { useStartOnce } from "../../ui/useStartOnce";
import { homeRoute, loginRoute, pastEventDescriptionRoute } from "../routes";
import { BarButton, EventListView, untilToday, useEventListView } from "./EventListView";
import { renderCounts } from "./rowFooters";

export const NOT_SIGNED_IN_TITLE = "Oops..!! ";
export const NOT_SIGNED_IN_TEXT = "You are not login";

/** Asks a user who is not signed in to sign in; the list loads behind it all the same. */
export function seeAlreadyLogin(navigator: Navigator): void {
  showAlertDialog(navigator, {
    title: NOT_SIGNED_IN_TITLE,
    content: NOT_SIGNED_IN_TEXT,
    actions: [
      {
        text: "OK",
        // The sign-in screen takes the dialog's place; the home stays beneath it.
        onPress: (close) => {
          navigator.push(loginRoute());
          close();
        },
      },
    ],
  });
}

/** The past list. */
function usePastallEvents() {
  const platform = usePlatform();
  const session = useSession();
  const navigator = useNavigator();
  const list = useEventListView({ titleText: "Past Events", dateRange: untilToday });
  const { install } = list;
  // Read as the list always has; the past list sends none of them.
  const pushToken = useRef("");

  useStartOnce((alive) => {
    const checkLoginOrNot = () => {
      if (session.getBool(SessionKeys.isLoggedIn) !== true) seeAlreadyLogin(navigator);
    };
    checkLoginOrNot();

    const getEvents = async () => {
      const events = eventsOf(await pastEvents());
      if (events && alive()) install(events);
    };
    const getSessionValues = () => {
      getEvents().catch(() => {});
    };
    getSessionValues();

    const getTokenData = () => {
      platform.pushToken.getToken().then(
        (token) => {
          pushToken.current = token;
        },
        () => {},
      );
    };
    getTokenData();
  });

  useConnectivityCheck({
    connectivity: platform.connectivity,
    retryFontSize: 20,
    onRetry: (alert) => alert.navigator.push(homeRoute(2, "no")),
  });

  const myRefreshData = useCallback(() => navigator.push(homeRoute(2, "no")), [navigator]);
  const goBack = () => navigator.push(homeRoute(1, "no"));
  const onOpen = useCallback(
    (record: EventRecord) => navigator.push(pastEventDescriptionRoute(record)),
    [navigator],
  );

  return { list, myRefreshData, goBack, onOpen };
}

/** The "Past" tab. */
export function PastEventPage() {
  const state = usePastallEvents();
  return (
    <EventListView
      list={state.list}
      leading={
        <BarButton label="Back" onClick={state.goBack}>
          <BackIcon />
        </BarButton>
      }
      onOpen={state.onOpen}
      myRefreshData={state.myRefreshData}
      defaultPicture={pictures.defaultRow}
      renderFooter={renderCounts}
    />
  );
}

import { useCallback, useRef, useState } from "react";
import { asText } from "../../api/client";
import { deleteEvents, getEvents } from "../../api/events";
import { isSuccess } from "../../api/reply";
import { pictures } from "../../config";
import { type EventRecord, eventsOf } from "../../lib/eventRecords";
import { usePlatform } from "../../platform/context";
import { PermissionService } from "../../platform/PermissionService";
import { SessionKeys, useSession } from "../../session";
import { BackIcon } from "../../ui/controls";
import { showStyledAlert, showToast, TOAST_PURPLE, TOAST_RED, useConnectivityCheck } from "../../ui/feedback";
import { useNavigator, useRoute } from "../../ui/navigation";
import { useStartOnce } from "../../ui/useStartOnce";
import { addEventRoute, editEventRoute, eventDescriptionRoute, homeRoute } from "../routes";
import { BarButton, EventListView, fromToday, useEventListView } from "./EventListView";
import { showImportDialog } from "./ImportDialog";
import { AddIcon, DeleteIcon, EditIcon, MenuCloseIcon } from "./icons";
import { IMPORT_TOASTS, type ImportToast, importOperations } from "./importOperations";

function showImportToast(toast: ImportToast): void {
  showToast({
    text: toast.text,
    durationMs: toast.durationMs,
    ...(toast.look === "purple" ? TOAST_PURPLE : TOAST_RED),
  });
}

/**
 * The organiser's own events, each with edit and delete, and the imports
 * from Facebook, Google Calendar and Eventbrite, which send the organiser's
 * id, first name and push token with every event.
 */
function useAllEvents() {
  const platform = usePlatform();
  const session = useSession();
  const navigator = useNavigator();
  const route = useRoute();
  const list = useEventListView({ titleText: "My Events", dateRange: fromToday });
  const { install } = list;
  // Read once; a missing type counts as not "Personal", so the menu shows.
  const [user] = useState(() => ({
    id: session.getString(SessionKeys.userId),
    email: session.getString(SessionKeys.userEmail),
    fname: session.getString(SessionKeys.userFname),
    type: session.getString(SessionKeys.userType),
  }));
  const pushToken = useRef<string | undefined>(undefined);

  useStartOnce((alive) => {
    const getEventsData = async () => {
      const events = eventsOf(await getEvents(asText(user.id)));
      if (events && alive()) install(events);
    };
    const getSessionValues = () => {
      getEventsData().catch(() => {});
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

    const permissionAcess = () => {
      new PermissionService(platform.permissions).requestCalenderPermission(() => {}).catch(() => {});
    };
    permissionAcess();
  });

  useConnectivityCheck({
    connectivity: platform.connectivity,
    retryFontSize: 20,
    onRetry: (alert) => alert.navigator.push(homeRoute(1, "no")),
  });

  const deleteEventPopUp = useCallback(
    (eventId: string) => {
      const deleteEvent = async () => {
        const reply = await deleteEvents(eventId);
        if (!isSuccess(reply)) return;
        showToast({ text: "This event deleted successfully", durationMs: 1000 });
        // The new home loads the list again; the old one stays beneath it.
        navigator.push(homeRoute(1, "no"));
      };
      showStyledAlert(navigator, {
        title: "Delete Event",
        description: "Do you really want to delete this event ?",
        buttons: [
          {
            text: "Yes",
            onPress: (close) => {
              deleteEvent().catch(() => {});
              close();
            },
          },
          { text: "Cancel", onPress: (close) => close() },
        ],
      });
    },
    [navigator],
  );

  const renderFooter = useCallback(
    (record: EventRecord) => (
      <div className="event-row__buttons">
        <button
          type="button"
          className="event-row__button"
          aria-label="Edit event"
          onClick={() => navigator.push(editEventRoute(record))}
        >
          <EditIcon />
        </button>
        <button
          type="button"
          className="event-row__button"
          aria-label="Delete event"
          onClick={() => {
            let eventId: string;
            try {
              eventId = asText(record.event_id);
            } catch {
              return;
            }
            deleteEventPopUp(eventId);
          }}
        >
          <DeleteIcon />
        </button>
      </div>
    ),
    [deleteEventPopUp, navigator],
  );

  // The imports outlive the dialog and the homes they open above this page;
  // they stop showing anything only once the page's route has left the stack.
  const [imports] = useState(() =>
    importOperations({
      organiser: () => ({ id: user.id, firstName: user.fname, pushToken: pushToken.current }),
      facebook: platform.facebook,
      showToast: (toast) => {
        if (route.isActive()) showImportToast(toast);
      },
      openMyEvents: () => navigator.push(homeRoute(1, "no")),
    }),
  );

  const importEvents = useCallback(() => {
    const started = (step: Promise<unknown>) => {
      step.catch(() => {});
    };
    showImportDialog(navigator, {
      facebook: () => started(imports._loginWithFB()),
      google: () => {
        started(imports.importGoogleevents());
        showImportToast(IMPORT_TOASTS.googleStarted);
      },
      eventbrite: () => {
        started(imports.importBriteEvents());
        showImportToast(IMPORT_TOASTS.eventbriteStarted);
      },
    });
  }, [imports, navigator]);

  const myRefreshData = useCallback(() => navigator.push(homeRoute(1, "no")), [navigator]);
  const goBack = () => navigator.push(homeRoute(0, "no"));
  const onOpen = useCallback(
    (record: EventRecord) => navigator.push(eventDescriptionRoute(record, "no", "MyEvent")),
    [navigator],
  );

  return { list, user, renderFooter, myRefreshData, goBack, onOpen, importEvents, ...imports };
}

/** The organiser's menu: add an event, or import events. */
function EventMenu({ onImport }: { onImport: () => void }) {
  const navigator = useNavigator();
  const [open, setOpen] = useState(false);
  const addNewEvent = () => (
    <button
      key="add"
      type="button"
      className="event-menu__item"
      aria-label="Add event"
      onClick={() => navigator.push(addEventRoute())}
    >
      <AddIcon size={30} />
    </button>
  );
  const importEvent = () => (
    <button
      key="import"
      type="button"
      className="event-menu__item"
      aria-label="Import events"
      onClick={onImport}
    >
      <img src="assets/import.png" alt="" className="event-menu__import" />
    </button>
  );
  return (
    <div className="event-menu">
      {open && [addNewEvent(), importEvent()]}
      <button
        type="button"
        className="event-menu__toggle"
        aria-label="Event menu"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
      >
        <MenuCloseIcon open={open} />
      </button>
    </div>
  );
}

/** The "My Events" tab. */
export function MyEventPage() {
  const state = useAllEvents();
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
      defaultPicture={pictures.myEventsDefault}
      renderFooter={state.renderFooter}
    >
      {state.user.type === "Personal" ? null : <EventMenu onImport={state.importEvents} />}
    </EventListView>
  );
}

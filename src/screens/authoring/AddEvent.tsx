import { useRef, useState } from "react";
import { addEvent, addEventFields } from "../../api/authoring";
import { isRecord, isSuccess } from "../../api/reply";
import { formatPickedTime12, formatRequestDate } from "../../lib/dates";
import { usePlatform } from "../../platform/context";
import { SessionKeys, useSession } from "../../session";
import { showToast } from "../../ui/feedback";
import { showDatePicker, showTimePicker } from "../../ui/pickers";
import { useStartOnce } from "../../ui/useStartOnce";
import {
  BUSY_SNACK_MS,
  busySnack,
  EventForm,
  type EventFormLook,
  type EventFormState,
  useEventFormFields,
} from "./eventForm";
import { religionValue } from "./inputs";
import { pictureFields } from "./picture";

export const MANDATORY_TEXT = "All fields are mandatory";

/** The texts the add form will not go without. */
export interface AddEventCheck {
  host: string;
  title: string;
  location: string;
  date: string;
  description: string;
  /** The religion value; none while no religion has been chosen. */
  religion: string | undefined;
}

/**
 * Whether the form may be sent: each of the five texts filled in and a
 * religion chosen (the "Other" text may stay empty).
 */
export function addEventComplete(v: AddEventCheck): boolean {
  return (
    v.host !== "" &&
    v.title !== "" &&
    v.location !== "" &&
    v.date !== "" &&
    v.description !== "" &&
    v.religion !== undefined
  );
}

const LAST_DATE = new Date(2101, 0, 1);

export function useAddEventState(): EventFormState {
  const platform = usePlatform();
  const session = useSession();
  const form = useEventFormFields({
    eventName: "",
    description: "",
    videoUrl: "",
    host: "",
    location: "",
    coordinates: {},
    date: "",
    time: "",
    religion: undefined,
  });
  const { navigator, route, mounted, scaffold, fields, setText, selectedTime } = form;

  const [organiserId] = useState(() => session.getString(SessionKeys.userId));
  const tokenId = useRef("");
  // The date picker opens on this; it is never drawn.
  const selectedDate = useRef(new Date());
  // One event per Submit: a tap while the post is under way would add it twice.
  const sending = useRef(false);

  useStartOnce(() => {
    const getTokenData = () => {
      platform.pushToken.getToken().then(
        (token) => {
          tokenId.current = token;
        },
        () => {},
      );
    };
    getTokenData();
  });

  const _selectDate = async () => {
    const picked = await showDatePicker(navigator, {
      initial: selectedDate.current,
      first: new Date(),
      last: LAST_DATE,
    });
    if (!picked || !mounted()) return;
    const same = picked.getTime() === selectedDate.current.getTime();
    selectedDate.current = picked;
    // The day the picker opened on, confirmed, still fills an empty field.
    form.setDate((shown) => (same && shown !== "" ? shown : formatRequestDate(picked)));
  };

  const _selectTime = async () => {
    const picked = await showTimePicker(navigator, { initial: selectedTime.current });
    if (!picked || !mounted()) return;
    const before = selectedTime.current;
    const same = picked.hour === before.hour && picked.minute === before.minute;
    selectedTime.current = picked;
    form.setTime((shown) => (same && shown !== "" ? shown : formatPickedTime12(picked)));
  };

  const postAddEvent = async (sent: ReturnType<typeof addEventFields>) => {
    const reply = await addEvent(sent);
    // Left for another page (the home the back arrow opened): this post is void.
    if (route.isLeft() || !isRecord(reply)) return;
    if (isSuccess(reply)) {
      setText.host("");
      setText.eventName("");
      form.setLocation("");
      form.setDate("");
      form.setTime("");
      setText.description("");
      form.showSaved("Event added successfully");
      return;
    }
    showToast({ text: "Please! Add full details", durationMs: 4000 });
  };

  const onSubmit = () => {
    if (sending.current) return;
    const { host, eventName, location, date, time, description, videoUrl } = fields;
    const religion = religionValue(form.selectedReligion, form.otherReligion);
    if (!addEventComplete({ host, title: eventName, location, date, description, religion })) {
      showToast({
        text: MANDATORY_TEXT,
        durationMs: 4000,
        background: "var(--color-alert-red)",
        color: "#fff",
        fontSize: 16,
      });
      return;
    }
    scaffold.showSnackBar(busySnack("Submitting...", "var(--color-blue)"), BUSY_SNACK_MS);
    sending.current = true;
    const sent = addEventFields({
      host,
      title: eventName,
      location,
      latitude: form.coordinates.latitude,
      longitude: form.coordinates.longitude,
      organiserId,
      date,
      time,
      description,
      religion: religion ?? "",
      videoUrl,
      tokenId: tokenId.current,
      picture: pictureFields(form.picture),
    });
    postAddEvent(sent)
      .catch(() => {
        // unsent, unreachable or unreadable: the snack bar runs out on its own
      })
      .finally(() => {
        sending.current = false;
      });
  };

  return { ...form, _selectDate, _selectTime, onSubmit };
}

const ADD_LOOK: EventFormLook = {
  title: "Add Event",
  titleSize: 18,
  overscroll: false,
  videoLabel: "Live Video URL",
  hintOnly: false,
  submitWidth: "50vw",
  pictureVariant: "add",
  backTab: 0,
};

export function AddEvent() {
  const state = useAddEventState();
  return <EventForm state={state} look={ADD_LOOK} />;
}

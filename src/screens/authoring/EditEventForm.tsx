import { useState } from "react";
import { updateEvent, updateEventFields } from "../../api/authoring";
import { asText } from "../../api/client";
import { isRecord, isSuccess, textMember } from "../../api/reply";
import { formatPickedTimeEdit, formatRequestDate, formatTime, parseEventDate } from "../../lib/dates";
import { showAlertDialog } from "../../ui/feedback";
import { showDatePicker, showTimePicker } from "../../ui/pickers";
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

/** The twelve texts of the my-events row, in the order the row hands them over; any may be none. */
export interface EditEventFormProps {
  eventId: string | undefined;
  title: string | undefined;
  description: string | undefined;
  date: string | undefined;
  /** The row's date once more; nothing reads it. */
  dateAgain: string | undefined;
  host: string | undefined;
  location: string | undefined;
  /** The stored picture's address. */
  pictureUrl: string | undefined;
  latitude: string | undefined;
  longitude: string | undefined;
  videoUrl: string | undefined;
  religion: string | undefined;
}

const FIRST_DATE = new Date(2015, 7, 1);
const LAST_DATE = new Date(2101, 0, 1);

export function useEditEventFormState(props: EditEventFormProps): EventFormState {
  // The stored date, read once; an unreadable one leaves "Date" and "Time" empty.
  const [myDate] = useState(() => parseEventDate(props.date));
  const form = useEventFormFields({
    eventName: props.title ?? "",
    description: props.description ?? "",
    videoUrl: props.videoUrl ?? "",
    host: props.host ?? "",
    location: props.location ?? "",
    coordinates: { latitude: props.latitude, longitude: props.longitude },
    date: () => (myDate ? formatRequestDate(myDate) : ""),
    time: () => (myDate ? formatTime(myDate) : ""),
    religion: props.religion ?? "",
  });
  const { navigator, route, mounted, scaffold, fields, selectedTime } = form;

  const _selectDate = async () => {
    // The stored date every time, whatever was picked since.
    const picked = await showDatePicker(navigator, {
      initial: myDate ?? new Date(),
      first: FIRST_DATE,
      last: LAST_DATE,
    });
    if (!picked || !mounted()) return;
    form.setDate(formatRequestDate(picked));
  };

  const _selectTime = async () => {
    const picked = await showTimePicker(navigator, { initial: selectedTime.current });
    if (!picked || !mounted()) return;
    selectedTime.current = picked;
    form.setTime(formatPickedTimeEdit(picked));
  };

  const showRefusal = (title: string | undefined, text: string | undefined) => {
    showAlertDialog(navigator, {
      ...(title === undefined ? {} : { title }),
      content: text ?? "",
      actions: [{ text: "Ok", onPress: (close) => close() }],
      look: { titleSize: 22, contentSize: 20, actionSize: 18, actionColor: "var(--color-blue)" },
    });
  };

  const postUpdateEvent = async (sent: ReturnType<typeof updateEventFields>) => {
    const reply = await updateEvent(sent);
    if (route.isLeft() || !isRecord(reply)) return;
    if (isSuccess(reply)) {
      form.showSaved("Event Updated Successfully");
      return;
    }
    showRefusal(textMember(reply, "error_message"), textMember(reply, "error_description"));
  };

  // No check and no guard: whatever the fields hold is sent, and a second
  // tap sends the same values again.
  const onSubmit = () => {
    scaffold.showSnackBar(busySnack("Processing...", "var(--color-purple)"), BUSY_SNACK_MS);
    const sent = updateEventFields({
      eventId: asText(props.eventId),
      host: fields.host,
      title: fields.eventName,
      location: fields.location,
      latitude: form.coordinates.latitude,
      longitude: form.coordinates.longitude,
      date: fields.date,
      time: fields.time,
      description: fields.description,
      videoUrl: fields.videoUrl,
      religion: religionValue(form.selectedReligion, form.otherReligion) ?? "",
      picture: pictureFields(form.picture),
    });
    postUpdateEvent(sent).catch(() => {
      // unsent, unreachable or unreadable: the snack bar runs out on its own
    });
  };

  return { ...form, _selectDate, _selectTime, onSubmit };
}

const EDIT_LOOK: EventFormLook = {
  title: "Edit Event",
  titleSize: 20,
  overscroll: true,
  videoLabel: "Video URL",
  hintOnly: true,
  submitWidth: "40vw",
  pictureVariant: "edit",
  backTab: 1,
};

export function EditEventForm(props: EditEventFormProps) {
  const state = useEditEventFormState(props);
  return <EventForm state={state} look={{ ...EDIT_LOOK, storedPictureUrl: props.pictureUrl }} />;
}

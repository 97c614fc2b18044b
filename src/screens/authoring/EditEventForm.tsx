import { useCallback, useRef, useState } from "react";
import { updateEvent, updateEventFields } from "../../api/authoring";
import { asText } from "../../api/client";
import { isRecord, isSuccess, textMember } from "../../api/reply";
import { places } from "../../config";
import {
  formatPickedTimeEdit,
  formatRequestDate,
  formatTime,
  parseEventDate,
  type TimeOfDay,
  timeOfDay,
} from "../../lib/dates";
import { showAlertDialog, showToast, useScaffoldController } from "../../ui/feedback";
import { useNavigator, useRoute } from "../../ui/navigation";
import { showDatePicker, showTimePicker } from "../../ui/pickers";
import { useMounted } from "../../ui/useStartOnce";
import { homeRoute } from "../routes";
import { BUSY_SNACK_MS, busySnack, EventFormScreen, OutlinedField, SubmitButton } from "./eventForm";
import {
  DateField,
  LocationField,
  ReligionControl,
  religionValue,
  TimeField,
  usePlaceSearchInit,
  useReligionList,
} from "./inputs";
import { type EventPicture, PictureArea, pictureFields } from "./picture";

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

export function useEditEventFormState(props: EditEventFormProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const mounted = useMounted();
  const scaffold = useScaffoldController();
  const religionList = useReligionList();
  // The iOS key too: without it the place search cannot work on iOS.
  usePlaceSearchInit({ android: places.keyAndroid, ios: places.keyIos });

  // The stored date, read once; an unreadable one leaves "Date" and "Time" empty.
  const [myDate] = useState(() => parseEventDate(props.date));
  const [eventName, setEventName] = useState(props.title ?? "");
  const [description, setDescription] = useState(props.description ?? "");
  const [videoUrl, setVideoUrl] = useState(props.videoUrl ?? "");
  const [host, setHost] = useState(props.host ?? "");
  const [location, setLocation] = useState(props.location ?? "");
  const [coordinates, setCoordinates] = useState({ latitude: props.latitude, longitude: props.longitude });
  const [date, setDate] = useState(() => (myDate ? formatRequestDate(myDate) : ""));
  const [time, setTime] = useState(() => (myDate ? formatTime(myDate) : ""));
  const [selectedReligion, setSelectedReligion] = useState<string | undefined>(props.religion ?? "");
  const [otherReligion, setOtherReligion] = useState("");
  const [picture, setPicture] = useState<EventPicture | undefined>(undefined);
  const selectedTime = useRef<TimeOfDay>(timeOfDay(new Date()));

  const _selectDate = async () => {
    // The stored date every time, whatever was picked since.
    const picked = await showDatePicker(navigator, {
      initial: myDate ?? new Date(),
      first: FIRST_DATE,
      last: LAST_DATE,
    });
    if (!picked || !mounted()) return;
    setDate(formatRequestDate(picked));
  };

  const _selectTime = async () => {
    const picked = await showTimePicker(navigator, { initial: selectedTime.current });
    if (!picked || !mounted()) return;
    selectedTime.current = picked;
    setTime(formatPickedTimeEdit(picked));
  };

  const onPlace = useCallback((place: { name: string; latitude: string; longitude: string }) => {
    setCoordinates({ latitude: place.latitude, longitude: place.longitude });
    setLocation(place.name);
  }, []);

  const showRefusal = (title: string | undefined, text: string | undefined) => {
    showAlertDialog(navigator, {
      ...(title === undefined ? {} : { title }),
      content: text ?? "",
      actions: [{ text: "Ok", onPress: (close) => close() }],
      look: { titleSize: 22, contentSize: 20, actionSize: 18, actionColor: "var(--color-blue)" },
    });
  };

  const postUpdateEvent = async (fields: ReturnType<typeof updateEventFields>) => {
    const reply = await updateEvent(fields);
    if (route.isLeft() || !isRecord(reply)) return;
    if (isSuccess(reply)) {
      showToast({ text: "Event Updated Successfully", durationMs: 1000 });
      navigator.replace(homeRoute(1, "no"));
      return;
    }
    showRefusal(textMember(reply, "error_message"), textMember(reply, "error_description"));
  };

  // No check and no guard: whatever the fields hold is sent, and a second
  // tap sends the same values again.
  const onSubmit = () => {
    scaffold.showSnackBar(busySnack("Processing...", "var(--color-purple)"), BUSY_SNACK_MS);
    const fields = updateEventFields({
      eventId: asText(props.eventId),
      host,
      title: eventName,
      location,
      latitude: coordinates.latitude,
      longitude: coordinates.longitude,
      date,
      time,
      description,
      videoUrl,
      religion: religionValue(selectedReligion, otherReligion) ?? "",
      picture: pictureFields(picture),
    });
    postUpdateEvent(fields).catch(() => {
      // unsent, unreachable or unreadable: the snack bar runs out on its own
    });
  };

  const goBack = () => navigator.push(homeRoute(1, "no"));

  return {
    scaffold,
    religionList,
    fields: { eventName, description, videoUrl, host, location, date, time },
    setters: { setEventName, setDescription, setVideoUrl, setHost },
    selectedReligion,
    setSelectedReligion,
    otherReligion,
    setOtherReligion,
    picture,
    setPicture,
    onPlace,
    _selectDate,
    _selectTime,
    onSubmit,
    goBack,
  };
}

export function EditEventForm(props: EditEventFormProps) {
  const state = useEditEventFormState(props);
  const { fields, setters } = state;
  return (
    <EventFormScreen
      scaffold={state.scaffold}
      title="Edit Event"
      titleSize={20}
      onBack={state.goBack}
      overscroll
    >
      <PictureArea
        variant="edit"
        picture={state.picture}
        storedUrl={props.pictureUrl}
        onPicture={state.setPicture}
      />
      <OutlinedField
        name="event_name"
        label="Event Name"
        autoCapitalize="words"
        value={fields.eventName}
        onChange={setters.setEventName}
      />
      <OutlinedField
        name="description"
        label="Description"
        autoCapitalize="sentences"
        maxLines={6}
        value={fields.description}
        onChange={setters.setDescription}
      />
      <OutlinedField
        name="video_url"
        label="Video URL"
        autoCapitalize="none"
        value={fields.videoUrl}
        onChange={setters.setVideoUrl}
      />
      <ReligionControl
        religions={state.religionList}
        value={state.selectedReligion}
        onChange={state.setSelectedReligion}
        otherText={state.otherReligion}
        onOtherText={state.setOtherReligion}
      />
      <DateField text={fields.date} hintOnly onTap={() => void state._selectDate().catch(() => {})} />
      <TimeField text={fields.time} hintOnly onTap={() => void state._selectTime().catch(() => {})} />
      <OutlinedField
        name="host"
        label="Host"
        autoCapitalize="words"
        value={fields.host}
        onChange={setters.setHost}
      />
      <LocationField text={fields.location} onPlace={state.onPlace} />
      <SubmitButton width="40vw" onSubmit={state.onSubmit} />
    </EventFormScreen>
  );
}

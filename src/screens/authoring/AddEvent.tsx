import { useCallback, useRef, useState } from "react";
import { addEvent, addEventFields } from "../../api/authoring";
import { isRecord, isSuccess } from "../../api/reply";
import { places } from "../../config";
import { formatPickedTime12, formatRequestDate, type TimeOfDay, timeOfDay } from "../../lib/dates";
import { usePlatform } from "../../platform/context";
import { SessionKeys, useSession } from "../../session";
import { showToast, useScaffoldController } from "../../ui/feedback";
import { useNavigator, useRoute } from "../../ui/navigation";
import { showDatePicker, showTimePicker } from "../../ui/pickers";
import { useMounted, useStartOnce } from "../../ui/useStartOnce";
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

export function useAddEventState() {
  const platform = usePlatform();
  const session = useSession();
  const navigator = useNavigator();
  const route = useRoute();
  const mounted = useMounted();
  const scaffold = useScaffoldController();
  const religionList = useReligionList();
  usePlaceSearchInit({ android: places.keyAndroid, ios: places.keyIos });

  const [organiserId] = useState(() => session.getString(SessionKeys.userId));
  const tokenId = useRef("");
  const [eventName, setEventName] = useState("");
  const [description, setDescription] = useState("");
  const [videoUrl, setVideoUrl] = useState("");
  const [host, setHost] = useState("");
  const [location, setLocation] = useState("");
  const [coordinates, setCoordinates] = useState<{ latitude?: string; longitude?: string }>({});
  const [date, setDate] = useState("");
  const [time, setTime] = useState("");
  const [selectedReligion, setSelectedReligion] = useState<string | undefined>(undefined);
  const [otherReligion, setOtherReligion] = useState("");
  const [picture, setPicture] = useState<EventPicture | undefined>(undefined);
  // The pickers open on these; they are never drawn.
  const selectedDate = useRef(new Date());
  const selectedTime = useRef<TimeOfDay>(timeOfDay(new Date()));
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
    setDate((shown) => (same && shown !== "" ? shown : formatRequestDate(picked)));
  };

  const _selectTime = async () => {
    const picked = await showTimePicker(navigator, { initial: selectedTime.current });
    if (!picked || !mounted()) return;
    const before = selectedTime.current;
    const same = picked.hour === before.hour && picked.minute === before.minute;
    selectedTime.current = picked;
    setTime((shown) => (same && shown !== "" ? shown : formatPickedTime12(picked)));
  };

  const onPlace = useCallback((place: { name: string; latitude: string; longitude: string }) => {
    setCoordinates({ latitude: place.latitude, longitude: place.longitude });
    setLocation(place.name);
  }, []);

  const postAddEvent = async (fields: ReturnType<typeof addEventFields>) => {
    const reply = await addEvent(fields);
    // Left for another page (the home the back arrow opened): this post is void.
    if (route.isLeft() || !isRecord(reply)) return;
    if (isSuccess(reply)) {
      setHost("");
      setEventName("");
      setLocation("");
      setDate("");
      setTime("");
      setDescription("");
      showToast({ text: "Event added successfully", durationMs: 1000 });
      navigator.replace(homeRoute(1, "no"));
      return;
    }
    showToast({ text: "Please! Add full details", durationMs: 4000 });
  };

  const onSubmit = () => {
    if (sending.current) return;
    const religion = religionValue(selectedReligion, otherReligion);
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
    const fields = addEventFields({
      host,
      title: eventName,
      location,
      latitude: coordinates.latitude,
      longitude: coordinates.longitude,
      organiserId,
      date,
      time,
      description,
      religion: religion ?? "",
      videoUrl,
      tokenId: tokenId.current,
      picture: pictureFields(picture),
    });
    postAddEvent(fields)
      .catch(() => {
        // unsent, unreachable or unreadable: the snack bar runs out on its own
      })
      .finally(() => {
        sending.current = false;
      });
  };

  const goBack = () => navigator.push(homeRoute(0, "no"));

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

export function AddEvent() {
  const state = useAddEventState();
  const { fields, setters } = state;
  return (
    <EventFormScreen
      scaffold={state.scaffold}
      title="Add Event"
      titleSize={18}
      onBack={state.goBack}
      overscroll={false}
    >
      <PictureArea variant="add" picture={state.picture} onPicture={state.setPicture} />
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
        label="Live Video URL"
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
      <DateField text={fields.date} onTap={() => void state._selectDate().catch(() => {})} />
      <TimeField text={fields.time} onTap={() => void state._selectTime().catch(() => {})} />
      <OutlinedField
        name="host"
        label="Host"
        autoCapitalize="words"
        value={fields.host}
        onChange={setters.setHost}
      />
      <LocationField text={fields.location} onPlace={state.onPlace} />
      <SubmitButton width="50vw" onSubmit={state.onSubmit} />
    </EventFormScreen>
  );
}

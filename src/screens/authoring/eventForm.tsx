// What the add and the edit form draw alike: the purple-to-gold app bar with
// its back arrow, the grey page with the my-events waves behind a scrolling
// column, the column of fields in one order and the gold Submit button, and
// the state behind them. Each form brings its own start values, checks, post
// and the few looks in which the two differ.

import { type ReactNode, useCallback, useRef, useState } from "react";
import { places } from "../../config";
import { type TimeOfDay, timeOfDay } from "../../lib/dates";
import { BackIcon, GoldButton } from "../../ui/controls";
import {
  BusySnack,
  Scaffold,
  type ScaffoldController,
  showToast,
  useScaffoldController,
} from "../../ui/feedback";
import { useNavigator, useRoute } from "../../ui/navigation";
import { CircularProgress } from "../../ui/spinners";
import { useMounted } from "../../ui/useStartOnce";
import { WavyFooter, WavyHeader } from "../../ui/waves";
import { homeRoute } from "../routes";
import {
  type ChosenPlace,
  DateField,
  LocationField,
  ReligionControl,
  TimeField,
  usePlaceSearchInit,
  useReligionList,
} from "./inputs";
import { OutlinedField, type OutlinedFieldProps } from "./outlinedField";
import { type EventPicture, PictureArea } from "./picture";
import "../../ui/page.css";
import "./eventForm.css";

/** How long the busy snack bar stays when no reply takes it away. */
export const BUSY_SNACK_MS = 9000;

export interface EventFormScreenProps {
  scaffold: ScaffoldController;
  title: string;
  /** The title's size in CSS pixels. */
  titleSize: number;
  onBack: () => void;
  /** The edit form's column shows the browser's over-scroll; the add form's does not. */
  overscroll: boolean;
  children: ReactNode;
}

export function EventFormScreen({
  scaffold,
  title,
  titleSize,
  onBack,
  overscroll,
  children,
}: EventFormScreenProps) {
  return (
    <Scaffold controller={scaffold} className="event-form">
      <header className="page-bar">
        <button type="button" className="page-bar__button" aria-label="Back" onClick={onBack}>
          <BackIcon />
        </button>
        <h1 className="page-bar__title" style={{ fontSize: titleSize }}>
          {title}
        </h1>
      </header>
      <main className="page-body">
        <div className="page-waves event-form__waves" aria-hidden="true">
          <WavyHeader heightFactor={1} className="page-waves__header" />
          <WavyFooter heightFactor={1 / 3} variant="A" className="page-waves__footer" />
        </div>
        <div className={`event-form__column${overscroll ? "" : " event-form__column--no-glow"}`}>
          {children}
        </div>
      </main>
    </Scaffold>
  );
}

/** The gold "Submit" at the foot of a form, `width` of the screen wide. */
export function SubmitButton({ width, onSubmit }: { width: string; onSubmit: () => void }) {
  return (
    <div className="event-form__submit">
      <GoldButton width={width} height="6lvh" className="event-form__submit-button" onClick={onSubmit}>
        Submit
      </GoldButton>
    </div>
  );
}

/** The busy snack bar's row: a circular spinner on white and the text. */
export function busySnack(text: string, spinnerColor: string): ReactNode {
  return <BusySnack spinner={<CircularProgress color={spinnerColor} background="#fff" />} text={text} />;
}

/** The four typed texts, in the keys the form's state uses. */
type TextKey = "eventName" | "description" | "videoUrl" | "host";

const TEXT_FIELDS: Record<
  TextKey,
  Omit<OutlinedFieldProps, "value" | "onChange" | "label"> & { label?: string }
> = {
  eventName: { name: "event_name", label: "Event Name", autoCapitalize: "words" },
  description: { name: "description", label: "Description", autoCapitalize: "sentences", maxLines: 6 },
  // Labelled by each form itself.
  videoUrl: { name: "video_url", autoCapitalize: "none" },
  host: { name: "host", label: "Host", autoCapitalize: "words" },
};

export interface Coordinates {
  latitude?: string | undefined;
  longitude?: string | undefined;
}

/** What the form's fields hold when it opens. */
export interface EventFormStart {
  eventName: string;
  description: string;
  videoUrl: string;
  host: string;
  location: string;
  coordinates: Coordinates;
  date: string | (() => string);
  time: string | (() => string);
  religion: string | undefined;
}

/** The state both forms keep alike: the fields, the religion, the picture and the place picked. */
export function useEventFormFields(start: EventFormStart) {
  const navigator = useNavigator();
  const route = useRoute();
  const mounted = useMounted();
  const scaffold = useScaffoldController();
  const religionList = useReligionList();
  // The iOS key too: without it the place search cannot work on iOS.
  usePlaceSearchInit({ android: places.keyAndroid, ios: places.keyIos });

  const [eventName, setEventName] = useState(start.eventName);
  const [description, setDescription] = useState(start.description);
  const [videoUrl, setVideoUrl] = useState(start.videoUrl);
  const [host, setHost] = useState(start.host);
  const [location, setLocation] = useState(start.location);
  const [coordinates, setCoordinates] = useState<Coordinates>(start.coordinates);
  const [date, setDate] = useState(start.date);
  const [time, setTime] = useState(start.time);
  const [selectedReligion, setSelectedReligion] = useState<string | undefined>(start.religion);
  const [otherReligion, setOtherReligion] = useState("");
  const [picture, setPicture] = useState<EventPicture | undefined>(undefined);
  // The time picker opens on this; it is never drawn.
  const selectedTime = useRef<TimeOfDay>(timeOfDay(new Date()));

  const onPlace = useCallback((place: ChosenPlace) => {
    setCoordinates({ latitude: place.latitude, longitude: place.longitude });
    setLocation(place.name);
  }, []);

  // A sent event is seen next in my events, which takes the form's place.
  const showSaved = (text: string) => {
    showToast({ text, durationMs: 1000 });
    navigator.replace(homeRoute(1, "no"));
  };

  return {
    navigator,
    route,
    mounted,
    scaffold,
    religionList,
    fields: { eventName, description, videoUrl, host, location, date, time },
    setText: { eventName: setEventName, description: setDescription, videoUrl: setVideoUrl, host: setHost },
    setLocation,
    setDate,
    setTime,
    coordinates,
    selectedReligion,
    setSelectedReligion,
    otherReligion,
    setOtherReligion,
    picture,
    setPicture,
    selectedTime,
    onPlace,
    showSaved,
  };
}

/** The shared state with what each form does on a tap. */
export type EventFormState = ReturnType<typeof useEventFormFields> & {
  _selectDate(): Promise<void>;
  _selectTime(): Promise<void>;
  onSubmit(): void;
};

/** Where the two forms look different. */
export interface EventFormLook {
  title: string;
  /** The title's size in CSS pixels. */
  titleSize: number;
  overscroll: boolean;
  videoLabel: string;
  /** The date and time labels stay hints inside their fields. */
  hintOnly: boolean;
  /** The Submit button's width. */
  submitWidth: string;
  pictureVariant: "add" | "edit";
  /** The stored picture's address, shown until one is taken. */
  storedPictureUrl?: string | undefined;
  /** The home tab the back arrow opens. */
  backTab: 0 | 1;
}

/** The form's page: picture, name, description, video, religion, date, time, host, place and Submit, in that order. */
export function EventForm({ state, look }: { state: EventFormState; look: EventFormLook }) {
  const { fields, setText, navigator } = state;
  // A picker that fails to open leaves the field as it was.
  const tap = (select: () => Promise<void>) => () => void select().catch(() => {});
  const text = (key: TextKey) => (
    <OutlinedField
      {...TEXT_FIELDS[key]}
      label={TEXT_FIELDS[key].label ?? look.videoLabel}
      value={fields[key]}
      onChange={setText[key]}
    />
  );
  return (
    <EventFormScreen
      scaffold={state.scaffold}
      title={look.title}
      titleSize={look.titleSize}
      onBack={() => navigator.push(homeRoute(look.backTab, "no"))}
      overscroll={look.overscroll}
    >
      <PictureArea
        variant={look.pictureVariant}
        picture={state.picture}
        {...(look.storedPictureUrl === undefined ? {} : { storedUrl: look.storedPictureUrl })}
        onPicture={state.setPicture}
      />
      {text("eventName")}
      {text("description")}
      {text("videoUrl")}
      <ReligionControl
        religions={state.religionList}
        value={state.selectedReligion}
        onChange={state.setSelectedReligion}
        otherText={state.otherReligion}
        onOtherText={state.setOtherReligion}
      />
      <DateField text={fields.date} hintOnly={look.hintOnly} onTap={tap(state._selectDate)} />
      <TimeField text={fields.time} hintOnly={look.hintOnly} onTap={tap(state._selectTime)} />
      {text("host")}
      <LocationField text={fields.location} onPlace={state.onPlace} />
      <SubmitButton width={look.submitWidth} onSubmit={state.onSubmit} />
    </EventFormScreen>
  );
}

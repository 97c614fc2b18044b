// The inputs both event forms share: the religion control, the date, time
// and location fields and the place search behind the last.
export {
  type ChosenPlace,
  DateField,
  LocationField,
  type PickerFieldProps,
  PLACE_SEARCH_OPTIONS,
  TimeField,
  usePlaceSearchInit,
} from "./fields";
export {
  OTHER_RELIGION,
  ReligionControl,
  type ReligionControlProps,
  readReligionNames,
  religionValue,
  useReligionList,
} from "./religion";

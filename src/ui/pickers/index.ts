// The toolkit's pickers: dialog routes drawn by the app, alike on every platform.
export { type DatePickerOptions, showDatePicker } from "./DatePicker";
export { showTimePicker, type TimePickerOptions } from "./TimePicker";

export { type AlertDialogAction, type AlertDialogOptions, showAlertDialog } from "./AlertDialog";
export {
  type ConnectivityCheckOptions,
  isOnline,
  OFFLINE_DESCRIPTION,
  OFFLINE_RETRY,
  OFFLINE_TITLE,
  type OfflineAlert,
  showOfflineAlert,
  useConnectivityCheck,
} from "./connectivity";
export { type DetailDialogOptions, showDetailDialog } from "./DetailDialog";
export { type OptionsDialogOption, type OptionsDialogOptions, showOptionsDialog } from "./OptionsDialog";
export {
  BusySnack,
  Scaffold,
  type ScaffoldController,
  type ScaffoldProps,
  type SnackBarOptions,
  useScaffoldController,
} from "./Scaffold";
export { showSpinnerDialog } from "./SpinnerDialog";
export {
  STYLED_ALERT_BARRIER,
  type StyledAlertButton,
  type StyledAlertOptions,
  showStyledAlert,
} from "./StyledAlert";
export {
  cancelToast,
  showToast,
  TOAST_DEFAULT_MS,
  TOAST_PURPLE,
  TOAST_RED,
  TOAST_SHORT_MS,
  ToastHost,
  type ToastOptions,
} from "./toast";

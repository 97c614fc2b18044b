export { GoldButton, type GoldButtonProps } from "./GoldButton";
export {
  BackIcon,
  CalendarIcon,
  CloseIcon,
  EmailIcon,
  ExitIcon,
  type IconProps,
  LockIcon,
  PersonIcon,
  SearchIcon,
  SvgIcon,
} from "./icons";
export { LinkButton, type LinkButtonProps } from "./LinkButton";
export { TextField, type TextFieldProps } from "./TextField";

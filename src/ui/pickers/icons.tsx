// The month steps of the date picker, on the toolkit's 24 × 24 grid.
import { type IconProps, SvgIcon } from "../controls";

export function ChevronLeftIcon(props: IconProps) {
  return <SvgIcon {...props} path="M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z" />;
}

export function ChevronRightIcon(props: IconProps) {
  return <SvgIcon {...props} path="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" />;
}

// Material icons only the lists draw, on the toolkit's 24 × 24 grid.
// They are decorations: the button that holds one carries the name.
import { type IconProps, SvgIcon } from "../../ui/controls";

export function DateRangeIcon(props: IconProps) {
  return (
    <SvgIcon
      {...props}
      path="M9 11H7v2h2v-2zm4 0h-2v2h2v-2zm4 0h-2v2h2v-2zm2-7h-1V2h-2v2H8V2H6v2H5c-1.11 0-1.99.9-1.99 2L3 20c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 16H5V9h14v11z"
    />
  );
}

export function EditIcon(props: IconProps) {
  return (
    <SvgIcon
      {...props}
      path="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z"
    />
  );
}

export function DeleteIcon(props: IconProps) {
  return (
    <SvgIcon
      {...props}
      path="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z"
    />
  );
}

export function AddIcon(props: IconProps) {
  return <SvgIcon {...props} path="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" />;
}

export function RefreshIcon(props: IconProps) {
  return (
    <SvgIcon
      {...props}
      path="M17.65 6.35A7.958 7.958 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A5.99 5.99 0 0 1 12 18a6 6 0 1 1 0-12c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z"
    />
  );
}

/** Three bars that turn into a cross while `open`. */
export function MenuCloseIcon({ open, size = 24 }: { open: boolean; size?: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      className={open ? "menu-close-icon menu-close-icon--open" : "menu-close-icon"}
    >
      <rect className="menu-close-icon__bar menu-close-icon__bar--top" x="3" y="5" width="18" height="2" />
      <rect
        className="menu-close-icon__bar menu-close-icon__bar--middle"
        x="3"
        y="11"
        width="18"
        height="2"
      />
      <rect
        className="menu-close-icon__bar menu-close-icon__bar--bottom"
        x="3"
        y="17"
        width="18"
        height="2"
      />
    </svg>
  );
}

// Material-style icons on a 24 × 24 grid, drawn in the current text colour.
// They are decorations: the control that holds one carries the name. Icons
// only one screen draws live beside it, drawn with `SvgIcon`.

export interface IconProps {
  size?: number;
  color?: string;
  className?: string;
}

/** One Material path on the 24 × 24 grid. */
export function SvgIcon({
  path,
  size = 24,
  color = "currentColor",
  className,
}: IconProps & { path: string }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={color}
      aria-hidden="true"
      focusable="false"
      className={className}
    >
      <path d={path} />
    </svg>
  );
}

export function EmailIcon(props: IconProps) {
  return (
    <SvgIcon
      {...props}
      path={
        "M20 4H4c-1.1 0-1.99.9-1.99 2L2 18c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 4l-8 5-8-5V6l8 5 8-5v2z"
      }
    />
  );
}

export function LockIcon(props: IconProps) {
  return (
    <SvgIcon
      {...props}
      path={
        "M18 8h-1V6c0-2.76-2.24-5-5-5S7 3.24 7 6v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V10c0-1.1-.9-2-2-2zm-6 9c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2zm3.1-9H8.9V6c0-1.71 1.39-3.1 3.1-3.1 1.71 0 3.1 1.39 3.1 3.1v2z"
      }
    />
  );
}

export function PersonIcon(props: IconProps) {
  return (
    <SvgIcon
      {...props}
      path={
        "M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z"
      }
    />
  );
}

export function BackIcon(props: IconProps) {
  return <SvgIcon {...props} path={"M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z"} />;
}

export function ExitIcon(props: IconProps) {
  return (
    <SvgIcon
      {...props}
      path={
        "M10.09 15.59L11.5 17l5-5-5-5-1.41 1.41L12.67 11H3v2h9.67l-2.58 2.59zM19 3H5c-1.11 0-2 .9-2 2v4h2V5h14v14H5v-4H3v4c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2z"
      }
    />
  );
}

export function SearchIcon(props: IconProps) {
  return (
    <SvgIcon
      {...props}
      path={
        "M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z"
      }
    />
  );
}

export function CloseIcon(props: IconProps) {
  return (
    <SvgIcon
      {...props}
      path={
        "M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
      }
    />
  );
}

export function CalendarIcon(props: IconProps) {
  return (
    <SvgIcon
      {...props}
      path={
        "M20 3h-1V1h-2v2H7V1H5v2H4c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm0 18H4V8h16v13z"
      }
    />
  );
}

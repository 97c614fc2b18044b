/** The information mark above a styled alert's title. */
export function InfoIcon({ size = 64 }: { size?: number }) {
  return (
    <svg
      className="styled-alert-icon"
      width={size}
      height={size}
      viewBox="0 0 64 64"
      aria-hidden="true"
      focusable="false"
    >
      <circle cx="32" cy="32" r="29" fill="none" stroke="currentColor" strokeWidth="4" />
      <circle cx="32" cy="19" r="4" fill="currentColor" />
      <rect x="28.5" y="27" width="7" height="22" rx="2" fill="currentColor" />
    </svg>
  );
}

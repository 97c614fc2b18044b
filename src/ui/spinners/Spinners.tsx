import type { CSSProperties, ReactNode } from "react";
import "./spinners.css";

export interface SpinnerProps {
  color: string;
  /** Width and height in CSS pixels. */
  size?: number;
  /** Length of one animation cycle. */
  cycleMs?: number;
  /** Accessible name; "Loading" unless given. */
  label?: string;
  className?: string;
}

export interface CircularProgressProps extends SpinnerProps {
  /** Colour of the track behind the moving arc; none when absent. */
  background?: string;
}

type Vars = CSSProperties & Record<`--${string}`, string | number>;

function SpinnerFrame({
  kind,
  color,
  size,
  cycleMs,
  label,
  className,
  children,
}: {
  kind: string;
  color: string;
  size: number;
  cycleMs: number;
  label?: string;
  className?: string;
  children: ReactNode;
}) {
  const style: Vars = {
    "--spinner-color": color,
    "--spinner-size": `${size}px`,
    "--spinner-cycle": `${cycleMs}ms`,
  };
  return (
    <span
      role="progressbar"
      aria-label={label ?? "Loading"}
      className={`spinner spinner-${kind}${className ? ` ${className}` : ""}`}
      style={style}
    >
      {children}
    </span>
  );
}

const TWELVE = Array.from({ length: 12 }, (_, i) => i);

/** Twelve dots round a circle, fading one after another; one turn per cycle. */
export function FadingCircle({ color, size = 50, cycleMs = 1200, label, className }: SpinnerProps) {
  return (
    <SpinnerFrame
      kind="fading-circle"
      color={color}
      size={size}
      cycleMs={cycleMs}
      label={label}
      className={className}
    >
      {TWELVE.map((i) => (
        <span key={i} className="spinner-fading-circle-dot" style={{ "--i": i } as Vars} />
      ))}
    </SpinnerFrame>
  );
}

/** Two dots growing and shrinking in turn while the pair rotates. */
export function ChasingDots({ color, size = 50, cycleMs = 2000, label, className }: SpinnerProps) {
  return (
    <SpinnerFrame
      kind="chasing-dots"
      color={color}
      size={size}
      cycleMs={cycleMs}
      label={label}
      className={className}
    >
      <span className="spinner-chasing-dots-dot" />
      <span className="spinner-chasing-dots-dot spinner-chasing-dots-dot2" />
    </SpinnerFrame>
  );
}

// Delays as shares of the cycle: the wave runs from the bottom-left cube to the top-right.
const CUBE_DELAYS = [0.2, 0.3, 0.4, 0.1, 0.2, 0.3, 0, 0.1, 0.2].map((d) => d / 1.3);

/** A 3 × 3 grid of squares that shrink and grow in a diagonal wave. */
export function CubeGrid({ color, size = 50, cycleMs = 1200, label, className }: SpinnerProps) {
  return (
    <SpinnerFrame
      kind="cube-grid"
      color={color}
      size={size}
      cycleMs={cycleMs}
      label={label}
      className={className}
    >
      {CUBE_DELAYS.map((d, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed grid of nine cells
        <span key={i} className="spinner-cube-grid-cube" style={{ "--d": d } as Vars} />
      ))}
    </SpinnerFrame>
  );
}

/** A disc that grows from the centre while fading out. */
export function Pulse({ color, size = 50, cycleMs = 1000, label, className }: SpinnerProps) {
  return (
    <SpinnerFrame
      kind="pulse"
      color={color}
      size={size}
      cycleMs={cycleMs}
      label={label}
      className={className}
    >
      <span className="spinner-pulse-disc" />
    </SpinnerFrame>
  );
}

/** The indeterminate circular progress indicator: an arc that grows, shrinks and turns. */
export function CircularProgress({
  color,
  size = 36,
  cycleMs = 1400,
  background,
  label,
  className,
}: CircularProgressProps) {
  const stroke = 4;
  const r = (size - stroke) / 2;
  const c = size / 2;
  return (
    <SpinnerFrame
      kind="circular"
      color={color}
      size={size}
      cycleMs={cycleMs}
      label={label}
      className={className}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} focusable="false" aria-hidden="true">
        {background && <circle cx={c} cy={c} r={r} fill="none" stroke={background} strokeWidth={stroke} />}
        <circle
          className="spinner-circular-arc"
          cx={c}
          cy={c}
          r={r}
          fill="none"
          stroke={color}
          strokeWidth={stroke}
          pathLength={100}
        />
      </svg>
    </SpinnerFrame>
  );
}

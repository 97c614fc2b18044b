import type { CSSProperties } from "react";
import { type BoxSize, TopWaveClipper } from "./clippers";
import { type GradientStop, WaveBox } from "./WaveBox";

export interface WavyHeaderProps {
  /** Share of the screen height: 1, 1 / 2.5 or 1 / 3.5. */
  heightFactor: number;
  className?: string;
  style?: CSSProperties;
}

const STOPS: readonly GradientStop[] = [
  { offset: 0, color: "var(--color-gold-light, #e8dfcf)" },
  { offset: 0.5, color: "var(--color-gold, #d5be8c)" },
  { offset: 1, color: "var(--color-gold-dark, #a78c3f)" },
];

const fromCorner = ({ width, height }: BoxSize) => ({ x1: 0, y1: 0, x2: width / 2, y2: height / 2 });

/** The gold wave in the top-left corner, as wide as its space and screen height × factor tall. */
export function WavyHeader(props: WavyHeaderProps) {
  return (
    <WaveBox
      {...props}
      name="wavy-header"
      outline={TopWaveClipper.getClip}
      gradient={fromCorner}
      stops={STOPS}
    />
  );
}

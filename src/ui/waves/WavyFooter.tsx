import type { CSSProperties } from "react";
import { type BoxSize, type FooterVariant, FooterWaveClipper } from "./clippers";
import { type GradientStop, WaveBox } from "./WaveBox";

export interface WavyFooterProps {
  /** Share of the screen height: 1, 1 / 2 or 1 / 3. */
  heightFactor: number;
  variant: FooterVariant;
  className?: string;
  style?: CSSProperties;
}

const STOPS: readonly GradientStop[] = [
  { offset: 0, color: "var(--color-purple, #5c3590)" },
  { offset: 1, color: "#fff" },
];

const toCorner = ({ width, height }: BoxSize) => ({ x1: width / 2, y1: height / 2, x2: width, y2: height });

/** The purple-to-white strip along the bottom, as wide as its space and screen height × factor tall. */
export function WavyFooter({ variant, ...box }: WavyFooterProps) {
  return (
    <WaveBox
      {...box}
      name="wavy-footer"
      outline={(size) => FooterWaveClipper.getClip(size, variant)}
      gradient={toCorner}
      stops={STOPS}
    />
  );
}

import type { CSSProperties } from "react";
import { useScreenSize } from "../useScreenSize";
import type { BoxSize } from "./clippers";
import { useSvgId } from "./svgId";
import { useBoxSize } from "./useBoxSize";

export interface GradientStop {
  offset: number;
  color: string;
}

export interface GradientLine {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

export interface WaveBoxProps {
  /** The box's class and the prefix of its gradient's id. */
  name: string;
  /** Share of the screen height. */
  heightFactor: number;
  /** The filled outline, in the box's own pixels. */
  outline: (box: BoxSize) => string;
  /** Where the gradient runs, in the box's own pixels. */
  gradient: (box: BoxSize) => GradientLine;
  stops: readonly GradientStop[];
  className?: string;
  style?: CSSProperties;
}

/**
 * A decoration as wide as its space and screen height × factor tall: an
 * outline filled with a linear gradient, drawn once the box has been measured.
 */
export function WaveBox({ name, heightFactor, outline, gradient, stops, className, style }: WaveBoxProps) {
  const screen = useScreenSize();
  const [ref, box] = useBoxSize<HTMLDivElement>();
  const gradientId = useSvgId(name);
  const height = screen.height * heightFactor;
  const size = { width: box?.width ?? 0, height: box && box.height > 0 ? box.height : height };
  const { width: w, height: h } = size;

  return (
    <div
      ref={ref}
      aria-hidden="true"
      className={className ? `${name} ${className}` : name}
      style={{ width: "100%", height, flexShrink: 0, pointerEvents: "none", ...style }}
    >
      {w > 0 && h > 0 && (
        <svg
          width={w}
          height={h}
          viewBox={`0 0 ${w} ${h}`}
          aria-hidden="true"
          focusable="false"
          style={{ display: "block" }}
        >
          <defs>
            <linearGradient id={gradientId} gradientUnits="userSpaceOnUse" {...gradient(size)}>
              {stops.map((stop) => (
                <stop key={stop.offset} offset={stop.offset} style={{ stopColor: stop.color }} />
              ))}
            </linearGradient>
          </defs>
          <path d={outline(size)} fill={`url(#${gradientId})`} />
        </svg>
      )}
    </div>
  );
}

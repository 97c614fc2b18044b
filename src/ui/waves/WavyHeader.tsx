import type { CSSProperties } from "react";
import { useScreenSize } from "../useScreenSize";
import { TopWaveClipper } from "./clippers";
import { useSvgId } from "./svgId";
import { useBoxSize } from "./useBoxSize";

export interface WavyHeaderProps {
  /** Share of the screen height: 1, 1 / 2.5 or 1 / 3.5. */
  heightFactor: number;
  className?: string;
  style?: CSSProperties;
}

/** The gold wave in the top-left corner, as wide as its space and screen height × factor tall. */
export function WavyHeader({ heightFactor, className, style }: WavyHeaderProps) {
  const screen = useScreenSize();
  const [ref, box] = useBoxSize<HTMLDivElement>();
  const gradientId = useSvgId("wavy-header");
  const height = screen.height * heightFactor;
  const w = box?.width ?? 0;
  const h = box && box.height > 0 ? box.height : height;

  return (
    <div
      ref={ref}
      aria-hidden="true"
      className={className ? `wavy-header ${className}` : "wavy-header"}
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
            <linearGradient
              id={gradientId}
              gradientUnits="userSpaceOnUse"
              x1={0}
              y1={0}
              x2={w / 2}
              y2={h / 2}
            >
              <stop offset={0} style={{ stopColor: "var(--color-gold-light, #e8dfcf)" }} />
              <stop offset={0.5} style={{ stopColor: "var(--color-gold, #d5be8c)" }} />
              <stop offset={1} style={{ stopColor: "var(--color-gold-dark, #a78c3f)" }} />
            </linearGradient>
          </defs>
          <path d={TopWaveClipper.getClip({ width: w, height: h })} fill={`url(#${gradientId})`} />
        </svg>
      )}
    </div>
  );
}

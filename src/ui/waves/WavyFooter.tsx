import type { CSSProperties } from "react";
import { useScreenSize } from "../useScreenSize";
import { type FooterVariant, FooterWaveClipper } from "./clippers";
import { useSvgId } from "./svgId";
import { useBoxSize } from "./useBoxSize";

export interface WavyFooterProps {
  /** Share of the screen height: 1, 1 / 2 or 1 / 3. */
  heightFactor: number;
  variant: FooterVariant;
  className?: string;
  style?: CSSProperties;
}

/** The purple-to-white strip along the bottom, as wide as its space and screen height × factor tall. */
export function WavyFooter({ heightFactor, variant, className, style }: WavyFooterProps) {
  const screen = useScreenSize();
  const [ref, box] = useBoxSize<HTMLDivElement>();
  const gradientId = useSvgId("wavy-footer");
  const height = screen.height * heightFactor;
  const w = box?.width ?? 0;
  const h = box && box.height > 0 ? box.height : height;

  return (
    <div
      ref={ref}
      aria-hidden="true"
      className={className ? `wavy-footer ${className}` : "wavy-footer"}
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
              x1={w / 2}
              y1={h / 2}
              x2={w}
              y2={h}
            >
              <stop offset={0} style={{ stopColor: "var(--color-purple, #5c3590)" }} />
              <stop offset={1} style={{ stopColor: "#fff" }} />
            </linearGradient>
          </defs>
          <path
            d={FooterWaveClipper.getClip({ width: w, height: h }, variant)}
            fill={`url(#${gradientId})`}
          />
        </svg>
      )}
    </div>
  );
}

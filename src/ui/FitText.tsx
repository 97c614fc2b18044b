import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import "./fitText.css";

/**
 * One line of text that shrinks (to half its size at most) rather than wrap
 * when its box is too narrow; past that it is cut with an ellipsis.
 * `width` is the box's width, so that a new screen size measures again.
 */
export function FitText({
  children,
  className,
  width,
}: {
  children: ReactNode;
  className?: string;
  width: number;
}) {
  const ref = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  const scaleRef = useRef(1);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the text and the width decide the size
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const available = element.clientWidth;
    const natural = element.scrollWidth / scaleRef.current;
    const next = available > 0 && natural > available ? Math.max(0.5, available / natural) : 1;
    if (Math.abs(next - scaleRef.current) > 0.01) {
      scaleRef.current = next;
      setScale(next);
    }
  }, [children, width]);

  return (
    <span
      ref={ref}
      className={className ? `fit-text ${className}` : "fit-text"}
      style={scale < 1 ? { fontSize: `${scale}em` } : undefined}
    >
      {children}
    </span>
  );
}

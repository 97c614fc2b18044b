import type { ButtonHTMLAttributes, ReactNode } from "react";
import "./controls.css";

export interface GoldButtonProps
  extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, "type" | "children" | "onClick"> {
  children: ReactNode;
  onClick?: () => void;
  /** CSS length or pixels. */
  width: number | string;
  height: number | string;
  type?: "button" | "submit";
}

/** A pill-shaped button filled with the app's gold gradient. */
export function GoldButton({
  children,
  onClick,
  width,
  height,
  type = "button",
  className,
  style,
  ...rest
}: GoldButtonProps) {
  return (
    <button
      {...rest}
      type={type}
      onClick={onClick}
      className={className ? `gold-button ${className}` : "gold-button"}
      style={{ width, height, ...style }}
    >
      {children}
    </button>
  );
}

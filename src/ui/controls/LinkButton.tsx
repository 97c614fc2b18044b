import type { ButtonHTMLAttributes, ReactNode } from "react";
import "./controls.css";

export interface LinkButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, "type" | "onClick"> {
  children: ReactNode;
  onClick?: () => void;
}

/** A button that looks like text, for the screens' "Forgot Password?"-style links. */
export function LinkButton({ children, onClick, className, ...rest }: LinkButtonProps) {
  return (
    <button
      {...rest}
      type="button"
      onClick={onClick}
      className={className ? `link-button ${className}` : "link-button"}
    >
      {children}
    </button>
  );
}

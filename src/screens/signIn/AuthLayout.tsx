// The frame the sign-in, sign-up and password-reset screens share: a page
// that scrolls as a whole under its gold wave, the form on a white card over
// the purple footer wave, and the red-worded link to the other screen.

import type { CSSProperties, ReactNode } from "react";
import { LinkButton } from "../../ui/controls";
import { Scaffold, type ScaffoldController } from "../../ui/feedback";
import { WavyFooter, WavyHeader } from "../../ui/waves";
import "./AuthLayout.css";

export interface AuthLayoutProps {
  scaffold: ScaffoldController;
  /** The screen's own class, for what only it draws. */
  className: string;
  /** The screen's one heading, for screen readers, when it shows no title of its own. */
  heading?: string;
  /** The pale grey page of the sign-in and sign-up screens; white otherwise. */
  pale?: boolean;
  children: ReactNode;
}

export function AuthLayout({ scaffold, className, heading, pale = false, children }: AuthLayoutProps) {
  return (
    <Scaffold controller={scaffold} className={`auth${pale ? " auth--pale" : ""} ${className}`}>
      <main className="auth__scroll">
        {heading !== undefined && <h1 className="visually-hidden">{heading}</h1>}
        {children}
      </main>
    </Scaffold>
  );
}

/** The splash picture centred over the gold wave, which is `waveFactor` of the screen height tall. */
export function AuthHeader({ waveFactor, logoHeight }: { waveFactor: number; logoHeight: string }) {
  const style = { "--auth-header-factor": waveFactor, "--auth-logo-height": logoHeight } as CSSProperties;
  return (
    <div className="auth__header" style={style}>
      <WavyHeader heightFactor={waveFactor} className="auth__header-wave" />
      <img className="auth__logo" src="assets/splash.png" alt="" />
    </div>
  );
}

/**
 * The white card with the footer wave along its bottom, behind what it holds.
 * It is at least `minHeight` tall and grows with its content, so that
 * validation messages push the rest down instead of cutting it off.
 */
export function AuthCard({
  minHeight,
  footerFactor,
  className,
  children,
}: {
  minHeight: string;
  footerFactor: number;
  className?: string;
  children: ReactNode;
}) {
  return (
    <section
      className={className ? `auth__card ${className}` : "auth__card"}
      style={{ "--auth-card-min-height": minHeight } as CSSProperties}
    >
      <div className="auth__footer-wave">
        <WavyFooter heightFactor={footerFactor} variant="A" />
      </div>
      {children}
    </section>
  );
}

/** "New User? Register", "Already have an account? Login": the text, then its word in red and bold. */
export function AuthLink({ text, word, onClick }: { text: string; word: string; onClick: () => void }) {
  return (
    <LinkButton onClick={onClick}>
      {text}
      <span className="auth__link-word">{word}</span>
    </LinkButton>
  );
}

/** The two waves behind a page exactly one screen high (the reset screen). */
export function AuthWaves() {
  return (
    <>
      <div className="auth__waves-footer">
        <WavyFooter heightFactor={1 / 3} variant="A" />
      </div>
      <div className="auth__waves-header">
        <WavyHeader heightFactor={1} />
      </div>
    </>
  );
}

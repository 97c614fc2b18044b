// What the about, help and contact pages share: the gradient app bar with its
// white back arrow and title, and a body on the pale gradient with both waves
// behind the content, aligned to its bottom.

import type { ReactNode } from "react";
import { BackIcon } from "../../ui/controls";
import { FadingCircle } from "../../ui/spinners";
import { WavyFooter, WavyHeader } from "../../ui/waves";
import "../../ui/page.css";
import "./infoPages.css";

export function InfoAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <header className="page-bar info-page__bar">
      <button type="button" className="page-bar__button" aria-label="Back" onClick={onBack}>
        <BackIcon color="#fff" />
      </button>
      <h1 className="page-bar__title info-page__title">{title}</h1>
    </header>
  );
}

export function InfoWaves() {
  return (
    <div className="page-waves" aria-hidden="true">
      <WavyHeader heightFactor={1} className="page-waves__header" />
      <WavyFooter heightFactor={1 / 3} variant="A" className="page-waves__footer" />
    </div>
  );
}

/** The loading view: the fading circle in the middle of the body. */
export function InfoLoading() {
  return (
    <div className="info-page__centre">
      <FadingCircle color="var(--color-purple)" size={50} cycleMs={1200} />
    </div>
  );
}

/** A page of the profile's drawer: its app bar over a body that fills the rest of the screen. */
export function InfoPage({
  title,
  onBack,
  className,
  children,
}: {
  title: string;
  onBack: () => void;
  className?: string;
  children: ReactNode;
}) {
  return (
    <div className={className ? `info-page ${className}` : "info-page"}>
      <InfoAppBar title={title} onBack={onBack} />
      <main className="page-body info-page__body">{children}</main>
    </div>
  );
}

// The local build's stand-in for the Facebook and Google sign-in windows: a
// small chooser of made-up accounts, one for each way a real provider's
// answer can go, so that every branch of the social sign-in can be tried in
// a browser without a vendor account.

import { useEffect, useId, useRef } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { backendOrigin } from "../../config";
import type { GoogleAccount } from "../types";
import "./accountChooser.css";

export interface Choice<T> {
  /** The button's text, and its accessible name with `detail`. */
  label: string;
  detail?: string;
  value: T;
}

export interface ChooserOptions<T> {
  title: string;
  choices: Choice<T>[];
  /** What "Cancel" (or Escape) answers. */
  cancel: T;
}

/** Served by the local backend, like a provider's picture host. */
export const LOCAL_PICTURE_URL = `${backendOrigin}/uploads/social_demo.png`;

/**
 * Each token is known to the local backend's Graph stand-in, which answers
 * with that profile. The complete account names its Facebook user, as a real
 * login does; the local backend's seeded pages belong to that user.
 */
export const LOCAL_FACEBOOK_ACCOUNTS: ReadonlyArray<{
  label: string;
  detail: string;
  token: string;
  userId?: string;
}> = [
  {
    label: "Finn Facebook",
    detail: "finn.facebook@example.com",
    token: "local-facebook-demo",
    userId: "10150000000000001",
  },
  { label: "No display name", detail: "nameless.facebook@example.com", token: "local-facebook-no-name" },
  { label: "Nora Noemail", detail: "No e-mail address", token: "local-facebook-no-email" },
  {
    label: "Pia Nopicture",
    detail: "pia.facebook@example.com, no picture",
    token: "local-facebook-no-picture",
  },
];

export const LOCAL_GOOGLE_ACCOUNTS: ReadonlyArray<{ label: string; detail: string; account: GoogleAccount }> =
  [
    {
      label: "Gia Google",
      detail: "gia.google@example.com",
      account: {
        displayName: "Gia Google",
        email: "gia.google@example.com",
        id: "104200000000000000001",
        photoUrl: LOCAL_PICTURE_URL,
      },
    },
    {
      label: "No display name",
      detail: "nameless.google@example.com",
      account: {
        displayName: null,
        email: "nameless.google@example.com",
        id: "104200000000000000002",
        photoUrl: LOCAL_PICTURE_URL,
      },
    },
    {
      label: "Ned Noemail",
      detail: "No e-mail address",
      account: {
        displayName: "Ned Noemail",
        email: null,
        id: "104200000000000000003",
        photoUrl: LOCAL_PICTURE_URL,
      },
    },
    {
      label: "Paz Nopicture",
      detail: "paz.google@example.com, no picture",
      account: {
        displayName: "Paz Nopicture",
        email: "paz.google@example.com",
        id: "104200000000000000004",
        photoUrl: null,
      },
    },
  ];

function AccountChooser<T>({
  title,
  choices,
  cancel,
  answer,
}: ChooserOptions<T> & { answer: (v: T) => void }) {
  const titleId = useId();
  const first = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    first.current?.focus();
  }, []);
  return (
    <div className="account-chooser">
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        className="account-chooser__box"
        onKeyDown={(e) => {
          if (e.key === "Escape") answer(cancel);
        }}
      >
        <h2 id={titleId} className="account-chooser__title">
          {title}
        </h2>
        <ul className="account-chooser__list">
          {choices.map((choice, i) => (
            <li key={choice.label}>
              <button
                ref={i === 0 ? first : undefined}
                type="button"
                className="account-chooser__choice"
                onClick={() => answer(choice.value)}
              >
                <span className="account-chooser__label">{choice.label}</span>
                {choice.detail && <span className="account-chooser__detail">{choice.detail}</span>}
              </button>
            </li>
          ))}
        </ul>
        <button type="button" className="account-chooser__cancel" onClick={() => answer(cancel)}>
          Cancel
        </button>
      </div>
    </div>
  );
}

/**
 * Shows the chooser over the whole app, as a provider's window would be, and
 * answers with the chosen value. The app beneath is inert until then.
 */
export function chooseAccount<T>(options: ChooserOptions<T>): Promise<T> {
  return new Promise<T>((resolve) => {
    const host = document.createElement("div");
    document.body.append(host);
    const app = document.getElementById("root");
    const wasInert = app?.inert ?? false;
    if (app) app.inert = true;
    const previousFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const root = createRoot(host);
    let answered = false;
    const answer = (value: T) => {
      if (answered) return;
      answered = true;
      root.unmount();
      host.remove();
      if (app) app.inert = wasInert;
      previousFocus?.focus({ preventScroll: true });
      resolve(value);
    };
    // Drawn at once, as a provider's window opens over the app before anything else happens.
    flushSync(() => root.render(<AccountChooser {...options} answer={answer} />));
  });
}

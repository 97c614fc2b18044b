// The profile's end drawer: the about, help and contact pages, the store
// page and sign-out.

import type { ReactNode } from "react";
import { storeLink, storeLinkIos } from "../../config";
import { usePlatform } from "../../platform/context";
import { openWebLink } from "../../platform/openWebLink";
import type { Platform } from "../../platform/types";
import { type SessionStore, useSession } from "../../session";
import { ExitIcon, SvgIcon } from "../../ui/controls";
import { Drawer } from "../../ui/drawer";
import { showStyledAlert, showToast, TOAST_DEFAULT_MS } from "../../ui/feedback";
import { type Navigator, useNavigator } from "../../ui/navigation";
import { aboutRoute, feedBackRoute, helpRoute, loginRoute } from "../routes";
import "./ProfileDrawer.css";

const INFO_PATH =
  "M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-6h2v6zm0-8h-2V7h2v2z";
const FEEDBACK_PATH =
  "M20 2H4c-1.1 0-1.99.9-1.99 2L2 22l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zm-7 12h-2v-2h2v2zm0-4h-2V6h2v4z";
const REVIEW_PATH =
  "M20 2H4c-1.1 0-1.99.9-1.99 2L2 22l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zM6 14v-2.47l6.88-6.88c.2-.2.51-.2.71 0l1.77 1.77c.2.2.2.51 0 .71L8.47 14H6zm12 0h-7.5l2-2H18v2z";

/** Opens the app's store page in another application, or says that none can. */
export async function lauchApp(platform: Platform): Promise<void> {
  const link = platform.name === "ios" ? storeLinkIos : storeLink;
  const opened = await openWebLink(platform.urlLauncher, link).catch(() => false);
  if (opened) return;
  showToast({
    text: "No Application available",
    background: "var(--color-alert-red)",
    color: "#fff",
    durationMs: TOAST_DEFAULT_MS,
    position: "bottom",
  });
}

/** Forgets every session value; the values read through the store are gone at once. */
export async function SignOut(session: SessionStore): Promise<void> {
  session.clear();
}

/** Asks Facebook and Google to sign the user out, whichever way they signed in; waits for neither. */
export function mySocialLogout(platform: Platform): void {
  Promise.resolve()
    .then(() => platform.facebook.logout())
    .catch(() => {});
  Promise.resolve()
    .then(() => platform.google.signOut())
    .catch(() => {});
}

/** The confirmation; "Ok" leaves the sign-in screen alone on the stack. */
export function signoutPopUp(navigator: Navigator, session: SessionStore, platform: Platform): void {
  showStyledAlert(navigator, {
    title: "SIGN OUT",
    description: "Are you sure you want to sign out?",
    buttons: [
      {
        text: "Ok",
        onPress: (_close, alertNavigator) => {
          const signedOut = SignOut(session);
          mySocialLogout(platform);
          signedOut.then(
            () => alertNavigator.pushAndRemoveAll(loginRoute("slideBottomToTop")),
            () => {
              // the session could not be cleared: the alert stays
            },
          );
        },
      },
      { text: "Cancel", onPress: (close) => close() },
    ],
  });
}

function Entry({ icon, label, onClick }: { icon: ReactNode; label: string; onClick: () => void }) {
  return (
    <li>
      <button type="button" className="profile-drawer__entry" onClick={onClick}>
        <span className="profile-drawer__icon">{icon}</span>
        <span className="profile-drawer__label">{label}</span>
      </button>
    </li>
  );
}

export interface ProfileDrawerProps {
  open: boolean;
  onClose: () => void;
}

/**
 * Drawn by the profile screen inside the home. The three pages take the
 * home's place (the drawer goes with it); "Rate Us" and "Sign Out" leave it
 * open beneath what they show.
 */
export function ProfileDrawer({ open, onClose }: ProfileDrawerProps) {
  const navigator = useNavigator();
  const platform = usePlatform();
  const session = useSession();

  return (
    <Drawer open={open} onClose={onClose}>
      <div className="profile-drawer">
        <img className="profile-drawer__picture" src="assets/splash.png" alt="" />
        <hr className="profile-drawer__divider" />
        <ul className="profile-drawer__entries">
          <Entry
            icon={<SvgIcon path={INFO_PATH} />}
            label="About Us"
            onClick={() => navigator.replace(aboutRoute())}
          />
          <Entry
            icon={<SvgIcon path={INFO_PATH} />}
            label="Help"
            onClick={() => navigator.replace(helpRoute())}
          />
          <Entry
            icon={<SvgIcon path={FEEDBACK_PATH} />}
            label="Contact Us"
            onClick={() => navigator.replace(feedBackRoute())}
          />
          <Entry
            icon={<SvgIcon path={REVIEW_PATH} />}
            label="Rate Us"
            onClick={() => {
              lauchApp(platform).catch(() => {});
            }}
          />
          <Entry
            icon={<ExitIcon />}
            label="Sign Out"
            onClick={() => signoutPopUp(navigator, session, platform)}
          />
        </ul>
      </div>
    </Drawer>
  );
}

import { type ReactNode, useState } from "react";
import { useBannerAd } from "../../platform/useBannerAd";
import { GUEST_MODE, SessionKeys, useSession } from "../../session";
import { PersonIcon } from "../../ui/controls";
import { profilePage } from "../routes";
import { EventPage } from "./EventPage";
import { MyEventPage } from "./MyEventPage";
import { PastEventPage } from "./PastEventPage";
import "./MyHome.css";

export interface MyHomeProps {
  /** 0 upcoming, 1 my events, 2 past, 3 profile. */
  tabIndex: number;
  /** "uniqueIdentifierKey" for a guest; anything else is a signed-in user. */
  mode: string;
}

interface TabItem {
  label: string;
  icon: (size: string) => ReactNode;
  page: () => ReactNode;
}

const tabImage = (src: string) => (size: string) => (
  <img src={src} alt="" className="home-tab__image" style={{ height: size }} />
);

// The four tab pages, in tab order. A page shown again later starts afresh.
const _widgetOptions: readonly TabItem[] = [
  { label: "Upcoming", icon: tabImage("assets/upcoming.png"), page: () => <EventPage mode="no" /> },
  { label: "My Events", icon: tabImage("assets/myEvent.png"), page: () => <MyEventPage /> },
  { label: "Past", icon: tabImage("assets/pastEvent.png"), page: () => <PastEventPage /> },
  {
    label: "Profile",
    icon: (size) => (
      <span className="home-tab__person" style={{ height: size, width: size }}>
        <PersonIcon />
      </span>
    ),
    page: profilePage,
  },
];

export function useMyHomeState({ tabIndex }: MyHomeProps) {
  const session = useSession();
  const [selectedIndex, setSelectedIndex] = useState(tabIndex);
  // Read for the tab pages' sake; the home itself shows neither.
  const [user] = useState(() => ({
    id: session.getString(SessionKeys.userId),
    email: session.getString(SessionKeys.userEmail),
  }));

  // Every home shows the banner when it opens; none is ever hidden.
  useBannerAd();

  const _onItemTapped = (index: number) => setSelectedIndex(index);
  return { selectedIndex, _onItemTapped, user };
}

export function MyHome(props: MyHomeProps) {
  const { selectedIndex, _onItemTapped } = useMyHomeState(props);
  const guest = props.mode === GUEST_MODE;

  return (
    <div className="home">
      <div className="home__body">
        {guest ? (
          <EventPage mode={GUEST_MODE} />
        ) : (
          <TabBody key={selectedIndex}>{_widgetOptions[selectedIndex]?.page()}</TabBody>
        )}
      </div>
      <nav className="home__strip" aria-label="Tabs">
        <div
          className={guest ? "home-tabs home-tabs--guest" : "home-tabs"}
          role="tablist"
          aria-disabled={guest || undefined}
          // A guest's bar takes no touches at all.
          onClickCapture={
            guest
              ? (event) => {
                  event.preventDefault();
                  event.stopPropagation();
                }
              : undefined
          }
        >
          {_widgetOptions.map((item, index) => {
            const selected = index === selectedIndex;
            const iconGrey = guest && index !== 0;
            const labelGrey = guest && index === 3;
            return (
              <button
                key={item.label}
                type="button"
                role="tab"
                aria-selected={selected}
                tabIndex={guest ? -1 : selected ? 0 : -1}
                className={selected ? "home-tab home-tab--selected" : "home-tab"}
                onClick={guest ? undefined : () => _onItemTapped(index)}
                onKeyDown={(event) => {
                  if (guest) return;
                  const step = event.key === "ArrowRight" ? 1 : event.key === "ArrowLeft" ? -1 : 0;
                  if (step === 0) return;
                  const next = (index + step + _widgetOptions.length) % _widgetOptions.length;
                  _onItemTapped(next);
                  const tabs =
                    event.currentTarget.parentElement?.querySelectorAll<HTMLElement>('[role="tab"]');
                  tabs?.[next]?.focus();
                }}
              >
                <span className={iconGrey ? "home-tab__icon home-tab__icon--grey" : "home-tab__icon"}>
                  {item.icon("4lvh")}
                </span>
                <span className={labelGrey ? "home-tab__label home-tab__label--grey" : "home-tab__label"}>
                  {item.label}
                </span>
              </button>
            );
          })}
        </div>
      </nav>
    </div>
  );
}

function TabBody({ children }: { children: ReactNode }) {
  return <div className="home__page">{children}</div>;
}

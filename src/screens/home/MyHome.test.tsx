import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { fakeBackend, renderScreen, settle } from "../../test";
import { MyHome } from "./MyHome";

async function renderHome(tabIndex: number, mode: string) {
  const backend = fakeBackend();
  const { platform } = await renderScreen(<MyHome tabIndex={tabIndex} mode={mode} />, {
    session: { isLoggedIn: "true", User_id: "3" },
  });
  return { platform, backend };
}

const selectedTab = () => screen.getAllByRole("tab").find((t) => t.getAttribute("aria-selected") === "true");
const pageHeading = () => screen.getByRole("heading", { level: 1 }).textContent;

describe("MyHome", () => {
  it.each([
    [0, "Upcoming", "Upcoming Events"],
    [1, "My Events", "My Events"],
    [2, "Past", "Past Events"],
    [3, "Profile", "Profile"],
  ])("a signed-in home opened on tab %i shows %s", async (tabIndex, label, heading) => {
    await renderHome(tabIndex, "no");
    expect(selectedTab()).toHaveAccessibleName(label);
    // The profile tab is a screen of its own, fetched on demand.
    expect(await screen.findByRole("heading", { level: 1, name: heading })).toBeInTheDocument();
  });

  it("switches pages on a tap", async () => {
    await renderHome(0, "no");
    fireEvent.click(screen.getByRole("tab", { name: "My Events" }));
    expect(selectedTab()).toHaveAccessibleName("My Events");
    expect(pageHeading()).toBe("My Events");
  });

  it("a page shown again starts afresh and loads its events again", async () => {
    const { backend } = await renderHome(0, "no");
    fireEvent.click(screen.getByRole("tab", { name: "My Events" }));
    await settle();
    fireEvent.click(screen.getByRole("tab", { name: "Upcoming" }));
    await settle();
    expect(backend.to("/events/upcomingEvents")).toHaveLength(2);
    expect(backend.to("/events/getevents/")).toHaveLength(1);
  });

  it("a guest always sees the upcoming page, the opening tab highlighted, and taps change nothing", async () => {
    await renderHome(2, "uniqueIdentifierKey");
    expect(selectedTab()).toHaveAccessibleName("Past");
    expect(pageHeading()).toBe("Upcoming Events");
    fireEvent.click(screen.getByRole("tab", { name: "Profile" }));
    expect(selectedTab()).toHaveAccessibleName("Past");
    expect(pageHeading()).toBe("Upcoming Events");
  });

  it("any mode other than the guest marker is a signed-in user", async () => {
    await renderHome(1, "something-else");
    expect(pageHeading()).toBe("My Events");
  });

  it("shows the banner, once", async () => {
    const { platform } = await renderHome(0, "no");
    expect(platform.ads.showBanner).toHaveBeenCalledTimes(1);
  });
});

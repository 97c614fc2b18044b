import { fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { MyHome } from "./MyHome";
import { flush, listBackend, renderPage } from "./testSupport";

let backend: ReturnType<typeof listBackend> | undefined;
afterEach(() => backend?.restore());

async function renderHome(tabIndex: number, mode: string) {
  backend = listBackend();
  const { platform } = await renderPage(<MyHome tabIndex={tabIndex} mode={mode} />, {
    session: { isLoggedIn: "true", User_id: "3" },
  });
  return platform;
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
    expect(pageHeading()).toBe(heading);
  });

  it("switches pages on a tap", async () => {
    await renderHome(0, "no");
    fireEvent.click(screen.getByRole("tab", { name: "My Events" }));
    expect(selectedTab()).toHaveAccessibleName("My Events");
    expect(pageHeading()).toBe("My Events");
  });

  it("a page shown again starts afresh and loads its events again", async () => {
    await renderHome(0, "no");
    fireEvent.click(screen.getByRole("tab", { name: "My Events" }));
    await flush();
    fireEvent.click(screen.getByRole("tab", { name: "Upcoming" }));
    await flush();
    expect(backend?.sent.filter((r) => r.path === "/events/upcomingEvents")).toHaveLength(2);
    expect(backend?.sent.filter((r) => r.path === "/events/getevents/")).toHaveLength(1);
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

  it("initialises the ads and shows a 320 × 50 bottom banner", async () => {
    const platform = await renderHome(0, "no");
    expect(platform.ads.initialize).toHaveBeenCalledTimes(1);
    expect(platform.ads.showBanner).toHaveBeenCalledWith(
      expect.objectContaining({ width: 320, height: 50, childDirected: true, nonPersonalized: true }),
    );
  });
});

import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { PlatformProvider } from "../../platform/context";
import { SessionProvider, SessionStore } from "../../session";
import { memoryPrefs } from "../../session/testPrefs";
import { fakePlatform } from "../../test/fakePlatform";
import { MyHome } from "./MyHome";

async function renderHome(tabIndex: number, mode: string) {
  const platform = fakePlatform();
  const session = await SessionStore.load(memoryPrefs({ User_id: "3" }).prefs);
  render(
    <PlatformProvider platform={platform}>
      <SessionProvider store={session}>
        <MyHome tabIndex={tabIndex} mode={mode} />
      </SessionProvider>
    </PlatformProvider>,
  );
  await act(async () => {});
  return platform;
}

const selectedTab = () => screen.getAllByRole("tab").find((t) => t.getAttribute("aria-selected") === "true");
const pageHeading = () => screen.getByRole("heading", { level: 1 }).textContent;

describe("MyHome", () => {
  it.each([
    [0, "Upcoming"],
    [1, "My Events"],
    [2, "Past"],
    [3, "Profile"],
  ])("a signed-in home opened on tab %i shows %s", async (tabIndex, label) => {
    await renderHome(tabIndex, "no");
    expect(selectedTab()).toHaveAccessibleName(label);
    expect(pageHeading()).toBe(label);
  });

  it("switches pages on a tap", async () => {
    await renderHome(0, "no");
    fireEvent.click(screen.getByRole("tab", { name: "My Events" }));
    expect(selectedTab()).toHaveAccessibleName("My Events");
    expect(pageHeading()).toBe("My Events");
  });

  it("a guest always sees the upcoming page, the opening tab highlighted, and taps change nothing", async () => {
    await renderHome(2, "uniqueIdentifierKey");
    expect(selectedTab()).toHaveAccessibleName("Past");
    expect(pageHeading()).toBe("Upcoming");
    fireEvent.click(screen.getByRole("tab", { name: "Profile" }));
    expect(selectedTab()).toHaveAccessibleName("Past");
    expect(pageHeading()).toBe("Upcoming");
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

import { fireEvent, screen, within } from "@testing-library/react";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeBackend, loadScreens, pageLayers, renderScreen, settle } from "../../test";
import { AboutPage } from "./AboutPage";

const ABOUT = "/events/getAboutus";

beforeAll(loadScreens);

beforeEach(() => {
  vi.useFakeTimers();
});

const section = (n: number) => ({ about_title: `Title ${n}`, about_info: `Info ${n}` });

async function open(reply: unknown) {
  const backend = fakeBackend({ [ABOUT]: reply }, { fallback: "hang" });
  await renderScreen(<AboutPage />);
  return backend;
}

const sections = () =>
  screen
    .queryAllByRole("heading", { level: 2 })
    .map((h) => [h.textContent, h.nextElementSibling?.textContent]);

describe("AboutPage", () => {
  it("asks with no body and shows the first two sections under the logo", async () => {
    const backend = await open({ success: 1, result: [section(1), section(2), section(3)] });
    expect(backend.to(ABOUT)).toMatchObject([{ body: undefined }]);
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(sections()).toEqual([
      ["Title 1", "Info 1"],
      ["Title 2", "Info 2"],
    ]);
  });

  it.each([
    ["one section", [section(1)], [["Title 1", "Info 1"]]],
    ["no section", [], []],
    ["a result that is not a list", { about_title: "x" }, []],
    ["sections whose members are no text", [{ about_title: 5, about_info: { a: 1 } }], [["5", ""]]],
  ])("a success with %s shows what there is", async (_case, result, shown) => {
    await open({ success: 1, result });
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.getByRole("heading", { level: 1, name: "About Us" })).toBeInTheDocument();
    expect(sections()).toEqual(shown);
  });

  it.each([
    ["a refusal", { success: 0 }],
    ["a failed request", new TypeError("Failed to fetch")],
    ["a body that is not JSON", { raw: "oops" }],
  ])("%s keeps the spinner; the back arrow opens the home on the profile tab", async (_case, reply) => {
    await open(reply);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await settle(400);
    expect(pageLayers()).toHaveLength(2);
    const home = within(pageLayers()[1] as HTMLElement);
    expect(home.getByRole("tab", { name: "Profile" })).toHaveAttribute("aria-selected", "true");
  });
});

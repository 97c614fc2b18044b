import { fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { ImageFile, ImagePickerService } from "../../platform/types";
import {
  type FakeBackend,
  fakeBackend,
  loadScreens,
  pageLayers,
  type Replies,
  renderScreen,
  settle,
  toastText,
} from "../../test";
import { UpdateProfile } from "./UpdateProfile";

const GET_USER = "/user/getuser";
const UPDATE = "/user/updateuser";
const SAVE_IMAGE = "/user/saveImage";
const PUSH_FLAG = "/events/savePushNotificationFlag";
const EMAIL_FLAG = "/events/saveEmailNotificationFlag";

beforeAll(loadScreens);

beforeEach(() => {
  vi.useFakeTimers();
  URL.createObjectURL = vi.fn(() => "blob:picked-photo");
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => {
  Reflect.deleteProperty(URL, "createObjectURL");
  Reflect.deleteProperty(URL, "revokeObjectURL");
});

const SIGNED_IN = {
  isLoggedIn: "true",
  User_id: "12",
  User_email: "ann@example.org",
  User_fname: "Ann",
  User_lname: "Lee",
  userType: "Personal",
};

const USER = {
  first_name: "Ann",
  last_name: "Lee",
  email: "ann@example.org",
  country: "231",
  phone_no: "9876543210",
  address: "12 High Street",
  photo_url: "http://127.0.0.1:8787/uploads/ann.png",
  push_notify: false,
  email_notify: true,
};

const profileReply = (user: Record<string, unknown> = {}) => ({ success: 1, result: [{ ...USER, ...user }] });

interface OpenOptions {
  replies?: Replies;
  session?: Record<string, string>;
  imagePicker?: ImagePickerService;
}

async function open({ replies = {}, session = SIGNED_IN, imagePicker }: OpenOptions = {}) {
  const backend = fakeBackend({ [GET_USER]: profileReply(), ...replies }, { fallback: "hang" });
  const rendered = await renderScreen(<UpdateProfile />, {
    session,
    ...(imagePicker ? { platform: { imagePicker } } : {}),
  });
  return { ...rendered, backend };
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const country = () => screen.getByRole("combobox", { name: "Country" }) as HTMLSelectElement;
const shownCountry = () => country().selectedOptions[0]?.textContent;
const spinner = () => screen.queryByRole("progressbar");
const snack = () => screen.queryByText("Processing...");

function type(label: string, value: string) {
  fireEvent.change(field(label), { target: { value } });
}

async function tap(name: string) {
  fireEvent.click(screen.getByRole("button", { name }));
  await settle(400);
}

const sentPaths = (backend: FakeBackend) => backend.sent.map((r) => r.path);

describe("loading the profile", () => {
  it("asks for the signed-in user's profile and fills the form from it", async () => {
    const { backend } = await open();
    expect(backend.sent.map((r) => [r.path, r.fields])).toEqual([[GET_USER, [["profile_id", "12"]]]]);
    expect(spinner()).toBeNull();
    expect(screen.getByRole("heading", { name: "Profile" })).toBeInTheDocument();
    expect(field("First Name").value).toBe("Ann");
    expect(field("Last Name").value).toBe("Lee");
    expect(field("Email Address").value).toBe("ann@example.org");
    expect(field("Address").value).toBe("12 High Street");
    expect(field("Phone Number").value).toBe("9876543210");
    expect(field("Phone Number")).toHaveAttribute("inputmode", "tel");
    expect(field("Phone Number")).toHaveAttribute("maxlength", "12");
    expect(shownCountry()).toBe("Afghanistan");
    expect(screen.getByRole("checkbox", { name: "App Notification" })).not.toBeChecked();
    expect(screen.getByRole("checkbox", { name: "Email Notification" })).toBeChecked();
    expect(screen.getByRole("img", { name: "Avatar" })).toHaveAttribute("src", USER.photo_url);
  });

  it("asks once under StrictMode", async () => {
    const backend = fakeBackend({ [GET_USER]: profileReply() }, { fallback: "hang" });
    await renderScreen(<UpdateProfile />, { session: SIGNED_IN, strict: true });
    expect(sentPaths(backend)).toEqual([GET_USER]);
    expect(field("First Name").value).toBe("Ann");
  });

  it("sends the id as null when the session has none", async () => {
    const { backend } = await open({ session: {} });
    expect(backend.lastFields(GET_USER)).toEqual([["profile_id", "null"]]);
  });

  it("shows the default picture and empty fields for a profile of nulls", async () => {
    await open({
      replies: {
        [GET_USER]: profileReply({ first_name: null, phone_no: null, photo_url: null, push_notify: null }),
      },
    });
    expect(field("First Name").value).toBe("");
    expect(field("Phone Number").value).toBe("");
    expect(screen.getByRole("img", { name: "Avatar" })).toHaveAttribute("src", "assets/logo_tamro.png");
    expect(screen.getByRole("checkbox", { name: "App Notification" })).not.toBeChecked();
  });

  it.each<[string, unknown]>([
    ["an empty result", { success: 1, result: [] }],
    ["a name that is a number", profileReply({ first_name: 42 })],
    ["a setting that is text", profileReply({ push_notify: "1" })],
    ["a body that is not JSON", { raw: "<html>Bad gateway</html>", contentType: "text/html" }],
    ["a failed request", new TypeError("Failed to fetch")],
  ])("%s: the spinner stays and the drawer still opens", async (_case, reply) => {
    await open({ replies: { [GET_USER]: reply } });
    expect(spinner()).toBeInTheDocument();
    expect(screen.queryByLabelText("First Name")).toBeNull();
    await tap("More");
    expect(screen.getByRole("button", { name: "About Us" })).toBeVisible();
  });
});

describe("the country row", () => {
  it("lists the 247 rows under the hint, Select Country first and Zimbabwe last", async () => {
    await open();
    const options = within(country()).getAllByRole("option");
    expect(options).toHaveLength(247);
    expect(options[0]).toHaveTextContent("Select Country");
    expect(options.at(-1)).toHaveTextContent("Zimbabwe");
  });

  it.each<[unknown, string]>([
    ["1", "United States"],
    ["231", "Afghanistan"],
    ["0", "Select Country"],
    ["247", "Select"],
    ["", "Select"],
    [null, "Select"],
  ])("a stored country %j shows %j", async (stored, shown) => {
    await open({ replies: { [GET_USER]: profileReply({ country: stored }) } });
    expect(shownCountry()).toBe(shown);
  });

  it("keeps the hint out of reach", async () => {
    await open({ replies: { [GET_USER]: profileReply({ country: "999" }) } });
    const hint = country().options[0];
    expect(hint).toHaveTextContent("Select");
    expect(hint).toBeDisabled();
  });
});

describe("validation", () => {
  it("a failed check shows every message, sends nothing, and from then on follows each keystroke", async () => {
    const { backend } = await open();
    type("First Name", "");
    type("Address", "12/4 High St #2");
    expect(screen.queryByText("Please enter name")).toBeNull();
    await tap("Update Profile");
    expect(screen.getByText("Please enter name")).toBeInTheDocument();
    expect(screen.getByText("Please enter valid address")).toBeInTheDocument();
    type("Phone Number", "98765-4321");
    expect(screen.getByText("Please enter valid mobile number")).toBeInTheDocument();
    type("First Name", "Mary-Jane");
    type("Address", "12 High Street, Flat 4");
    expect(screen.queryByText("Please enter name")).toBeNull();
    expect(screen.queryByText("Please enter valid address")).toBeNull();
    type("Last Name", "L33");
    expect(screen.getByText("Please enter valid name")).toBeInTheDocument();
    type("Email Address", "ann@");
    expect(screen.getByText("Invalid Email")).toBeInTheDocument();
    expect(sentPaths(backend)).toEqual([GET_USER]);
    expect(snack()).toBeNull();
  });
});

describe("the update", () => {
  async function editAndSend(replies: Replies = {}, user: Record<string, unknown> = {}) {
    const opened = await open({ replies: { [GET_USER]: profileReply(user), ...replies } });
    type("First Name", "Mary-Jane");
    type("Email Address", "mj@example.org");
    type("Phone Number", "+99876543210");
    await tap("Update Profile");
    return opened;
  }

  it("posts the form's fields in order with the busy snack bar up", async () => {
    const { backend } = await editAndSend();
    expect(snack()).toBeInTheDocument();
    expect(backend.to(UPDATE)).toHaveLength(1);
    expect(backend.lastFields(UPDATE)).toEqual([
      ["user_id", "12"],
      ["first_name", "Mary-Jane"],
      ["last_name", "Lee"],
      ["email", "mj@example.org"],
      ["country", "231"],
      ["phone_no", "+99876543210"],
      ["address", "12 High Street"],
      ["app_owner", "7"],
      ["app_id", "1"],
    ]);
  });

  it.each<[string, unknown, string]>([
    ["a picked country", "231", "1"],
    ["no country loaded and none picked: the placeholder's id", null, ""],
    ["an unknown country, unchanged", "999", ""],
  ])("sends %s", async (_case, stored, pick) => {
    const { backend } = await open({ replies: { [GET_USER]: profileReply({ country: stored }) } });
    if (pick) fireEvent.change(country(), { target: { value: pick } });
    await tap("Update Profile");
    const sent = Object.fromEntries(backend.lastFields(UPDATE) ?? []);
    expect(sent.country).toBe(pick || (stored ?? "0"));
  });

  it("an accepted update stores the new names, opens a new home on the profile tab and shows the reply's text", async () => {
    const { saved } = await editAndSend({ [UPDATE]: { success: 1, error_description: "Profile Updated" } });
    expect(snack()).toBeNull();
    expect(toastText()).toBe("Profile Updated");
    expect(await saved()).toEqual({
      ...SIGNED_IN,
      User_fname: "Mary-Jane",
      User_email: "mj@example.org",
    });
    expect(pageLayers()).toHaveLength(2);
    expect(pageLayers()[1]?.className).toContain("nav-t-leftToRightWithFade");
    const home = within(pageLayers()[1] as HTMLElement);
    expect(home.getByRole("tab", { name: "Profile" })).toHaveAttribute("aria-selected", "true");
  });

  it("a refusal shows the reply's text and keeps the form as it is", async () => {
    const { saved } = await editAndSend({
      [UPDATE]: { success: 0, error_description: "Email already used" },
    });
    expect(snack()).toBeNull();
    expect(toastText()).toBe("Email already used");
    expect(field("First Name").value).toBe("Mary-Jane");
    expect(pageLayers()).toHaveLength(1);
    expect(await saved()).toEqual(SIGNED_IN);
  });

  it.each<[string, unknown]>([
    ["a body that is not JSON", { raw: "Internal Server Error", contentType: "text/plain" }],
    ["a success of another kind", { success: "1", error_description: "Profile Updated" }],
    ["a failed request", new TypeError("Failed to fetch")],
  ])("%s: nothing happens and the snack bar runs its ten seconds out", async (_case, reply) => {
    const { saved } = await editAndSend({ [UPDATE]: reply });
    expect(toastText()).toBe("");
    expect(pageLayers()).toHaveLength(1);
    expect(snack()).toBeInTheDocument();
    await settle(9000);
    expect(snack()).toBeInTheDocument();
    await settle(1000);
    expect(snack()).toBeNull();
    expect(await saved()).toEqual(SIGNED_IN);
  });

  it("a second tap sends the form again", async () => {
    const { backend } = await editAndSend();
    await tap("Update Profile");
    expect(backend.to(UPDATE)).toHaveLength(2);
  });
});

describe("the notification settings", () => {
  it("each tap posts the new value at once, under the e-mail address loaded with the profile", async () => {
    const { backend } = await open();
    type("Email Address", "edited@example.org");
    const push = screen.getByRole("checkbox", { name: "App Notification" });
    fireEvent.click(push);
    fireEvent.click(push);
    fireEvent.click(screen.getByRole("checkbox", { name: "Email Notification" }));
    await settle();
    expect(backend.sent.slice(1).map((r) => [r.path, r.fields])).toEqual([
      [
        PUSH_FLAG,
        [
          ["email", "ann@example.org"],
          ["bool_val", "1"],
        ],
      ],
      [
        PUSH_FLAG,
        [
          ["email", "ann@example.org"],
          ["bool_val", "0"],
        ],
      ],
      [
        EMAIL_FLAG,
        [
          ["email", "ann@example.org"],
          ["bool_val", "0"],
        ],
      ],
    ]);
    expect(push).not.toBeChecked();
    expect(screen.getByRole("checkbox", { name: "Email Notification" })).not.toBeChecked();
  });

  it("a failed request leaves the box as tapped", async () => {
    await open({ replies: { [PUSH_FLAG]: new TypeError("Failed to fetch") } });
    fireEvent.click(screen.getByRole("checkbox", { name: "App Notification" }));
    await settle();
    expect(screen.getByRole("checkbox", { name: "App Notification" })).toBeChecked();
  });
});

describe("the photo", () => {
  const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]);
  const PICKED: ImageFile = { name: "IMG_0042.jpg", data: new Blob([JPEG], { type: "image/jpeg" }) };

  function picker(answer: ImageFile | null | Error = PICKED) {
    return {
      pick: vi.fn(async () => {
        if (answer instanceof Error) throw answer;
        return answer;
      }),
    };
  }

  const photo = () => screen.getByRole("img", { name: "Avatar" });

  async function choose(option: string) {
    fireEvent.click(screen.getByRole("button", { name: "Change photo" }));
    await settle();
    const dialog = screen.getByRole("dialog", { name: "Create a Post" });
    fireEvent.click(within(dialog).getByRole("button", { name: option }));
    await settle(300);
  }

  it("offers the camera, the gallery, removal and cancel, growing in over a barrier that closes it", async () => {
    await open();
    fireEvent.click(screen.getByRole("button", { name: "Change photo" }));
    await settle();
    const dialog = screen.getByRole("dialog", { name: "Create a Post" });
    expect(
      within(dialog)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Take a photo", "Choose from Gallery", "Remove Photo", "Cancel"]);
    expect(document.querySelector(".nav-t-dialogGrowFade")).not.toBeNull();
    const barrier = document.querySelector<HTMLElement>(".nav-dialog__barrier");
    expect(barrier?.style.background).toBe("rgba(0, 0, 0, 0.5)");
    fireEvent.click(barrier as HTMLElement);
    await settle(300);
    expect(screen.queryByRole("dialog", { name: "Create a Post" })).toBeNull();
  });

  it.each<[string, unknown[]]>([
    ["Choose from Gallery", ["gallery"]],
    ["Take a photo", ["camera", { maxWidth: 1920, maxHeight: 1350 }]],
  ])("%s: the picked photo shows at once and is posted with its own name", async (option, args) => {
    const imagePicker = picker();
    const { backend } = await open({ imagePicker });
    await choose(option);
    expect(imagePicker.pick).toHaveBeenCalledExactlyOnceWith(...args);
    expect(screen.queryByRole("dialog", { name: "Create a Post" })).toBeNull();
    expect(photo()).toHaveAttribute("src", "blob:picked-photo");
    await settle();
    expect(backend.to(SAVE_IMAGE).map((r) => r.fields)).toEqual([
      [
        ["user_id", "12"],
        ["app_owner", "7"],
        ["app_id", "1"],
        ["image_name", "IMG_0042.jpg"],
        ["image_data", "data:image/png;base64,/9j/4AAQ"],
      ],
    ]);
  });

  it("Remove Photo shows the stored photo again and sends nothing", async () => {
    const { backend } = await open({ imagePicker: picker() });
    await choose("Choose from Gallery");
    await settle();
    expect(photo()).toHaveAttribute("src", "blob:picked-photo");
    await choose("Remove Photo");
    expect(photo()).toHaveAttribute("src", USER.photo_url);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith("blob:picked-photo");
    expect(sentPaths(backend)).toEqual([GET_USER, SAVE_IMAGE]);
  });

  it.each<[string, ImageFile | null | Error]>([
    ["a cancelled pick", null],
    ["a failed pick", new Error("camera unavailable")],
  ])("%s changes nothing and sends nothing", async (_case, answer) => {
    const { backend } = await open({ imagePicker: picker(answer) });
    await choose("Choose from Gallery");
    await settle();
    expect(photo()).toHaveAttribute("src", USER.photo_url);
    expect(sentPaths(backend)).toEqual([GET_USER]);
  });

  it("Cancel closes the chooser and sends nothing", async () => {
    const imagePicker = picker();
    const { backend } = await open({ imagePicker });
    await choose("Cancel");
    expect(screen.queryByRole("dialog", { name: "Create a Post" })).toBeNull();
    expect(imagePicker.pick).not.toHaveBeenCalled();
    expect(sentPaths(backend)).toEqual([GET_USER]);
  });
});

describe("leaving and the connection", () => {
  it("the back arrow opens the home on the past tab in the profile's place", async () => {
    await open();
    await tap("Back");
    expect(pageLayers()).toHaveLength(1);
    expect(pageLayers()[0]?.className).toContain("nav-t-rightToLeftWithFade");
    expect(screen.getByRole("tab", { name: "Past" })).toHaveAttribute("aria-selected", "true");
  });

  it("offline: the alert shows once, and Retry opens the home on the profile tab in its place", async () => {
    const backend = fakeBackend({ [GET_USER]: profileReply() }, { fallback: "hang" });
    const { platform } = await renderScreen(<UpdateProfile />, { session: SIGNED_IN, connection: "none" });
    expect(screen.getAllByRole("alertdialog", { name: "Oops..!" })).toHaveLength(1);
    fireEvent.click(screen.getByRole("checkbox", { name: "App Notification" }));
    await settle();
    expect(screen.getAllByRole("alertdialog", { name: "Oops..!" })).toHaveLength(1);
    vi.mocked(platform.connectivity.connectionType).mockResolvedValue("wifi");
    await tap("Retry");
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(pageLayers()).toHaveLength(2);
    expect(pageLayers()[1]?.className).toContain("nav-t-rightToLeftWithFade");
    expect(screen.getByRole("tab", { name: "Profile" })).toHaveAttribute("aria-selected", "true");
    // The new home's profile tab loads the profile again.
    expect(backend.to(GET_USER)).toHaveLength(2);
  });
});

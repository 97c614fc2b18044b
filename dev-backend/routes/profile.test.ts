// @vitest-environment node
import { describe, expect, it } from "vitest";
import { PHOTO_LIMIT } from "../server.ts";
import { startTestServer } from "../testServer.ts";

const backend = startTestServer();

type Reply = Record<string, unknown> & { success: number; result?: unknown };
type Profile = Record<string, unknown>;

const postForm = async (path: string, fields: [string, string][]) =>
  (await backend.postForm<Reply>(path, fields)).body;
const getUser = (id: string) => postForm("/user/getuser", [["profile_id", id]]);
const profileOf = async (id: string) => ((await getUser(id)).result as Profile[])[0] as Profile;

const PROFILE_KEYS = [
  "first_name",
  "last_name",
  "email",
  "country",
  "phone_no",
  "address",
  "photo_url",
  "push_notify",
  "email_notify",
];

function updateFields(overrides: Record<string, string> = {}): [string, string][] {
  return Object.entries({
    user_id: "2",
    first_name: "Mia-Rose",
    last_name: "Member",
    email: "mia.rose@example.com",
    country: "231",
    phone_no: "+919876543210",
    address: "5 Mill Lane, Leeds",
    app_owner: "7",
    app_id: "1",
    ...overrides,
  });
}

// A JPEG's first bytes are enough for the backend to know it.
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01]);

function photoFields(bytes: Buffer, overrides: Record<string, string> = {}): [string, string][] {
  return Object.entries({
    user_id: "1",
    app_owner: "7",
    app_id: "1",
    image_name: "../../IMG_0042.jpg",
    // The app names PNG whatever the photo is.
    image_data: `data:image/png;base64,${bytes.toString("base64")}`,
    ...overrides,
  });
}

async function fetchPicture(address: unknown) {
  const reply = await fetch(String(address));
  return {
    status: reply.status,
    type: reply.headers.get("content-type"),
    bytes: Buffer.from(await reply.arrayBuffer()),
  };
}

describe("/user/getuser", () => {
  it("answers a full profile with its stored photo's address, served as a picture", async () => {
    const reply = await getUser("1");
    expect(reply.success).toBe(1);
    const profile = (reply.result as Profile[])[0] as Profile;
    expect(Object.keys(profile)).toEqual(PROFILE_KEYS);
    expect(profile).toEqual({
      first_name: "Ann",
      last_name: "Organiser",
      email: "organiser@example.com",
      country: "1",
      phone_no: "2125550123",
      address: "12 Park Avenue, New York",
      photo_url: `${backend.server().url}/uploads/profile_1.png`,
      push_notify: true,
      email_notify: false,
    });
    const photo = await fetchPicture(profile.photo_url);
    expect([photo.status, photo.type]).toEqual([200, "image/png"]);
  });

  it("answers null for everything a new account has not filled in", async () => {
    expect(await profileOf("2")).toEqual({
      first_name: "Mia",
      last_name: "Member",
      email: "member@example.com",
      country: null,
      phone_no: null,
      address: null,
      photo_url: null,
      push_notify: null,
      email_notify: null,
    });
  });

  it.each([["null"], ["99"], [""]])("answers no profile for the id %j", async (id) => {
    expect(await getUser(id)).toEqual({ success: 0, error_description: "User not found", result: [] });
  });
});

describe("/user/updateuser", () => {
  it("changes what the next profile shows, and the new address signs in", async () => {
    const reply = await postForm("/user/updateuser", updateFields());
    expect(reply).toEqual({ success: 1, error_description: "Profile updated successfully" });
    expect(await profileOf("2")).toMatchObject({
      first_name: "Mia-Rose",
      last_name: "Member",
      email: "mia.rose@example.com",
      country: "231",
      phone_no: "+919876543210",
      address: "5 Mill Lane, Leeds",
      photo_url: null,
      push_notify: null,
    });
    const signIn = await postForm("/authentication/signin", [
      ["email", "mia.rose@example.com"],
      ["password", "member12"],
    ]);
    expect(signIn.success).toBe(1);
  });

  it("keeps the texts exactly as sent, the placeholder country and an unknown one included", async () => {
    await postForm("/user/updateuser", updateFields({ country: "0", phone_no: "null", address: "" }));
    expect(await profileOf("2")).toMatchObject({ country: "0", phone_no: null, address: null });
    await postForm("/user/updateuser", updateFields({ country: "999" }));
    expect(await profileOf("2")).toMatchObject({ country: "999" });
  });

  it("accepts the user's own address in other capitals", async () => {
    const reply = await postForm("/user/updateuser", updateFields({ email: "Member@Example.com" }));
    expect(reply.success).toBe(1);
    expect((await profileOf("2")).email).toBe("Member@Example.com");
  });

  it.each([
    ["an account that does not exist", { user_id: "99" }, "User not found"],
    ["no account (a guest)", { user_id: "null" }, "User not found"],
    ["another account's address", { email: "ORGANISER@example.com" }, "User email-Id is already Exist"],
    ["an empty first name", { first_name: "" }, "First name and email are required"],
    ["an empty address", { email: " " }, "First name and email are required"],
    ["another app", { app_id: "2" }, "Unknown app"],
    ["another owner", { app_owner: "8" }, "Unknown app"],
  ])("refuses %s and changes nothing", async (_case, overrides, description) => {
    const before = await profileOf("2");
    const reply = await postForm("/user/updateuser", updateFields(overrides));
    expect(reply).toEqual({ success: 0, error_description: description });
    expect(await profileOf("2")).toEqual(before);
    expect(await profileOf("1")).toMatchObject({ email: "organiser@example.com" });
  });
});

describe("/user/saveImage", () => {
  it("stores a JPEG sent as PNG under a name of its own and serves it at the next profile's photo address", async () => {
    const reply = await postForm("/user/saveImage", photoFields(JPEG));
    expect(reply).toEqual({ success: 1, error_description: "Image uploaded successfully" });
    const address = String((await profileOf("1")).photo_url);
    expect(address).toMatch(new RegExp(`^${backend.server().url}/uploads/user_1_\\d+\\.jpg$`));
    const photo = await fetchPicture(address);
    expect(photo).toEqual({ status: 200, type: "image/jpeg", bytes: JPEG });
  });

  it("replaces the previous upload, which is no longer served", async () => {
    await postForm("/user/saveImage", photoFields(JPEG));
    const first = (await profileOf("1")).photo_url;
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    await postForm("/user/saveImage", photoFields(png));
    const second = (await profileOf("1")).photo_url;
    expect(second).not.toBe(first);
    expect((await fetchPicture(second)).type).toBe("image/png");
    expect((await fetchPicture(first)).status).toBe(404);
  });

  it.each([
    [
      "bytes that are no picture",
      { image_data: "data:image/png;base64,aGVsbG8=" },
      "The image could not be read",
    ],
    ["an account that does not exist", { user_id: "99" }, "User not found"],
    ["another app", { app_id: "2" }, "Unknown app"],
  ])("refuses %s and keeps the stored photo", async (_case, overrides, description) => {
    const reply = await postForm("/user/saveImage", photoFields(JPEG, overrides));
    expect(reply).toEqual({ success: 0, error_description: description });
    expect((await profileOf("1")).photo_url).toBe(`${backend.server().url}/uploads/profile_1.png`);
  });

  it("admits a full-size gallery photo even when every Base64 character must be percent-encoded", async () => {
    // 0xFF bytes are "////" in Base64, each "/" three characters in the form.
    const photo = Buffer.alloc(PHOTO_LIMIT, 0xff);
    JPEG.copy(photo);
    const answer = await backend.postForm<Reply>("/user/saveImage", photoFields(photo));
    expect([answer.status, answer.body.success]).toEqual([200, 1]);
    const served = await fetchPicture((await profileOf("1")).photo_url);
    expect(served.bytes.equals(photo)).toBe(true);
  });
});

describe.each([
  ["/events/savePushNotificationFlag", "push_notify", "email_notify"],
  ["/events/saveEmailNotificationFlag", "email_notify", "push_notify"],
])("%s", (path, key, otherKey) => {
  const flag = (email: string, value: string) =>
    postForm(path, [
      ["email", email],
      ["bool_val", value],
    ]);

  it("keeps the setting for the account of that address only, the other setting untouched", async () => {
    const before = { one: await profileOf("1"), three: await profileOf("3") };
    expect(await flag("Member@example.com", "1")).toEqual({
      success: 1,
      error_description: "Notification setting saved",
    });
    expect(await profileOf("2")).toMatchObject({ [key]: true, [otherKey]: null });
    await flag("member@example.com", "0");
    expect(await profileOf("2")).toMatchObject({ [key]: false, [otherKey]: null });
    expect({ one: await profileOf("1"), three: await profileOf("3") }).toEqual(before);
  });

  it.each([
    ["an unknown address", "nobody@example.com", "1", "User not found"],
    ["no address", "null", "1", "User not found"],
    ["a value other than 1 or 0", "member@example.com", "true", "Invalid value"],
    ["an empty value", "member@example.com", "", "Invalid value"],
  ])("refuses %s", async (_case, email, value, description) => {
    expect(await flag(email, value)).toEqual({ success: 0, error_description: description });
    expect((await profileOf("2"))[key]).toBeNull();
  });
});

describe("reset", () => {
  it("puts back the seeded profile and drops the uploaded photo", async () => {
    await postForm("/user/updateuser", updateFields({ user_id: "1", email: "ann@example.com" }));
    await postForm("/user/saveImage", photoFields(JPEG));
    await postForm("/events/savePushNotificationFlag", [
      ["email", "ann@example.com"],
      ["bool_val", "0"],
    ]);
    const uploaded = (await profileOf("1")).photo_url;
    backend.server().app.reset();
    expect(await profileOf("1")).toMatchObject({
      email: "organiser@example.com",
      country: "1",
      photo_url: `${backend.server().url}/uploads/profile_1.png`,
      push_notify: true,
    });
    expect((await fetchPicture(uploaded)).status).toBe(404);
  });
});

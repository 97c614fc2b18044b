import { describe, expect, it } from "vitest";
import { readProfile } from "./profileReply";

const USER = {
  user_id: 12,
  first_name: "Ann",
  last_name: "Lee",
  email: "ann@example.org",
  country: "231",
  phone_no: "9876543210",
  address: "12 High Street",
  photo_url: "http://127.0.0.1:8787/uploads/ann.png",
  push_notify: true,
  email_notify: false,
};

describe("readProfile", () => {
  it("takes the first user's texts and settings", () => {
    expect(readProfile({ success: 1, result: [USER, { ...USER, first_name: "Other" }] })).toEqual({
      firstName: "Ann",
      lastName: "Lee",
      email: "ann@example.org",
      country: "231",
      phoneNo: "9876543210",
      address: "12 High Street",
      photoUrl: "http://127.0.0.1:8787/uploads/ann.png",
      pushNotify: true,
      emailNotify: false,
    });
  });

  it("reads null and missing members as none", () => {
    const { first_name: _, ...withoutName } = USER;
    expect(
      readProfile({ result: [{ ...withoutName, photo_url: null, country: null, push_notify: null }] }),
    ).toMatchObject({ firstName: undefined, photoUrl: undefined, country: undefined, pushNotify: undefined });
  });

  it.each<[string, unknown]>([
    ["no object", "<html>"],
    ["no result", { success: 1 }],
    ["an empty result", { success: 1, result: [] }],
    ["a result that is no list", { success: 1, result: USER }],
    ["a first element that is no object", { result: ["Ann"] }],
    ["a number for a name", { result: [{ ...USER, first_name: 7 }] }],
    ["a number for the country", { result: [{ ...USER, country: 231 }] }],
    ["a list for the photo", { result: [{ ...USER, photo_url: [] }] }],
    ["the text true for a setting", { result: [{ ...USER, push_notify: "true" }] }],
    ["a number for a setting", { result: [{ ...USER, email_notify: 1 }] }],
  ])("%s: nothing to apply", (_case, reply) => {
    expect(readProfile(reply)).toBeUndefined();
  });
});

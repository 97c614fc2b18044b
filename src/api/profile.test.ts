// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { api_version } from "../config";
import { type FakeBackend, fakeBackend } from "../test/backend";
import { asText } from "./client";
import {
  getuser,
  saveEmailNotificationFlag,
  saveImage,
  savePushNotificationFlag,
  updateuser,
} from "./profile";

let backend: FakeBackend;
beforeEach(() => {
  backend = fakeBackend({}, { fallback: { success: 1 } });
});

const UPDATE = {
  userId: "12",
  firstName: "Mary-Jane",
  lastName: "O Neil",
  email: "mj+events@example.org",
  country: "231",
  phoneNo: "+99876543210",
  address: "12 High St., Springfield",
};

describe("the profile requests", () => {
  it.each<[string, () => Promise<unknown>, string, string]>([
    ["getuser", () => getuser("12"), "/user/getuser", "profile_id=12"],
    ["getuser without a stored id", () => getuser(asText(undefined)), "/user/getuser", "profile_id=null"],
    [
      "updateuser",
      () => updateuser(UPDATE),
      "/user/updateuser",
      "user_id=12&first_name=Mary-Jane&last_name=O+Neil&email=mj%2Bevents%40example.org&country=231" +
        "&phone_no=%2B99876543210&address=12+High+St.%2C+Springfield&app_owner=7&app_id=1",
    ],
    [
      "saveImage",
      () => saveImage("12", "IMG_0042.jpg", "/9j/4A=="),
      "/user/saveImage",
      "user_id=12&app_owner=7&app_id=1&image_name=IMG_0042.jpg" +
        "&image_data=data%3Aimage%2Fpng%3Bbase64%2C%2F9j%2F4A%3D%3D",
    ],
    [
      "the push flag on",
      () => savePushNotificationFlag("ann@example.org", true),
      "/events/savePushNotificationFlag",
      "email=ann%40example.org&bool_val=1",
    ],
    [
      "the push flag off",
      () => savePushNotificationFlag("ann@example.org", false),
      "/events/savePushNotificationFlag",
      "email=ann%40example.org&bool_val=0",
    ],
    [
      "the e-mail flag on",
      () => saveEmailNotificationFlag("ann@example.org", true),
      "/events/saveEmailNotificationFlag",
      "email=ann%40example.org&bool_val=1",
    ],
    [
      "the e-mail flag off, no e-mail loaded",
      () => saveEmailNotificationFlag(asText(undefined), false),
      "/events/saveEmailNotificationFlag",
      "email=null&bool_val=0",
    ],
  ])("%s posts exactly its form", async (_case, call, path, body) => {
    await expect(call()).resolves.toEqual({ success: 1 });
    expect(backend.send.mock.calls.map(([req]) => req)).toEqual([
      {
        url: api_version + path,
        method: "POST",
        headers: { "content-type": "application/x-www-form-urlencoded; charset=utf-8" },
        body,
      },
    ]);
  });

  it("lists the update's fields in order", async () => {
    await updateuser(UPDATE);
    expect(backend.lastFields("/user/updateuser")).toEqual([
      ["user_id", "12"],
      ["first_name", "Mary-Jane"],
      ["last_name", "O Neil"],
      ["email", "mj+events@example.org"],
      ["country", "231"],
      ["phone_no", "+99876543210"],
      ["address", "12 High St., Springfield"],
      ["app_owner", "7"],
      ["app_id", "1"],
    ]);
  });

  it("an update reply that is not JSON rejects, for the screen to ignore", async () => {
    backend.answer("/user/updateuser", { raw: "<html>Bad gateway</html>", contentType: "text/html" });
    await expect(updateuser(UPDATE)).rejects.toThrow(SyntaxError);
  });
});

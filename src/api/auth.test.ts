// @vitest-environment node
import { describe, expect, it } from "vitest";
import { social } from "../config";
import { fakeBackend } from "../test/backend";
import { addSocialLoginDetails, forgotPassword, signup } from "./auth";
import { RequestNotSent } from "./client";
import { facebookProfile, GRAPH_PROFILE_PATH } from "./graph";

describe("sign-in area requests", () => {
  it.each<[string, () => Promise<unknown>, string, [string, string][]]>([
    [
      "signup",
      () => signup("Zoë", "Ng-Li", "zoe@example.org", "p&ss w=rd", "null", "Personal"),
      "/authentication/signup",
      [
        ["app_owner_id", "7"],
        ["app_id", "1"],
        ["first_name", "Zoë"],
        ["last_name", "Ng-Li"],
        ["email", "zoe@example.org"],
        ["password", "p&ss w=rd"],
        ["gender", "null"],
        ["userType", "Personal"],
      ],
    ],
    [
      "forgotPassword",
      () => forgotPassword("zoe@example.org"),
      "/authentication/forgotpassword",
      [["email", "zoe@example.org"]],
    ],
    [
      "addSocialLoginDetails",
      () => addSocialLoginDetails("Finn", "finn@example.org", "", "facebook", "1015", "Company"),
      "/social_login/addSocialLoginDetails",
      [
        ["first_name", "Finn"],
        ["email", "finn@example.org"],
        ["photo_url", ""],
        ["app_owner_id", "7"],
        ["oauth_provider", "facebook"],
        ["oauth_uid", "1015"],
        ["usertype", "Company"],
      ],
    ],
  ])("%s posts its fields in order", async (_name, call, path, fields) => {
    const backend = fakeBackend({ [path]: { success: 1 } });
    await expect(call()).resolves.toEqual({ success: 1 });
    expect(backend.sent).toMatchObject([
      { path, method: "POST", contentType: "application/x-www-form-urlencoded; charset=utf-8", fields },
    ]);
  });

  it.each([
    ["the name", [undefined, "a@b.co", "https://p"]],
    ["the e-mail address", ["Ann", undefined, "https://p"]],
    ["the picture URL", ["Ann", "a@b.co", null]],
  ] as const)("a social registration without %s is never sent", async (_what, [name, email, photo]) => {
    const backend = fakeBackend();
    await expect(
      addSocialLoginDetails(name, email, photo, "google", "g1", "Personal"),
    ).rejects.toBeInstanceOf(RequestNotSent);
    expect(backend.sent).toHaveLength(0);
  });
});

describe("facebookProfile", () => {
  it("asks the Graph host for the profile with the token in the Authorization header only", async () => {
    const url = `${social.graphApiHost}/v2.12/me?fields=name,first_name,last_name,email,picture.height(200)`;
    const backend = fakeBackend({
      [url]: {
        contentType: "application/json",
        raw: new Uint8Array([0x7b, 0x22, 0x6e, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d]), // {"n":"é"} in Latin-1
      },
    });
    await expect(facebookProfile("tok en/1")).resolves.toEqual({ n: "é" });
    expect(backend.sent).toMatchObject([
      { url, method: "GET", headers: { Authorization: "Bearer tok en/1" } },
    ]);
    expect(backend.sent[0]?.headers).toEqual({ Authorization: "Bearer tok en/1" });
    expect(GRAPH_PROFILE_PATH).not.toContain("access_token");
  });

  it("rejects a reply that is not JSON", async () => {
    fakeBackend({}, { fallback: { raw: "<html>", contentType: "text/html" } });
    await expect(facebookProfile("t")).rejects.toThrow(SyntaxError);
  });
});

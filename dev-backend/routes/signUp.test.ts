// @vitest-environment node
import { describe, expect, it } from "vitest";
import { startTestServer } from "../testServer.ts";

const { server, postForm: post } = startTestServer();

const newUser = {
  app_owner_id: "7",
  app_id: "1",
  first_name: "Zoe",
  last_name: "New",
  email: "zoe.new@example.com",
  password: "secret1",
  gender: "null",
  userType: "Company",
};

describe("/authentication/signup", () => {
  it("registers a new user who can then sign in", async () => {
    const { body } = await post("/authentication/signup", newUser);
    expect(body).toEqual({
      success: 1,
      success_description: "Registration Successfully",
      result: { id: 5, email: "zoe.new@example.com", userType: "Company" },
    });
    const signin = await post("/authentication/signin", {
      email: "ZOE.NEW@example.com",
      password: "secret1",
    });
    expect(signin.body).toMatchObject({
      success: 1,
      results: { id: "5", first_name: "Zoe", userType: "Company" },
    });
  });

  it.each([
    [
      "an address in use, in any case",
      { email: "Organiser@Example.com" },
      {
        success: 0,
        error_message: "Registration Failed",
        error_description: "User email-Id is already Exist",
      },
    ],
    ["an empty name", { first_name: "" }, expect.objectContaining({ success: 0, result: { id: 0 } })],
    [
      "an unknown user type",
      { userType: "Admin" },
      expect.objectContaining({ success: 0, result: { id: 0 } }),
    ],
  ])("refuses %s", async (_case, change, expected) => {
    const { body } = await post("/authentication/signup", { ...newUser, ...change });
    expect(body).toEqual(expected);
    expect(server().app.store.data.users).toHaveLength(4);
  });
});

describe("/authentication/forgotpassword", () => {
  it.each([
    [
      "a registered address",
      "member@example.com",
      {
        success: 1,
        error_description: "Password reset link has been sent to your email address",
      },
    ],
    [
      "an unknown address",
      "nobody@example.com",
      {
        success: 0,
        error_message: "Forgot Password",
        error_description: "This email address is not registered with us",
      },
    ],
    [
      "no address",
      "",
      { success: 0, error_message: "Forgot Password", error_description: "Email is required" },
    ],
  ])("answers %s", async (_case, email, expected) => {
    expect((await post("/authentication/forgotpassword", { email })).body).toEqual(expected);
  });
});

describe("/social_login/addSocialLoginDetails", () => {
  const account = {
    first_name: "Gia",
    email: "gia.google@example.com",
    photo_url: "",
    app_owner_id: "7",
    oauth_provider: "google",
    oauth_uid: "1042",
    usertype: "Personal",
  };

  it("registers a new account with the text 1, and a returning one with 0 and its id", async () => {
    expect((await post("/social_login/addSocialLoginDetails", account)).body).toEqual({
      success: "1",
      error_description: "User registered successfully",
      result: { id: 5 },
    });
    const again = await post("/social_login/addSocialLoginDetails", { ...account, usertype: "Company" });
    expect(again.body).toEqual({
      success: 0,
      error_description: "User already registered",
      result: { id: 5 },
    });
    expect(server().app.store.findUserById(5)).toMatchObject({
      userType: "Company",
      oauth: { provider: "google", uid: "1042" },
    });
    // No password signs a social account in.
    expect((await post("/authentication/signin", { email: account.email, password: "" })).body).toMatchObject(
      { success: 0 },
    );
  });

  it.each([
    ["an address another account holds", { email: "member@example.com" }, "User email-Id is already Exist"],
    ["no name", { first_name: "" }, "Required details are missing"],
    ["the id null", { oauth_uid: "null" }, "Required details are missing"],
    ["another provider", { oauth_provider: "twitter" }, "Required details are missing"],
  ])("refuses %s without an id", async (_case, change, description) => {
    expect((await post("/social_login/addSocialLoginDetails", { ...account, ...change })).body).toEqual({
      success: 0,
      error_description: description,
      result: {},
    });
  });
});

describe("Graph stand-in /v2.12/me", () => {
  const me = `/v2.12/me?fields=name,first_name,last_name,email,picture.height(200)`;
  const get = async (path: string, headers: Record<string, string> = {}) => {
    const res = await fetch(`${server().url}${path}`, { headers });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  };
  const invalid = { error: { message: "Invalid OAuth access token.", type: "OAuthException", code: 190 } };

  it("answers the profile of the bearer token's account", async () => {
    const { status, body } = await get(me, { authorization: "Bearer local-facebook-demo" });
    expect(status).toBe(200);
    expect(body).toEqual({
      id: "10150000000000001",
      name: "Finn Facebook",
      first_name: "Finn",
      last_name: "Facebook",
      email: "finn.facebook@example.com",
      picture: {
        data: {
          height: 200,
          is_silhouette: false,
          url: `${server().url}/uploads/social_demo.png`,
          width: 200,
        },
      },
    });
  });

  it.each([
    ["local-facebook-no-name", ["name", "first_name", "last_name"]],
    ["local-facebook-no-email", ["email"]],
    ["local-facebook-no-picture", ["picture"]],
  ])("leaves out what %s lacks", async (token, missing) => {
    const { body } = await get(me, { authorization: `Bearer ${token}` });
    expect(body.id).toEqual(expect.any(String));
    for (const key of missing) expect(body).not.toHaveProperty(key);
  });

  it.each([
    ["no token", me, {}],
    ["a token in the query only", `${me}&access_token=local-facebook-demo`, {}],
    ["an unknown token", me, { authorization: "Bearer constructor" }],
  ])("refuses %s", async (_case, path, headers) => {
    expect(await get(path, headers)).toEqual({ status: 400, body: invalid });
  });

  it("is GET only and logged with its headers", async () => {
    const posted = await fetch(`${server().url}/v2.12/me`, { method: "POST" });
    expect(posted.status).toBe(404);
    await get(me, { authorization: "Bearer local-facebook-demo" });
    expect(server().app.requests.at(-1)).toMatchObject({
      method: "GET",
      path: me,
      headers: expect.objectContaining({ authorization: "Bearer local-facebook-demo" }),
    });
  });
});

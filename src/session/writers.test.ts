import { describe, expect, it } from "vitest";
import { memorySession } from "../test/session";
import { writeEmailSignIn, writeSignInRefused, writeSignUp, writeSocialSignIn } from "./writers";

const earlierUser = {
  isLoggedIn: "false",
  User_id: "9",
  User_email: "earlier@example.org",
  User_fname: "Erin",
  User_lname: "Early",
  userType: "Personal",
};

async function storeWith(initial: Record<string, string> = {}) {
  const { session: store, saved, log } = await memorySession(initial);
  return { store, saved, log };
}

describe("writeEmailSignIn", () => {
  it("stores the user in order, then signs in", async () => {
    const { store, saved, log } = await storeWith(earlierUser);
    const results = {
      id: "12",
      email: "zoe@example.org",
      first_name: "Zoë",
      last_name: "Ng",
      userType: "Company",
    };
    expect(writeEmailSignIn(store, results)).toBe(true);
    expect(store.getBool("isLoggedIn")).toBe(true);
    expect(await saved()).toEqual({
      isLoggedIn: "true",
      User_id: "12",
      User_email: "zoe@example.org",
      User_fname: "Zoë",
      User_lname: "Ng",
      userType: "Company",
    });
    expect(log).toEqual([
      "set User_id=12",
      "set User_email=zoe@example.org",
      "set User_fname=Zoë",
      "set User_lname=Ng",
      "set userType=Company",
      "set isLoggedIn=true",
    ]);
  });

  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    [
      "a numeric id as its decimal text",
      { id: 42, email: "a@b.co", first_name: "A", last_name: "B", userType: "Personal" },
      {
        isLoggedIn: "true",
        User_id: "42",
        User_email: "a@b.co",
        User_fname: "A",
        User_lname: "B",
        userType: "Personal",
      },
    ],
    [
      "a missing e-mail and a null last name removed, not stored empty",
      { id: "5", first_name: "A", last_name: null, userType: "Personal" },
      { isLoggedIn: "true", User_id: "5", User_fname: "A", userType: "Personal" },
    ],
    ["empty results: every user key removed", {}, { isLoggedIn: "true" }],
  ])("stores %s", async (_case, results, expected) => {
    const { store, saved } = await storeWith(earlierUser);
    expect(writeEmailSignIn(store, results)).toBe(true);
    expect(await saved()).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ["a boolean id", { id: true, email: "a@b.co" }],
    ["an object last name", { id: "1", email: "a@b.co", last_name: { text: "B" } }],
    ["an array user type", { id: "1", userType: ["Company"] }],
    ["results missing", undefined],
    ["results null", null],
    ["results a text", "results"],
    ["results an array", [{ id: "1" }]],
  ])("with %s writes only isLoggedIn false and keeps the earlier user", async (_case, results) => {
    const { store, saved, log } = await storeWith({ ...earlierUser, isLoggedIn: "true" });
    expect(writeEmailSignIn(store, results)).toBe(false);
    expect(store.getBool("isLoggedIn")).toBe(false);
    expect(store.getString("User_id")).toBe("9");
    expect(await saved()).toEqual(earlierUser);
    expect(log).toEqual(["set isLoggedIn=false"]);
  });
});

describe("writeSignInRefused", () => {
  it("signs out but keeps the earlier user's id, e-mail and names", async () => {
    const { store, saved } = await storeWith({ ...earlierUser, isLoggedIn: "true" });
    writeSignInRefused(store);
    expect(store.getBool("isLoggedIn")).toBe(false);
    expect(await saved()).toEqual(earlierUser);
  });

  it("writes false on an empty store", async () => {
    const { store, saved } = await storeWith();
    writeSignInRefused(store);
    expect(await saved()).toEqual({ isLoggedIn: "false" });
  });
});

describe("writeSocialSignIn", () => {
  it("stores the id, the provider's e-mail and name and the chosen type, and keeps the last name", async () => {
    const { store, saved, log } = await storeWith(earlierUser);
    const user = { id: 31, email: "finn@example.org", name: "Finn", userType: "Company" };
    expect(writeSocialSignIn(store, user)).toBe(true);
    expect(store.getBool("isLoggedIn")).toBe(true);
    expect(await saved()).toEqual({
      isLoggedIn: "true",
      User_id: "31",
      User_email: "finn@example.org",
      User_fname: "Finn",
      User_lname: "Early",
      userType: "Company",
    });
    expect(log).toEqual([
      "set User_id=31",
      "set User_email=finn@example.org",
      "set User_fname=Finn",
      "set userType=Company",
      "set isLoggedIn=true",
    ]);
  });

  it.each<[string, unknown]>([
    ["no id", undefined],
    ["an object id", { id: 3 }],
    ["a boolean id", true],
  ])("with %s writes only isLoggedIn false", async (_case, id) => {
    const { store, saved } = await storeWith({ ...earlierUser, isLoggedIn: "true" });
    expect(writeSocialSignIn(store, { id, email: "f@example.org", name: "F", userType: "Personal" })).toBe(
      false,
    );
    expect(await saved()).toEqual(earlierUser);
  });
});

describe("writeSignUp", () => {
  const form = { firstName: "Zoe", lastName: "Ng-Li", email: "zoe@example.org" };

  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ["a numeric id", { id: 12, userType: "Personal" }, { User_id: "12", userType: "Personal" }],
    ["a text id", { id: "12", userType: "Company" }, { User_id: "12", userType: "Company" }],
    ["the text 0 as an id", { id: "0", userType: "Company" }, { User_id: "0", userType: "Company" }],
    ["no user type, as the text null", { id: 5 }, { User_id: "5", userType: "null" }],
  ])("stores %s with the form's names and e-mail address, then signs in", async (_case, result, written) => {
    const { store, saved, log } = await storeWith(earlierUser);
    expect(writeSignUp(store, result, form)).toBe(true);
    expect(await saved()).toEqual({
      ...earlierUser,
      ...written,
      User_fname: "Zoe",
      User_lname: "Ng-Li",
      User_email: "zoe@example.org",
      isLoggedIn: "true",
    });
    expect(log.at(-1)).toBe("set isLoggedIn=true");
  });

  it.each<[string, unknown]>([
    ["the id 0", { id: 0, userType: "Personal" }],
    ["the id 0.0 as JSON reads it", JSON.parse('{"id":0.0}')],
    ["no id", { userType: "Personal" }],
    ["a null id", { id: null, userType: "Personal" }],
    ["an object id", { id: { n: 1 }, userType: "Personal" }],
    ["an array user type", { id: 4, userType: ["Company"] }],
    ["no result at all", undefined],
  ])("with %s writes only isLoggedIn false", async (_case, result) => {
    const { store, saved, log } = await storeWith({ ...earlierUser, isLoggedIn: "true" });
    expect(writeSignUp(store, result, form)).toBe(false);
    expect(await saved()).toEqual(earlierUser);
    expect(log).toEqual(["set isLoggedIn=false"]);
  });
});

import { describe, expect, it, vi } from "vitest";
import type { PreferencesService } from "../platform/types";
import { memoryPrefs } from "../test/prefs";
import { SessionKeys } from "./keys";
import { isSignedIn, SessionStore } from "./store";

describe("SessionStore", () => {
  it("reads what the device holds, once", async () => {
    const { prefs } = memoryPrefs({ User_id: "7", isLoggedIn: "true" });
    const readAll = vi.spyOn(prefs, "readAll");
    const store = await SessionStore.load(prefs);
    expect(store.getString("User_id")).toBe("7");
    expect(store.getBool("isLoggedIn")).toBe(true);
    expect(store.getString("User_email")).toBeUndefined();
    store.getString("User_id");
    expect(readAll).toHaveBeenCalledTimes(1);
  });

  it("starts empty when the device store cannot be read", async () => {
    const { prefs } = memoryPrefs({ User_id: "7" });
    prefs.readAll = () => Promise.reject(new Error("broken"));
    const store = await SessionStore.load(prefs);
    expect(store.getString("User_id")).toBeUndefined();
    expect(isSignedIn(store)).toBe(false);
  });

  it.each<[string | undefined, boolean | undefined, boolean]>([
    ["true", true, true],
    ["false", false, false],
    [undefined, undefined, false],
    ["True", undefined, false],
    ["1", undefined, false],
    ["", undefined, false],
  ])("stored %j reads as %j, signed in %s", async (stored, bool, signedIn) => {
    const { prefs } = memoryPrefs(stored === undefined ? {} : { isLoggedIn: stored });
    const store = await SessionStore.load(prefs);
    expect(store.getBool(SessionKeys.isLoggedIn)).toBe(bool);
    expect(isSignedIn(store)).toBe(signedIn);
  });

  it("shows writes at once and stores booleans as text", async () => {
    const { prefs, data } = memoryPrefs({ User_email: "old@example.org" });
    const store = await SessionStore.load(prefs);
    store.setString("User_id", "42");
    store.setBool("isLoggedIn", true);
    store.setString("User_email", undefined);
    store.setString("User_fname", null);
    expect(store.getString("User_id")).toBe("42");
    expect(store.getString("isLoggedIn")).toBe("true");
    expect(isSignedIn(store)).toBe(true);
    expect(store.getString("User_email")).toBeUndefined();
    await store.whenSaved();
    expect(Object.fromEntries(data)).toEqual({ User_id: "42", isLoggedIn: "true" });
  });

  it("stores an empty text rather than removing it", async () => {
    const { prefs, data } = memoryPrefs();
    const store = await SessionStore.load(prefs);
    store.setString("User_lname", "");
    expect(store.getString("User_lname")).toBe("");
    await store.whenSaved();
    expect(data.get("User_lname")).toBe("");
  });

  it("clears every key", async () => {
    const { prefs, data } = memoryPrefs({ User_id: "7", isLoggedIn: "true", other: "x" });
    const store = await SessionStore.load(prefs);
    store.clear();
    expect(store.getString("User_id")).toBeUndefined();
    expect(isSignedIn(store)).toBe(false);
    await store.whenSaved();
    expect(data.size).toBe(0);
  });

  it("lands writes on the device in call order, even when an earlier one is slower", async () => {
    const { prefs, log } = memoryPrefs();
    const set = prefs.set;
    let releaseFirst = () => {};
    prefs.set = (key, value) =>
      key === "User_id"
        ? new Promise<void>((resolve) => {
            releaseFirst = () => set(key, value).then(resolve);
          })
        : set(key, value);
    const store = await SessionStore.load(prefs);
    store.setString("User_id", "1");
    store.setString("User_email", undefined);
    store.clear();
    store.setBool("isLoggedIn", false);
    await Promise.resolve();
    expect(log).toEqual([]);
    releaseFirst();
    await store.whenSaved();
    expect(log).toEqual(["set User_id=1", "remove User_email", "clear", "set isLoggedIn=false"]);
  });

  it("keeps writing after a failed write, without surfacing the failure", async () => {
    const { prefs, log } = memoryPrefs();
    const failing: PreferencesService = { ...prefs, remove: () => Promise.reject(new Error("disk full")) };
    const store = await SessionStore.load(failing);
    store.setString("User_email", null);
    store.setString("User_id", "3");
    await expect(store.whenSaved()).resolves.toBeUndefined();
    expect(log).toEqual(["set User_id=3"]);
    expect(store.getString("User_id")).toBe("3");
  });
});

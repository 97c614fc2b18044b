import { afterEach, describe, expect, it } from "vitest";
import { createLocalRemoteConfig, LOCAL_REMOTE_CONFIG_KEY } from "./remoteConfig";

afterEach(() => localStorage.clear());

describe("the local Remote Config", () => {
  it("serves the values published in localStorage once fetched", async () => {
    localStorage.setItem(
      LOCAL_REMOTE_CONFIG_KEY,
      JSON.stringify({ force_update_current_version: "1.2.0", build: 7, nested: { a: 1 } }),
    );
    const config = createLocalRemoteConfig();
    await expect(config.getString("force_update_current_version")).resolves.toBe("");
    await config.fetchAndActivate(10);
    await expect(config.getString("force_update_current_version")).resolves.toBe("1.2.0");
    await expect(config.getString("build")).resolves.toBe("7");
    await expect(config.getString("nested")).resolves.toBe("");
    await expect(config.getString("absent")).resolves.toBe("");
  });

  it.each(["not json", "[1]", "null", '"1.0.0"'])("refuses a fetch of %o", async (text) => {
    localStorage.setItem(LOCAL_REMOTE_CONFIG_KEY, text);
    await expect(createLocalRemoteConfig().fetchAndActivate(10)).rejects.toThrow();
  });

  it("has nothing published when the key is absent", async () => {
    const config = createLocalRemoteConfig();
    await config.fetchAndActivate(10);
    await expect(config.getString("force_update_current_version")).resolves.toBe("");
  });
});

import { describe, expect, it } from "vitest";
import { isNewerVersion, parseVersion } from "./version";

describe("version comparison", () => {
  it.each<[string, string, boolean]>([
    ["1.0.1", "1.0.0", true],
    ["1.0.0", "1.0.0", false],
    ["1.0.0", "1.0.1", false],
    ["1.0.10", "1.0.9", true],
    ["1.1", "1.0.9", true],
    ["1.3.0", "1.2.10", true],
    ["1.2.10", "1.3.0", false],
    ["2.0", "1.9.9", true],
    ["1.9.9", "2.0", false],
    // A missing part counts as 0.
    ["1.0", "1.0.0", false],
    ["1.0.0.1", "1.0", true],
    [" 1.0.1 ", "1.0.0", true],
    // Anything that is not a dotted number shows no prompt.
    ["", "1.0.0", false],
    ["1.0.1-beta", "1.0.0", false],
    ["1..1", "1.0.0", false],
    ["v2", "1.0.0", false],
    ["2.0", "1.0.0+5", false],
  ])("%o against installed %o: newer %s", (remote, installed, newer) => {
    expect(isNewerVersion(remote, installed)).toBe(newer);
  });

  it("reads each part as a whole number", () => {
    expect(parseVersion("1.02.300")).toEqual([1, 2, 300]);
    expect(parseVersion("1.x")).toBeNull();
  });
});

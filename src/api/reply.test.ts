// @vitest-environment node
import { describe, expect, it } from "vitest";
import { isRecord, isSuccess, isSuccessOrText, member, textMember } from "./reply";

describe("reply readers", () => {
  it.each<[unknown, boolean]>([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    ["{}", false],
    [1, false],
  ])("isRecord(%j) is %s", (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });

  it.each<[unknown, string, unknown]>([
    [{ a: "x" }, "a", "x"],
    [{ a: 0 }, "a", 0],
    [{ a: null }, "a", undefined],
    [{}, "a", undefined],
    [["x"], "0", undefined],
    ["text", "length", undefined],
    [undefined, "a", undefined],
    [{}, "constructor", undefined],
    [JSON.parse('{"__proto__":"p"}'), "__proto__", "p"],
  ])("member(%j, %j) is %j", (value, key, expected) => {
    expect(member(value, key)).toBe(expected);
  });

  it.each<[unknown, string | undefined]>([
    [{ a: "x" }, "x"],
    [{ a: 1 }, undefined],
    [{ a: null }, undefined],
    [{ a: ["x"] }, undefined],
  ])("textMember(%j, 'a') is %j", (value, expected) => {
    expect(textMember(value, "a")).toBe(expected);
  });

  it.each<[unknown, boolean, boolean]>([
    [{ success: 1 }, true, true],
    [{ success: 1.0 }, true, true],
    [{ success: "1" }, false, true],
    [{ success: 0 }, false, false],
    [{ success: true }, false, false],
    [{}, false, false],
    ["1", false, false],
    [[1], false, false],
  ])("success of %j: number only %s, text too %s", (reply, number, orText) => {
    expect(isSuccess(reply)).toBe(number);
    expect(isSuccessOrText(reply)).toBe(orText);
  });
});

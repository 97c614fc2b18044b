import { describe, expect, it } from "vitest";
import { first_lastNameValidate } from "./contactValidator";

describe("first_lastNameValidate (contact form)", () => {
  it.each<[string, string | undefined]>([
    ["", "Please enter text"],
    ["   ", undefined],
    ["Great app, thanks. More events please - soon", undefined],
    ["How do I sign up?", "Please enter valid text"],
    ["It's great", "Please enter valid text"],
    ["Version 2", "Please enter valid text"],
    ["Café", "Please enter valid text"],
    ["Hello!", "Please enter valid text"],
    ["one\ntwo", "Please enter valid text"],
    ["tab\there", "Please enter valid text"],
  ])("%j -> %j", (text, message) => {
    expect(first_lastNameValidate(text)).toBe(message);
  });
});

import { describe, expect, it } from "vitest";
import { firstNameValidate, lastNameValidate, passwordValidate } from "./signUpValidators";

describe.each([
  ["firstNameValidate", firstNameValidate, "First name is required", "Please enter valid first name"],
  ["lastNameValidate", lastNameValidate, "Last name is required", "Please enter valid last name"],
])("%s", (_name, validate, required, invalid) => {
  it.each<[string, string | undefined]>([
    ["", required],
    ["Ann", undefined],
    ["mary-jane", undefined],
    ["St. John, Jr", undefined],
    ["Van Der Berg", undefined],
    [" ", undefined],
    ["-", undefined],
    ["O'Brien", invalid],
    ["Ann2", invalid],
    ["Zoë", invalid],
    ["Ann_Lee", invalid],
    ["Ann\n", invalid],
    ["Ann\nLee", invalid],
    ["\tAnn", invalid],
  ])("%j -> %j", (text, message) => {
    expect(validate(text)).toBe(message);
  });
});

describe("passwordValidate (sign-up)", () => {
  it.each<[string, string | undefined]>([
    ["", "Please enter password"],
    ["a", "password must be greater than 6 characters"],
    ["12345", "password must be greater than 6 characters"],
    ["123456", undefined],
    ["      ", undefined],
    ["a much longer passphrase", undefined],
  ])("%j -> %j", (text, message) => {
    expect(passwordValidate(text)).toBe(message);
  });
});

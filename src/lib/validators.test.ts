import { describe, expect, it } from "vitest";
import { passwordValidate, validateEmail } from "./validators";

describe("validateEmail", () => {
  it.each<[string, string | undefined]>([
    ["", "Email is Required"],
    ["zoe@example.org", undefined],
    ["first.last@mail.example.co.uk", undefined],
    ["a-b_c+tag@sub-domain.example.com", undefined],
    ["zoë@example.org", undefined],
    ["user@[192.168.0.1]", undefined],
    ["user@[1.2.3]", "Invalid Email"],
    ["user@[1234.2.3.4]", "Invalid Email"],
    ['"john doe"@example.org', undefined],
    ['"a@b"@example.org', undefined],
    ["user@example", "Invalid Email"],
    ["user@localhost", "Invalid Email"],
    ["user@example.c", "Invalid Email"],
    ["user@example.c0m", "Invalid Email"],
    ["user@example.ORG", undefined],
    ["user@exa_mple.org", "Invalid Email"],
    ["@example.org", "Invalid Email"],
    ["user@", "Invalid Email"],
    ["user", "Invalid Email"],
    [".user@example.org", "Invalid Email"],
    ["us..er@example.org", "Invalid Email"],
    ["user.@example.org", "Invalid Email"],
    ["us er@example.org", "Invalid Email"],
    ["a@b@example.org", "Invalid Email"],
    ["<user>@example.org", "Invalid Email"],
    [" zoe@example.org", "Invalid Email"],
    ["zoe@example.org ", "Invalid Email"],
    ["zoe@example.org\n", "Invalid Email"],
    ["zoe@example.org\nx@y.zz", "Invalid Email"],
  ])("%j -> %j", (text, message) => {
    expect(validateEmail(text)).toBe(message);
  });
});

describe("passwordValidate", () => {
  it.each<[string, string | undefined]>([
    ["", "Password is Required"],
    ["a", "Password must be greater than 6 characters"],
    ["12345", "Password must be greater than 6 characters"],
    ["     ", "Password must be greater than 6 characters"],
    ["123456", undefined],
    ["a longer passphrase", undefined],
  ])("%j -> %j", (text, message) => {
    expect(passwordValidate(text)).toBe(message);
  });
});

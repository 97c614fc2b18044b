import { describe, expect, it } from "vitest";
import { addressValidate, first_lastNameValidate, validateMobile } from "./profileValidators";

type Case = [string, string | undefined];

describe("first_lastNameValidate", () => {
  const invalid = "Please enter valid name";
  it.each<Case>([
    ["", "Please enter name"],
    ["Ann", undefined],
    ["Mary-Jane", undefined],
    ["Smith-Jones", undefined],
    ["St. John, Jr", undefined],
    ["Van Der Berg", undefined],
    ["Ann2", invalid],
    ["O'Brien", invalid],
    ["Zoë", invalid],
    ["Ann\nLee", invalid],
    ["Ann\n", invalid],
  ])("%j -> %j", (text, message) => {
    expect(first_lastNameValidate(text)).toBe(message);
  });
});

describe("addressValidate", () => {
  const invalid = "Please enter valid address";
  it.each<Case>([
    ["", "Please enter address"],
    ["12 High Street, Springfield", undefined],
    ["Flat 4.2, Old-Town Road 77", undefined],
    ["   ", undefined],
    ["12 High St #4", invalid],
    ["12/4 High Street", invalid],
    ["Straße 5", invalid],
    ["12 High Street\nSpringfield", invalid],
  ])("%j -> %j", (text, message) => {
    expect(addressValidate(text)).toBe(message);
  });
});

describe("validateMobile", () => {
  const invalid = "Please enter valid mobile number";
  it.each<Case>([
    ["", "Please enter mobile number"],
    ["9876543210", undefined],
    ["987654321012", undefined],
    ["+99876543210", undefined],
    ["099876543210", undefined],
    ["987654321", invalid],
    ["9876543210123", invalid],
    ["98765-43210", invalid],
    ["+9876543210", invalid],
    ["+19876543210", invalid],
    ["98765 43210", invalid],
    ["9876543210\n", invalid],
  ])("%j -> %j", (text, message) => {
    expect(validateMobile(text)).toBe(message);
  });
});

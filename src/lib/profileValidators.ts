// The profile form's own validators; its e-mail field uses `validateEmail`
// from validators.ts. Each returns the message to show, or nothing.

const NAME_PATTERN = /^[a-z A-Z,.-]+$/;
// The spaces inside the class are part of the rule: an address may hold them.
const ADDRESS_PATTERN = /^[A-Z a-z 0-9,.-]+$/;
// An optional "+9" or "09", then 10 to 12 digits.
const MOBILE_PATTERN = /^(?:[+0]9)?[0-9]{10,12}$/;

/** For both "First Name" and "Last Name". */
export function first_lastNameValidate(text: string): string | undefined {
  if (text === "") return "Please enter name";
  if (!NAME_PATTERN.test(text)) return "Please enter valid name";
  return undefined;
}

export function addressValidate(text: string): string | undefined {
  if (text === "") return "Please enter address";
  if (!ADDRESS_PATTERN.test(text)) return "Please enter valid address";
  return undefined;
}

export function validateMobile(text: string): string | undefined {
  if (text === "") return "Please enter mobile number";
  if (!MOBILE_PATTERN.test(text)) return "Please enter valid mobile number";
  return undefined;
}

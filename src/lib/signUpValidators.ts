// The sign-up form's own validators; its e-mail field uses `validateEmail`
// from validators.ts. Each returns the message to show, or nothing.

const NAME_PATTERN = /^[a-z A-Z,.-]+$/;

export function firstNameValidate(text: string): string | undefined {
  if (text === "") return "First name is required";
  if (!NAME_PATTERN.test(text)) return "Please enter valid first name";
  return undefined;
}

export function lastNameValidate(text: string): string | undefined {
  if (text === "") return "Last name is required";
  if (!NAME_PATTERN.test(text)) return "Please enter valid last name";
  return undefined;
}

/** Sign-up's password rule: the same length as sign-in's, in this screen's own words. */
export function passwordValidate(text: string): string | undefined {
  if (text === "") return "Please enter password";
  if (text.length < 6) return "password must be greater than 6 characters";
  return undefined;
}

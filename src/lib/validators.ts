// Field validators shared by the sign-in, sign-up, password-reset and profile
// forms. Each returns the message to show under the field, or nothing.

// Built from its exact source text, without the `u` or `v` flag (under which
// the pattern is invalid); the redundant escapes are part of that text.
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function validateEmail(text: string): string | undefined {
  if (text === "") return "Email is Required";
  if (!EMAIL_PATTERN.test(text)) return "Invalid Email";
  return undefined;
}

export function passwordValidate(text: string): string | undefined {
  if (text === "") return "Password is Required";
  if (text.length < 6) return "Password must be greater than 6 characters";
  return undefined;
}

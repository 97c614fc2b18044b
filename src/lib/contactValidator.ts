// The contact form's one validator: it returns the message to show, or nothing.

// Letters A to Z, blanks, commas, full stops and hyphens only; a question
// mark, an apostrophe or a digit makes the text invalid.
const TEXT_PATTERN = /^[a-z A-Z,.\- ]+$/;

export function first_lastNameValidate(text: string): string | undefined {
  if (text === "") return "Please enter text";
  if (!TEXT_PATTERN.test(text)) return "Please enter valid text";
  return undefined;
}

/**
 * A latitude or longitude as the text the forms send: the shortest decimal
 * that reads back as the same number, a whole number keeping ".0" (20.0), as
 * the backend has always received them.
 */
export function coordinateText(n: number): string {
  const text = String(n);
  return Number.isInteger(n) && !/[.e]/.test(text) ? `${text}.0` : text;
}

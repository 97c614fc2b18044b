// Replies are untrusted: every member is read through these, and a JSON null
// reads the same as a missing member.

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

export function member(v: unknown, key: string): unknown {
  if (!isRecord(v) || !Object.hasOwn(v, key)) return undefined;
  const value = v[key];
  return value === null ? undefined : value;
}

export function textMember(v: unknown, key: string): string | undefined {
  const value = member(v, key);
  return typeof value === "string" ? value : undefined;
}

/** Only the number 1 is success; the text "1" is a refusal. */
export function isSuccess(reply: unknown): boolean {
  return member(reply, "success") === 1;
}

/** For the few replies whose success may also come as the text "1". */
export function isSuccessOrText(reply: unknown): boolean {
  const success = member(reply, "success");
  return success === 1 || success === "1";
}

// The update prompt compares dotted versions part by part, as numbers:
// 1.1 is newer than 1.0.9 and 1.3.0 newer than 1.2.10.

/** The numeric parts of a dotted version, or null when a part is not a number. */
export function parseVersion(text: string): number[] | null {
  const trimmed = text.trim();
  if (trimmed === "") return null;
  const parts = trimmed.split(".");
  if (!parts.every((part) => /^\d+$/.test(part))) return null;
  return parts.map((part) => Number(part));
}

/** Negative, 0 or positive as a is older than, equal to or newer than b; a missing part counts as 0. */
export function compareVersions(a: readonly number[], b: readonly number[]): number {
  const length = Math.max(a.length, b.length);
  for (let i = 0; i < length; i++) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0);
    if (diff !== 0) return diff;
  }
  return 0;
}

/** True only when both versions are readable and the remote one is the newer. */
export function isNewerVersion(remote: string, installed: string): boolean {
  const r = parseVersion(remote);
  const i = parseVersion(installed);
  if (!r || !i) return false;
  return compareVersions(r, i) > 0;
}

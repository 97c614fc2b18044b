// Chunks keep `String.fromCharCode` within the engine's argument limit while
// building the binary text in a few large parts rather than byte by byte.
const CHUNK = 0x8000;

/** Standard Base64 (RFC 4648, with padding, no line breaks) of the bytes. */
export function base64Of(bytes: Uint8Array): string {
  const parts: string[] = [];
  for (let start = 0; start < bytes.length; start += CHUNK) {
    parts.push(String.fromCharCode.apply(null, bytes.subarray(start, start + CHUNK) as unknown as number[]));
  }
  return btoa(parts.join(""));
}

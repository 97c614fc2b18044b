// Base64 as the backend takes pictures: the standard alphabet of RFC 4648,
// with padding and no line breaks.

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

/**
 * The same text for a whole file, encoded by the browser away from the page's
 * own work (a data URL is standard Base64), so that a photo of several
 * megabytes does not hold up taps while it is read.
 */
export function base64OfBlob(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = typeof reader.result === "string" ? reader.result : "";
      const comma = url.indexOf(",");
      if (comma < 0) reject(new Error("the file could not be read"));
      else resolve(url.slice(comma + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error("the file could not be read"));
    reader.readAsDataURL(blob);
  });
}

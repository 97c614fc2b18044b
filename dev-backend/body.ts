// Request bodies as the backend sees them. Parsing never throws: a malformed
// body is logged as it came and simply yields no fields or no JSON.

export type FormFields = [name: string, value: string][];

export interface ParsedBody {
  rawBody: string;
  fields: FormFields | null;
  json: unknown | null;
}

/** The media type without parameters, lower-cased ("" when there is none). */
export function mediaType(contentType: string | undefined | null): string {
  return (contentType ?? "").split(";")[0]?.trim().toLowerCase() ?? "";
}

function hexValue(byte: number): number {
  if (byte >= 0x30 && byte <= 0x39) return byte - 0x30;
  if (byte >= 0x41 && byte <= 0x46) return byte - 0x37;
  if (byte >= 0x61 && byte <= 0x66) return byte - 0x57;
  return -1;
}

/**
 * One name or value of a form body: "+" is a space, "%XX" a byte, and the
 * bytes are UTF-8. A "%" not followed by two hex digits stays a literal "%",
 * and broken UTF-8 becomes U+FFFD, as browsers do.
 */
export function decodeFormComponent(bytes: Uint8Array): string {
  const out = new Uint8Array(bytes.length);
  let n = 0;
  for (let i = 0; i < bytes.length; i++) {
    const b = bytes[i] as number;
    if (b === 0x2b) {
      out[n++] = 0x20;
    } else if (b === 0x25 && i + 2 < bytes.length) {
      const hi = hexValue(bytes[i + 1] as number);
      const lo = hexValue(bytes[i + 2] as number);
      if (hi >= 0 && lo >= 0) {
        out[n++] = hi * 16 + lo;
        i += 2;
      } else {
        out[n++] = b;
      }
    } else {
      out[n++] = b;
    }
  }
  return Buffer.from(out.buffer, out.byteOffset, n).toString("utf8");
}

/** Splits an application/x-www-form-urlencoded body into its fields, in the order sent. */
export function parseForm(body: Uint8Array): FormFields {
  const fields: FormFields = [];
  let start = 0;
  for (let i = 0; i <= body.length; i++) {
    if (i < body.length && body[i] !== 0x26) continue;
    const pair = body.subarray(start, i);
    start = i + 1;
    if (pair.length === 0) continue;
    const eq = pair.indexOf(0x3d);
    const name = eq < 0 ? pair : pair.subarray(0, eq);
    const value = eq < 0 ? new Uint8Array(0) : pair.subarray(eq + 1);
    fields.push([decodeFormComponent(name), decodeFormComponent(value)]);
  }
  return fields;
}

function isJsonType(type: string): boolean {
  return type === "application/json" || (type.startsWith("application/") && type.endsWith("+json"));
}

export function parseBody(contentType: string | undefined | null, body: Uint8Array): ParsedBody {
  const rawBody = Buffer.from(body.buffer, body.byteOffset, body.length).toString("utf8");
  const type = mediaType(contentType);
  let fields: FormFields | null = null;
  let json: unknown | null = null;
  if (type === "application/x-www-form-urlencoded") {
    fields = parseForm(body);
  } else if (isJsonType(type) && rawBody.trim() !== "") {
    try {
      json = JSON.parse(rawBody);
    } catch {
      json = null;
    }
  }
  return { rawBody, fields, json };
}

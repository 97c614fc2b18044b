// Links that hand an event over to other applications: the shared web page
// and the map search. Which links may be opened is the platform layer's rule.

const HEX = "0123456789ABCDEF";
const utf8 = new TextEncoder();

function isUnreserved(byte: number): boolean {
  return (
    (byte >= 0x41 && byte <= 0x5a) ||
    (byte >= 0x61 && byte <= 0x7a) ||
    (byte >= 0x30 && byte <= 0x39) ||
    byte === 0x2d ||
    byte === 0x2e ||
    byte === 0x5f ||
    byte === 0x7e
  );
}

/**
 * Percent-encodes a value put into a link, over its UTF-8 bytes, so that an
 * "&", "#" or "/" from a reply cannot change the link's shape. Numbers and
 * plain ids come out unchanged. (`encodeURIComponent` leaves `!'()*` alone
 * and throws on a lone surrogate.)
 */
export function encodeLinkComponent(text: string): string {
  let out = "";
  for (const byte of utf8.encode(text)) {
    out += isUnreserved(byte) ? String.fromCharCode(byte) : `%${HEX[byte >> 4]}${HEX[byte & 0x0f]}`;
  }
  return out;
}

/** A reply value as link text: texts as they are, numbers in their usual form, an absent value as "null". */
export function linkValueText(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean" || typeof value === "bigint") {
    return String(value);
  }
  return JSON.stringify(value) ?? "null";
}

// A root is a scheme and host; one written with a trailing slash must not
// double the slash that the path brings.
function withoutTrailingSlash(root: string): string {
  return root.replace(/\/+$/, "");
}

/** The text the share sheet gets: the event's web page and the app's signature. */
export function shareText(eventSiteRoot: string, eventId: unknown): string {
  return `${withoutTrailingSlash(eventSiteRoot)}/features/details/get_events/${encodeLinkComponent(
    linkValueText(eventId),
  )}\n From Nuvessa`;
}

/** The map service's search for a position, latitude first. */
export function mapLink(mapServiceRoot: string, latitude: unknown, longitude: unknown): string {
  const lat = encodeLinkComponent(linkValueText(latitude));
  const lng = encodeLinkComponent(linkValueText(longitude));
  return `${withoutTrailingSlash(mapServiceRoot)}/?q=${lat}+${lng}`;
}

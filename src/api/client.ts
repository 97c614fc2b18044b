// The wire rules every backend request follows. Endpoint modules list their
// fields and call `formPost` or `jsonPost`; screens decide what a reply means.

import { api_version } from "../config";

export type FormValue = string | null | undefined;

/** A field had no value, so the request was never sent. */
export class RequestNotSent extends Error {
  constructor(message: string) {
    super(message);
    this.name = "RequestNotSent";
  }
}

/** A JSON post answered with a status that counts as a failure. */
export class ReplyStatusError extends Error {
  readonly status: number;
  constructor(status: number) {
    super(`The backend answered with status ${status}`);
    this.name = "ReplyStatusError";
    this.status = status;
  }
}

const HEX = "0123456789ABCDEF";
const utf8Encoder = new TextEncoder();

function isUnreserved(byte: number): boolean {
  return (
    (byte >= 0x41 && byte <= 0x5a) || // A-Z
    (byte >= 0x61 && byte <= 0x7a) || // a-z
    (byte >= 0x30 && byte <= 0x39) || // 0-9
    byte === 0x2d || // -
    byte === 0x2e || // .
    byte === 0x5f || // _
    byte === 0x7e // ~
  );
}

/**
 * Percent-encodes text as a form component over its UTF-8 bytes.
 * `encodeURIComponent` leaves `!'()*` alone and throws on a lone surrogate;
 * TextEncoder turns a lone surrogate into U+FFFD instead.
 */
export function encodeFormComponent(s: string): string {
  // The native encoder first: a profile photo is megabytes of Base64, which
  // the byte loop below would take seconds over, holding up every tap.
  try {
    return encodeURIComponent(s)
      .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
      .replace(/%20/g, "+");
  } catch {
    // a lone surrogate: the byte loop writes it as U+FFFD
  }
  const bytes = utf8Encoder.encode(s);
  let out = "";
  for (const byte of bytes) {
    if (isUnreserved(byte)) out += String.fromCharCode(byte);
    else if (byte === 0x20) out += "+";
    else out += `%${HEX[byte >> 4]}${HEX[byte & 0x0f]}`;
  }
  return out;
}

export function encodeFormBody(fields: ReadonlyArray<readonly [string, FormValue]>): string {
  const pairs: string[] = [];
  for (const [name, value] of fields) {
    if (value === null || value === undefined) {
      throw new RequestNotSent(`The field "${name}" has no value`);
    }
    pairs.push(`${encodeFormComponent(name)}=${encodeFormComponent(value)}`);
  }
  return pairs.join("&");
}

function charsetOf(contentType: string | null): string | undefined {
  if (!contentType) return undefined;
  for (const param of contentType.split(";").slice(1)) {
    const eq = param.indexOf("=");
    if (eq < 0) continue;
    if (param.slice(0, eq).trim().toLowerCase() !== "charset") continue;
    let value = param.slice(eq + 1).trim();
    if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) value = value.slice(1, -1);
    return value.trim().toLowerCase();
  }
  return undefined;
}

function mimeTypeOf(contentType: string | null): string {
  return (contentType ?? "").split(";")[0]?.trim().toLowerCase() ?? "";
}

function decodeLatin1(bytes: Uint8Array): string {
  let out = "";
  // Chunked so that long replies do not overflow the argument limit.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    out += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return out;
}

// windows-1252's 0x80–0x9F; the five holes keep their byte value, as browsers do.
const CP1252_HIGH =
  "\u20ac\u0081\u201a\u0192\u201e\u2026\u2020\u2021\u02c6\u2030\u0160\u2039\u0152\u008d\u017d\u008f" +
  "\u0090\u2018\u2019\u201c\u201d\u2022\u2013\u2014\u02dc\u2122\u0161\u203a\u0153\u009d\u017e\u0178";

// By hand as well: some platforms' decoders treat windows-1252 as Latin-1.
function decodeWindows1252(bytes: Uint8Array): string {
  return decodeLatin1(bytes).replace(/[\u0080-\u009f]/g, (c) => CP1252_HIGH[c.charCodeAt(0) - 0x80] ?? c);
}

// Labels that really mean windows-1252; every other label the platform maps to
// windows-1252 (iso-8859-1, latin1, us-ascii, ...) is decoded as true Latin-1.
const WINDOWS_1252_LABELS = new Set(["windows-1252", "cp1252", "x-cp1252"]);

function decoderFor(charset: string): ((bytes: Uint8Array) => string) | undefined {
  if (WINDOWS_1252_LABELS.has(charset)) return decodeWindows1252;
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset);
  } catch {
    return undefined;
  }
  if (decoder.encoding === "windows-1252") return undefined;
  return (bytes) => decoder.decode(bytes);
}

/** Reply text by the charset the content type names; none, or an unknown one, means Latin-1. */
export function decodeText(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  const decoder = charset ? decoderFor(charset) : undefined;
  return (decoder ?? decodeLatin1)(bytes);
}

export interface RawRequest {
  url: string;
  method: "POST" | "GET";
  headers: Record<string, string>;
  body?: string;
}

export interface RawReply {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: Uint8Array;
}

export interface Transport {
  send(req: RawRequest): Promise<RawReply>;
}

const LARGE_BODY = 1024 * 1024;

export const fetchTransport: Transport = {
  async send(req) {
    const init: RequestInit = { method: req.method, headers: req.headers, credentials: "omit" };
    if (req.body !== undefined && req.body.length > LARGE_BODY) {
      // A body of megabytes (a photo) goes as a Blob made in a task of its
      // own: fetch would copy a string body on the page's thread, and with
      // the encoding before it that holds up a tap for too long.
      await new Promise((resolve) => setTimeout(resolve, 0));
      init.body = new Blob([req.body]);
    } else if (req.body !== undefined) {
      init.body = req.body;
    }
    const response = await fetch(req.url, init);
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    return { status: response.status, headers, body: new Uint8Array(await response.arrayBuffer()) };
  },
};

let transport: Transport = fetchTransport;

export function setTransport(t: Transport): void {
  transport = t;
}

export function getTransport(): Transport {
  return transport;
}

const FORM_CONTENT_TYPE = "application/x-www-form-urlencoded; charset=utf-8";
const JSON_CONTENT_TYPE = "application/json; charset=utf-8";

function contentTypeOf(reply: RawReply): string | null {
  return reply.headers["content-type"] ?? null;
}

/**
 * Posts the fields form-encoded, in order; `null` posts no body at all.
 * The status is not looked at: any reply whose body parses is a reply.
 * `encodeUrl` passes the whole URL through `encodeURI` first, as the event
 * update does; it leaves an ordinary URL as it is.
 */
export async function formPost(
  path: string,
  fields: ReadonlyArray<readonly [string, FormValue]> | null,
  options: { encodeUrl?: boolean } = {},
): Promise<unknown> {
  const url = api_version + path;
  const req: RawRequest = {
    url: options.encodeUrl ? encodeURI(url) : url,
    method: "POST",
    headers: { "content-type": FORM_CONTENT_TYPE },
  };
  if (fields !== null) req.body = encodeFormBody(fields);
  const reply = await transport.send(req);
  return JSON.parse(decodeText(reply.body, contentTypeOf(reply)));
}

/**
 * Posts one JSON object. A status outside 2xx (304 aside) rejects; a reply not
 * labelled JSON resolves with its plain text, which callers treat as no object.
 */
export async function jsonPost(path: string, body: Record<string, string | null>): Promise<unknown> {
  const reply = await transport.send({
    url: api_version + path,
    method: "POST",
    headers: { "content-type": JSON_CONTENT_TYPE },
    body: JSON.stringify(body),
  });
  if ((reply.status < 200 || reply.status > 299) && reply.status !== 304) {
    throw new ReplyStatusError(reply.status);
  }
  const text = new TextDecoder("utf-8").decode(reply.body);
  return mimeTypeOf(contentTypeOf(reply)) === "application/json" ? JSON.parse(text) : text;
}

/** A GET to a third-party API; decoded like a form post's reply. */
export async function httpGet(url: string, headers: Record<string, string>): Promise<unknown> {
  const reply = await transport.send({ url, method: "GET", headers });
  return JSON.parse(decodeText(reply.body, contentTypeOf(reply)));
}

/**
 * A value from a reply or the settings as field text; an absent value is
 * written as "null". Anything that has no plain text form stops the request.
 */
export function asText(v: unknown): string {
  if (v === undefined || v === null) return "null";
  if (typeof v === "string") return v;
  if (typeof v === "number" && Number.isFinite(v)) return String(v);
  if (typeof v === "boolean") return v ? "true" : "false";
  throw new RequestNotSent(`A ${typeof v} value cannot be sent as a field`);
}

import { Capacitor, CapacitorHttp } from "@capacitor/core";
import { fetchTransport, type RawReply, type Transport } from "../../api/client";

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

function utf8(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

function fromBase64(text: string): Uint8Array | undefined {
  const compact = text.replace(/[\r\n]/g, "");
  if (compact.length % 4 !== 0 || !BASE64.test(compact)) return undefined;
  const binary = atob(compact);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * JSON text in ASCII only (every other character as a \u escape), so that it
 * reads the same under whichever charset the reply names.
 */
function asciiJson(value: unknown): Uint8Array {
  const json = JSON.stringify(value) ?? "";
  return utf8(json.replace(/[\u007f-\uffff]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, "0")}`));
}

/**
 * The reply's bytes as far as the plugin hands them over. Asked for an
 * array buffer it sends them as base64, except that a reply labelled JSON
 * arrives already parsed, and an error body may arrive as plain text.
 */
export function replyBytes(data: unknown, contentType: string | undefined): Uint8Array {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (data === undefined || data === "") return new Uint8Array(0);
  if (typeof data === "string") {
    const json = (contentType ?? "").toLowerCase().includes("json");
    return (json ? undefined : fromBase64(data)) ?? utf8(data);
  }
  return asciiJson(data);
}

function lowerCaseNames(headers: Record<string, string> | undefined): Record<string, string> {
  const lower: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) lower[name.toLowerCase()] = String(value);
  return lower;
}

/**
 * Native HTTP on a phone, since the backend sends no CORS headers; a browser
 * has no native side and uses fetch.
 */
export const capacitorHttpTransport: Transport = {
  async send(req): Promise<RawReply> {
    if (!Capacitor.isNativePlatform()) return fetchTransport.send(req);
    const response = await CapacitorHttp.request({
      url: req.url,
      method: req.method,
      headers: req.headers,
      ...(req.body === undefined ? {} : { data: req.body }),
      responseType: "arraybuffer",
    });
    const headers = lowerCaseNames(response.headers);
    return { status: response.status, headers, body: replyBytes(response.data, headers["content-type"]) };
  },
};

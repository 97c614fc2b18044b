import type { FormFields } from "../body.ts";
import type { Store } from "../store.ts";

/** One request as the backend received it; this is also what the request log holds. */
export interface LoggedRequest {
  method: string;
  /** The request target as sent, query string included (the app never sends one). */
  path: string;
  contentType: string | null;
  rawBody: string;
  fields: FormFields | null;
  json: unknown | null;
  headers: Record<string, string>;
}

export interface RouteContext {
  request: LoggedRequest;
  store: Store;
  /** This backend's own origin, for addresses handed to the app (pictures). */
  origin: string;
  /** The present moment as this backend sees it: the machine's clock, or the one a test set. */
  now: number;
  /**
   * A request value by name: the first form field of that name, else a
   * member of a JSON object body (texts as they are, numbers as decimal text).
   */
  param(name: string): string | undefined;
}

export interface Reply {
  status: number;
  contentType: string;
  body: string | Uint8Array;
}

export type RouteHandler = (ctx: RouteContext) => Reply | Promise<Reply>;

/** Handlers keyed by their path under /tamro_api/v1, exactly as the app spells it ("/events/getevents/"). */
export type RouteTable = Record<string, RouteHandler>;

export const JSON_TYPE = "application/json; charset=utf-8";

export function json(value: unknown, status = 200): Reply {
  return { status, contentType: JSON_TYPE, body: JSON.stringify(value) };
}

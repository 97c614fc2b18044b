// A stand-in for the backend behind src/api: answers by path, records what was
// sent, and can keep a request waiting so that tests decide when (and in what
// order) replies arrive.

import { vi } from "vitest";
import { getTransport, type RawReply, type RawRequest, setTransport, type Transport } from "../api/client";
import { api_version } from "../config";
import { settle } from "./settle";

/** A reply sent as it is, for bodies that are not JSON, other charsets and statuses. */
export interface RawFakeReply {
  raw: string | Uint8Array;
  /** `null` sends no content type at all; JSON in UTF-8 unless given. */
  contentType?: string | null;
  status?: number;
  headers?: Record<string, string>;
}

/**
 * What a path answers: any value is sent as JSON, a `{ raw }` body as it is,
 * and an `Error` makes the request itself fail (as a dropped connection does).
 */
export type FakeReply = unknown;

/**
 * A list answers one request each, its last reply repeating (so a reply that
 * is itself a JSON array goes in a list of its own: `[[...]]`).
 */
export type Replies = Record<string, FakeReply | FakeReply[]>;

export interface SentRequest {
  /** The URL without the API root (a third-party URL stays whole). */
  path: string;
  url: string;
  method: RawRequest["method"];
  headers: Record<string, string>;
  /** A form body's fields in order; empty for any other body. */
  fields: [string, string][];
  body: string | undefined;
  contentType: string | undefined;
  /** A JSON body, parsed. */
  json?: unknown;
}

export interface HeldRequest {
  /** Answers the held request and lets the reply take effect. */
  reply(reply: FakeReply): Promise<void>;
  /** Fails the held request (a network failure unless given) and lets it take effect. */
  fail(error?: unknown): Promise<void>;
}

export interface FakeBackendOptions {
  /** What a path without a reply gets: `{}` unless given; "hang" never answers. */
  fallback?: FakeReply | "hang";
}

const FORM_TYPE = "application/x-www-form-urlencoded";
const JSON_TYPE = "application/json";
const DEFAULT_CONTENT_TYPE = "application/json; charset=utf-8";

const encoder = new TextEncoder();

function isRaw(reply: unknown): reply is RawFakeReply {
  return typeof reply === "object" && reply !== null && "raw" in reply;
}

function toRawReply(reply: FakeReply): RawReply {
  if (reply instanceof Error) throw reply;
  const raw: RawFakeReply = isRaw(reply) ? reply : { raw: JSON.stringify(reply ?? {}) };
  const headers: Record<string, string> = {};
  const contentType = raw.contentType === undefined ? DEFAULT_CONTENT_TYPE : raw.contentType;
  if (contentType !== null) headers["content-type"] = contentType;
  Object.assign(headers, raw.headers);
  const body = typeof raw.raw === "string" ? encoder.encode(raw.raw) : raw.raw;
  return { status: raw.status ?? 200, headers, body };
}

function record(req: RawRequest): SentRequest {
  const contentType = req.headers["content-type"];
  const mime = contentType?.split(";")[0]?.trim().toLowerCase();
  const sent: SentRequest = {
    path: req.url.startsWith(api_version) ? req.url.slice(api_version.length) : req.url,
    url: req.url,
    method: req.method,
    headers: req.headers,
    fields: mime === FORM_TYPE ? [...new URLSearchParams(req.body ?? "")] : [],
    body: req.body,
    contentType,
  };
  if (mime === JSON_TYPE && req.body !== undefined) {
    try {
      sent.json = JSON.parse(req.body);
    } catch {
      // recorded as its text only
    }
  }
  return sent;
}

// The transport in place before the first fake of a test, put back after it.
let original: Transport | undefined;

/** Puts the real transport back; src/test/setup.ts runs it after every test. */
export function restoreBackend(): void {
  if (original === undefined) return;
  setTransport(original);
  original = undefined;
}

interface Hold {
  /** Set once the held request has arrived. */
  answer?: (reply: FakeReply) => void;
  /** Set when the test answers before the request arrives. */
  early?: FakeReply;
}

/**
 * Installs a fake backend for the current test (put back after it). Each path
 * answers with its reply; requests are recorded in the order they were sent.
 */
export function fakeBackend(replies: Replies = {}, options: FakeBackendOptions = {}) {
  const sent: SentRequest[] = [];
  const answers = new Map<string, FakeReply[]>();
  const holds = new Map<string, Hold[]>();
  const fallback = "fallback" in options ? options.fallback : {};

  const answer = (path: string, reply: FakeReply | FakeReply[]) => {
    answers.set(path, Array.isArray(reply) ? [...reply] : [reply]);
  };
  for (const [path, reply] of Object.entries(replies)) answer(path, reply);

  const replyFor = (path: string): FakeReply | "hang" => {
    const queue = answers.get(path);
    if (!queue || queue.length === 0) return fallback;
    return queue.length > 1 ? queue.shift() : queue[0];
  };

  const send = vi.fn(async (req: RawRequest): Promise<RawReply> => {
    const request = record(req);
    sent.push(request);
    const hold = holds.get(request.path)?.shift();
    if (hold) {
      if ("early" in hold) return toRawReply(hold.early);
      return new Promise<RawReply>((resolve, reject) => {
        hold.answer = (reply) => {
          try {
            resolve(toRawReply(reply));
          } catch (error) {
            reject(error);
          }
        };
      });
    }
    const reply = replyFor(request.path);
    if (reply === "hang") return new Promise<never>(() => {});
    return toRawReply(reply);
  });

  if (original === undefined) original = getTransport();
  setTransport({ send });

  return {
    sent,
    /** The transport's `send`, to count calls or make one throw. */
    send,
    /** The requests to one path, in order. */
    to: (path: string) => sent.filter((r) => r.path === path),
    /** The fields of the latest request to one path. */
    lastFields: (path: string): [string, string][] | undefined =>
      sent.filter((r) => r.path === path).at(-1)?.fields,
    /** Sets what a path answers from now on. */
    answer,
    /**
     * Keeps the next request to `path` waiting (it takes no reply from the
     * path's list) until the test answers it; holds on one path queue in order.
     */
    hold(path: string): HeldRequest {
      const hold: Hold = {};
      const queue = holds.get(path) ?? [];
      queue.push(hold);
      holds.set(path, queue);
      const deliver = async (reply: FakeReply) => {
        // Answered before the request came: it gets this reply as soon as it is sent.
        if (hold.answer) hold.answer(reply);
        else hold.early = reply;
        await settle();
      };
      return {
        reply: deliver,
        fail: (error: unknown = new TypeError("Failed to fetch")) =>
          deliver(error instanceof Error ? error : new Error(String(error))),
      };
    },
    /** Puts the real transport back before the test ends. */
    restore: restoreBackend,
  };
}

export type FakeBackend = ReturnType<typeof fakeBackend>;

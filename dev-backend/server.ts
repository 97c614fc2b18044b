// The local backend: the app's API over an in-memory store, plus /__dev/
// endpoints that let tests reset it, read what the app sent and queue
// canned replies. It listens on loopback only and never prints requests:
// their bodies carry passwords.

import { realpathSync } from "node:fs";
import { readFile } from "node:fs/promises";
import http, { type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { pathToFileURL } from "node:url";
import { parseBody } from "./body.ts";
import { graphRoutes } from "./routes/graph.ts";
import { apiRoutes } from "./routes/index.ts";
import {
  JSON_TYPE,
  json,
  type LoggedRequest,
  type Reply,
  type RouteContext,
  type RouteTable,
} from "./routes/types.ts";
import { createStore, type Store } from "./store.ts";

export const API_ROOT = "/tamro_api/v1";
export const HOST = "127.0.0.1";
export const DEFAULT_PORT = 8787;
/** The largest photo the profile tab may upload, as the gallery gives it (no shrinking on the way). */
export const PHOTO_LIMIT = 8 * 1024 * 1024;
/**
 * Room for that photo as the form sends it: Base64 (4 characters for every
 * 3 bytes), percent-encoded at worst (every character "+" or "/", 3 each),
 * and a megabyte for the other fields.
 */
export const BODY_LIMIT = 3 * 4 * Math.ceil(PHOTO_LIMIT / 3) + 1024 * 1024;

const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/i;
const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/i;
const ALLOWED_METHODS = "POST, GET, OPTIONS";
const ALLOWED_HEADERS = "content-type, authorization";

export interface QueuedReply {
  status: number;
  contentType: string | null;
  body: Buffer;
}

export interface AppOptions {
  store?: Store;
  routes?: RouteTable;
  /** Where the seed pictures served under /uploads/ live. */
  uploadsDir?: URL;
  /** A fixed present moment (ms) to start from and go back to on reset; the machine's clock unless given. */
  now?: number;
}

export interface DevApp {
  store: Store;
  /** Every API request since the last reset, oldest first. */
  requests: LoggedRequest[];
  /** Canned replies by absolute path, served first in, first out. */
  queue: Map<string, QueuedReply[]>;
  /** The moment "now" is held at, or undefined for the machine's clock. */
  fixedNow: number | undefined;
  /** The present moment the handlers see. */
  now(): number;
  reset(): void;
  handle(req: IncomingMessage, res: ServerResponse): void;
}

export interface RunningServer {
  app: DevApp;
  server: http.Server;
  port: number;
  url: string;
  close(): Promise<void>;
}

export function isLoopbackOrigin(origin: string | undefined): origin is string {
  return origin !== undefined && LOOPBACK_ORIGIN.test(origin);
}

function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  return isLoopbackOrigin(origin)
    ? { "access-control-allow-origin": origin, vary: "Origin" }
    : { vary: "Origin" };
}

function send(
  req: IncomingMessage,
  res: ServerResponse,
  reply: Reply,
  extra: Record<string, string> = {},
): void {
  const body = typeof reply.body === "string" ? Buffer.from(reply.body, "utf8") : Buffer.from(reply.body);
  const headers: Record<string, string | number> = {
    ...corsHeaders(req),
    "cache-control": "no-store",
    "content-length": body.length,
    ...extra,
  };
  if (reply.contentType) headers["content-type"] = reply.contentType;
  res.writeHead(reply.status, headers);
  res.end(body);
}

const notFound = (): Reply => json({ success: 0, error_description: "Not found" }, 404);
const methodNotAllowed = (): Reply => json({ success: 0, error_description: "Method not allowed" }, 405);
const badRequest = (text: string): Reply => json({ success: 0, error_description: text }, 400);

type BodyResult = { kind: "ok"; body: Buffer } | { kind: "tooLarge" } | { kind: "aborted" };

function readBody(req: IncomingMessage): Promise<BodyResult> {
  return new Promise((resolve) => {
    const declared = Number(req.headers["content-length"]);
    if (Number.isFinite(declared) && declared > BODY_LIMIT) {
      req.resume();
      resolve({ kind: "tooLarge" });
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let over = false;
    req.on("data", (chunk: Buffer) => {
      if (over) return;
      size += chunk.length;
      if (size > BODY_LIMIT) {
        over = true;
        chunks.length = 0;
        resolve({ kind: "tooLarge" });
        return;
      }
      chunks.push(chunk);
    });
    req.on("end", () => {
      if (!over) resolve({ kind: "ok", body: Buffer.concat(chunks) });
    });
    // Whichever settles first wins; a body that ended normally is already resolved.
    req.on("error", () => resolve({ kind: "aborted" }));
    req.on("close", () => resolve({ kind: "aborted" }));
  });
}

function headerRecord(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined) continue;
    out[name.toLowerCase()] = Array.isArray(value) ? value.join(", ") : value;
  }
  return out;
}

function paramOf(request: LoggedRequest): (name: string) => string | undefined {
  return (name) => {
    const field = request.fields?.find(([n]) => n === name);
    if (field) return field[1];
    const body = request.json;
    if (body !== null && typeof body === "object" && !Array.isArray(body)) {
      const value = (body as Record<string, unknown>)[name];
      if (typeof value === "string") return value;
      if (typeof value === "number" && Number.isFinite(value)) return String(value);
    }
    return undefined;
  };
}

function normaliseQueuePath(path: string): string {
  const absolute = path.startsWith("/") ? path : `/${path}`;
  return absolute === API_ROOT || absolute.startsWith(`${API_ROOT}/`) ? absolute : `${API_ROOT}${absolute}`;
}

/** Reads a POST /__dev/queue body; returns the reply to queue or the reason it was refused. */
export function parseQueueRequest(body: unknown): { path: string; reply: QueuedReply } | string {
  if (body === null || typeof body !== "object" || Array.isArray(body)) return "Expected a JSON object";
  const o = body as Record<string, unknown>;
  if (typeof o.path !== "string" || o.path === "") return '"path" must be a non-empty text';
  const status = o.status ?? 200;
  if (typeof status !== "number" || !Number.isInteger(status) || status < 200 || status > 599) {
    return '"status" must be an integer from 200 to 599';
  }
  let contentType: string | null = JSON_TYPE;
  if (o.contentType === null || o.contentType === "") contentType = null;
  else if (typeof o.contentType === "string") contentType = o.contentType;
  else if (o.contentType !== undefined) return '"contentType" must be a text or null';
  let data: Buffer;
  if (typeof o.bodyBase64 === "string") {
    data = Buffer.from(o.bodyBase64, "base64");
  } else if (o.body === undefined) {
    data = Buffer.alloc(0);
  } else {
    data = Buffer.from(typeof o.body === "string" ? o.body : JSON.stringify(o.body), "utf8");
  }
  return { path: normaliseQueuePath(o.path), reply: { status, contentType, body: data } };
}

/**
 * A date-time text ("2026-12-21T10:00:00", "2026-12-21 10:00:00" or a date
 * alone) as a moment; without a zone it is this machine's local time, as the
 * stored event dates are. NaN when it cannot be read.
 */
export function parseMoment(text: string): number {
  const trimmed = text.trim();
  if (!/^\d{4}-\d{2}-\d{2}/.test(trimmed)) return Number.NaN;
  const withTime = /^\d{4}-\d{2}-\d{2}$/.test(trimmed) ? `${trimmed}T00:00:00` : trimmed.replace(" ", "T");
  return Date.parse(withTime);
}

/** Reads a POST /__dev/now body: the moment to hold, null for the machine's clock, or the reason it was refused. */
export function parseNowRequest(body: unknown): { now: number | undefined } | string {
  if (body === null || typeof body !== "object" || Array.isArray(body) || !("now" in body)) {
    return 'Expected a JSON object with "now"';
  }
  const value = (body as { now: unknown }).now;
  if (value === null) return { now: undefined };
  if (typeof value !== "string") return '"now" must be a date-time text or null';
  const now = parseMoment(value);
  return Number.isNaN(now) ? `"now" cannot be read as a date-time: ${value}` : { now };
}

const CONTENT_TYPES: Record<string, string> = {
  png: "image/png",
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  gif: "image/gif",
  webp: "image/webp",
};

export function createApp(options: AppOptions = {}): DevApp {
  const store = options.store ?? createStore();
  const routes = options.routes ?? apiRoutes;
  const uploadsDir = options.uploadsDir ?? new URL("./uploads/", import.meta.url);

  const app: DevApp = {
    store,
    requests: [],
    queue: new Map(),
    fixedNow: options.now,
    now: () => app.fixedNow ?? Date.now(),
    reset() {
      store.reset();
      app.requests.length = 0;
      app.queue.clear();
      app.fixedNow = options.now;
    },
    handle(req, res) {
      route(req, res).catch((error: unknown) => {
        reportFailure(req, error);
        if (!res.headersSent) send(req, res, json({ success: 0, error_description: "Internal error" }, 500));
        else res.destroy();
      });
    },
  };

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const target = req.url ?? "/";
    let pathname: string;
    try {
      pathname = new URL(target, "http://backend.invalid").pathname;
    } catch {
      send(req, res, badRequest("Bad request target"));
      return;
    }
    const method = req.method ?? "GET";

    if (method === "OPTIONS") {
      preflight(req, res);
      return;
    }
    if (pathname === "/__dev" || pathname.startsWith("/__dev/")) {
      await dev(req, res, pathname, method);
      return;
    }
    if (pathname.startsWith("/uploads/") && (method === "GET" || method === "HEAD")) {
      await upload(req, res, pathname.slice("/uploads/".length));
      return;
    }

    const read = await readBody(req);
    if (read.kind === "aborted") return;
    if (read.kind === "tooLarge") {
      send(req, res, json({ success: 0, error_description: "Request body too large" }, 413), {
        connection: "close",
      });
      return;
    }
    const contentType = req.headers["content-type"] ?? null;
    const request: LoggedRequest = {
      method,
      path: target,
      contentType,
      ...parseBody(contentType, read.body),
      headers: headerRecord(req),
    };
    app.requests.push(request);

    const queued = app.queue.get(pathname);
    const canned = queued?.shift();
    if (canned) {
      if (queued?.length === 0) app.queue.delete(pathname);
      send(req, res, { status: canned.status, contentType: canned.contentType ?? "", body: canned.body });
      return;
    }

    // The Graph API stand-in answers GET at the root, as the real host does.
    const graphHandler =
      method === "GET" && Object.hasOwn(graphRoutes, pathname) ? graphRoutes[pathname] : undefined;
    const handler =
      graphHandler ??
      (pathname.startsWith(`${API_ROOT}/`) ? routes[pathname.slice(API_ROOT.length)] : undefined);
    if (!handler) {
      send(req, res, notFound());
      return;
    }
    if (!graphHandler && method !== "POST") {
      send(req, res, methodNotAllowed(), { allow: "POST" });
      return;
    }
    const ctx: RouteContext = {
      request,
      store,
      origin: `http://${HOST}:${req.socket.localPort ?? DEFAULT_PORT}`,
      now: app.now(),
      param: paramOf(request),
    };
    send(req, res, await handler(ctx));
  }

  function preflight(req: IncomingMessage, res: ServerResponse): void {
    const origin = req.headers.origin;
    const headers: Record<string, string> = { vary: "Origin", "content-length": "0" };
    if (isLoopbackOrigin(origin)) {
      headers["access-control-allow-origin"] = origin;
      headers["access-control-allow-methods"] = ALLOWED_METHODS;
      headers["access-control-allow-headers"] = ALLOWED_HEADERS;
      headers["access-control-max-age"] = "600";
    }
    req.resume();
    res.writeHead(204, headers);
    res.end();
  }

  async function dev(
    req: IncomingMessage,
    res: ServerResponse,
    pathname: string,
    method: string,
  ): Promise<void> {
    // The log holds passwords: only pages served from this machine, reached
    // by a loopback name (not a rebound DNS name), may read or change it.
    const host = req.headers.host;
    const origin = req.headers.origin;
    if (
      (host !== undefined && !LOOPBACK_HOST.test(host)) ||
      (origin !== undefined && !isLoopbackOrigin(origin))
    ) {
      req.resume();
      send(req, res, json({ success: 0, error_description: "Forbidden" }, 403));
      return;
    }
    const expected: Record<string, string> = {
      "/__dev/health": "GET",
      "/__dev/requests": "GET",
      "/__dev/reset": "POST",
      "/__dev/queue": "POST",
      "/__dev/now": "POST",
    };
    const allowed = expected[pathname];
    if (!allowed) {
      req.resume();
      send(req, res, notFound());
      return;
    }
    if (method !== allowed) {
      req.resume();
      send(req, res, methodNotAllowed(), { allow: allowed });
      return;
    }
    switch (pathname) {
      case "/__dev/health":
        req.resume();
        send(req, res, { status: 200, contentType: "text/plain; charset=utf-8", body: "ok" });
        return;
      case "/__dev/requests":
        req.resume();
        send(req, res, json(app.requests));
        return;
      case "/__dev/reset":
        req.resume();
        app.reset();
        send(req, res, json({ ok: true }));
        return;
      case "/__dev/queue": {
        const read = await readBody(req);
        if (read.kind === "aborted") return;
        if (read.kind === "tooLarge") {
          send(req, res, badRequest("Request body too large"), { connection: "close" });
          return;
        }
        const parsed = parseBody("application/json", read.body).json;
        const queued = parseQueueRequest(parsed);
        if (typeof queued === "string") {
          send(req, res, badRequest(queued));
          return;
        }
        const list = app.queue.get(queued.path) ?? [];
        list.push(queued.reply);
        app.queue.set(queued.path, list);
        send(req, res, json({ ok: true, path: queued.path, pending: list.length }));
        return;
      }
      case "/__dev/now": {
        const read = await readBody(req);
        if (read.kind === "aborted") return;
        if (read.kind === "tooLarge") {
          send(req, res, badRequest("Request body too large"), { connection: "close" });
          return;
        }
        const parsed = parseNowRequest(parseBody("application/json", read.body).json);
        if (typeof parsed === "string") {
          send(req, res, badRequest(parsed));
          return;
        }
        app.fixedNow = parsed.now;
        send(req, res, json({ ok: true, now: new Date(app.now()).toISOString() }));
        return;
      }
    }
  }

  async function upload(req: IncomingMessage, res: ServerResponse, name: string): Promise<void> {
    req.resume();
    if (!/^[A-Za-z0-9][A-Za-z0-9_.-]*$/.test(name)) {
      send(req, res, notFound());
      return;
    }
    const stored = store.data.uploads.get(name);
    if (stored) {
      send(req, res, { status: 200, contentType: stored.contentType, body: stored.data });
      return;
    }
    const type = CONTENT_TYPES[name.split(".").pop()?.toLowerCase() ?? ""];
    if (!type) {
      send(req, res, notFound());
      return;
    }
    try {
      const data = await readFile(new URL(name, uploadsDir));
      send(req, res, { status: 200, contentType: type, body: data });
    } catch {
      send(req, res, notFound());
    }
  }

  return app;
}

/** Names the route and the stack, never the error's message: messages can quote the body. */
function reportFailure(req: IncomingMessage, error: unknown): void {
  let path = "?";
  try {
    path = new URL(req.url ?? "/", "http://backend.invalid").pathname;
  } catch {
    // keep "?"
  }
  const frames = error instanceof Error && error.stack ? error.stack.split("\n").slice(1).join("\n") : "";
  const name = error instanceof Error ? error.name : typeof error;
  console.error(`dev-backend: ${req.method} ${path} failed (${name})${frames ? `\n${frames}` : ""}`);
}

export function createServer(options: AppOptions = {}): http.Server & { app: DevApp } {
  const app = createApp(options);
  const server = http.createServer((req, res) => app.handle(req, res));
  return Object.assign(server, { app });
}

/** Starts a backend on 127.0.0.1; port 0 picks a free one (tests). */
export function startServer(options: AppOptions & { port?: number } = {}): Promise<RunningServer> {
  const server = createServer(options);
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(options.port ?? DEFAULT_PORT, HOST, () => {
      server.off("error", reject);
      const { port } = server.address() as AddressInfo;
      resolve({
        app: server.app,
        server,
        port,
        url: `http://${HOST}:${port}`,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

/** DEV_BACKEND_NOW: a fixed present moment for the whole run; the machine's clock when unset. */
export function nowFromEnv(value: string | undefined): number | undefined {
  if (value === undefined || value.trim() === "") return undefined;
  const now = parseMoment(value);
  if (Number.isNaN(now)) {
    throw new Error(
      `DEV_BACKEND_NOW must be a date-time such as 2026-12-21T10:00:00, not ${JSON.stringify(value)}`,
    );
  }
  return now;
}

export function portFromEnv(value: string | undefined): number {
  if (value === undefined || value.trim() === "") return DEFAULT_PORT;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`DEV_BACKEND_PORT must be a port number from 0 to 65535, not ${JSON.stringify(value)}`);
  }
  return port;
}

async function main(): Promise<void> {
  let running: RunningServer;
  try {
    running = await startServer({
      port: portFromEnv(process.env.DEV_BACKEND_PORT),
      now: nowFromEnv(process.env.DEV_BACKEND_NOW),
    });
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    const text = code === "EADDRINUSE" ? "the port is already in use" : (error as Error).message;
    console.error(`dev-backend: cannot start: ${text}`);
    process.exit(1);
  }
  console.log(`dev-backend listening on ${running.url}`);
  const stop = () => {
    running.close().then(() => process.exit(0));
  };
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

function isEntryPoint(): boolean {
  const entry = process.argv[1];
  if (!entry) return false;
  try {
    return pathToFileURL(realpathSync(entry)).href === import.meta.url;
  } catch {
    return false;
  }
}

if (isEntryPoint()) void main();

// @vitest-environment node
import http from "node:http";
import { describe, expect, it } from "vitest";
import { BODY_LIMIT, portFromEnv } from "./server.ts";
import { startTestServer } from "./testServer.ts";

const { server } = startTestServer();

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
  text: string;
  json: () => unknown;
}

// node:http rather than fetch: the tests need to set Host and Origin freely.
function call(
  method: string,
  path: string,
  options: { headers?: Record<string, string>; body?: string | Buffer } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: "127.0.0.1", port: server().port, method, path, headers: options.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (c: Buffer) => chunks.push(c));
        res.on("end", () => {
          const body = Buffer.concat(chunks);
          const text = body.toString("utf8");
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body,
            text,
            json: () => JSON.parse(text),
          });
        });
      },
    );
    req.on("error", reject);
    req.end(options.body);
  });
}

const FORM = "application/x-www-form-urlencoded; charset=utf-8";
const SIGNIN = "/tamro_api/v1/authentication/signin";

const form = (body: string) => call("POST", SIGNIN, { headers: { "content-type": FORM }, body });
const postJson = (path: string, value: unknown) =>
  call("POST", path, { headers: { "content-type": "application/json" }, body: JSON.stringify(value) });
const requests = async () => (await call("GET", "/__dev/requests")).json() as Record<string, unknown>[];

describe("sign-in", () => {
  const invalid = { success: 0, error_message: "Login Failed", error_description: "Invalid Login Details" };
  const required = { success: 0, error_description: "Email and Password are required" };

  it.each([
    [
      "a Company user",
      "email=organiser%40example.com&password=organiser1",
      {
        success: 1,
        success_description: "Login Successfully",
        results: {
          id: "1",
          email: "organiser@example.com",
          first_name: "Ann",
          last_name: "Organiser",
          userType: "Company",
        },
      },
    ],
    [
      "a Personal user, address in other case",
      "email=Member%40Example.COM&password=member12",
      {
        success: 1,
        success_description: "Login Successfully",
        results: {
          id: "2",
          email: "member@example.com",
          first_name: "Mia",
          last_name: "Member",
          userType: "Personal",
        },
      },
    ],
    ["a wrong password", "email=organiser%40example.com&password=organiser2", invalid],
    ["a password in other case", "email=organiser%40example.com&password=ORGANISER1", invalid],
    ["an unknown address", "email=nobody%40example.com&password=organiser1", invalid],
    [
      "an inactive account",
      "email=inactive%40example.com&password=inactive1",
      { success: 0, error_message: "Login Failed", error_description: "Your account is not active" },
    ],
    ["an inactive account with a wrong password", "email=inactive%40example.com&password=nope123", invalid],
    ["no password field", "email=organiser%40example.com", required],
    ["an empty e-mail", "email=&password=organiser1", required],
    ["no body", "", required],
  ])("answers %s", async (_case, body, expected) => {
    const answer = await form(body);
    expect(answer.status).toBe(200);
    expect(answer.headers["content-type"]).toBe("application/json; charset=utf-8");
    expect(answer.json()).toEqual(expected);
  });

  it("reads the fields of a JSON body too", async () => {
    const answer = await postJson(SIGNIN, { email: "member@example.com", password: "member12" });
    expect(answer.json()).toMatchObject({ success: 1, results: { id: "2" } });
  });
});

describe("request log", () => {
  it("keeps form fields in order, decoding '+', percent escapes and UTF-8", async () => {
    const body =
      "password=p%40ss+w%C3%B6rd&email=a+b%2Bc%26d%3De&email=second&&flag&x=1=2&bad=100%25%zz%4&emoji=%F0%9F%8E%89";
    await form(body);
    const [entry] = await requests();
    expect(entry).toMatchObject({
      method: "POST",
      path: SIGNIN,
      contentType: FORM,
      rawBody: body,
      json: null,
      fields: [
        ["password", "p@ss wörd"],
        ["email", "a b+c&d=e"],
        ["email", "second"],
        ["flag", ""],
        ["x", "1=2"],
        ["bad", "100%%zz%4"],
        ["emoji", "🎉"],
      ],
    });
    expect(entry?.headers).toMatchObject({ "content-type": FORM, host: `127.0.0.1:${server().port}` });
  });

  it("logs JSON bodies parsed, malformed ones raw, and unknown paths with a 404", async () => {
    await postJson("/tamro_api/v1/events/noSuchEndpoint", { organiser_evt_app_id: "1" });
    const broken = await call("POST", "/tamro_api/v1/events/noSuchEndpoint", {
      headers: { "content-type": "application/json; charset=utf-8" },
      body: '{"organiser_evt_app_id": ',
    });
    expect(broken.status).toBe(404);
    expect(broken.json()).toEqual({ success: 0, error_description: "Not found" });
    await call("GET", "/__dev/health");

    const log = await requests();
    expect(log.map((r) => [r.path, r.fields, r.json, r.rawBody])).toEqual([
      [
        "/tamro_api/v1/events/noSuchEndpoint",
        null,
        { organiser_evt_app_id: "1" },
        '{"organiser_evt_app_id":"1"}',
      ],
      ["/tamro_api/v1/events/noSuchEndpoint", null, null, '{"organiser_evt_app_id": '],
    ]);
  });

  it("refuses a body over the limit and keeps serving", async () => {
    const answer = await form(`email=${"a".repeat(BODY_LIMIT)}`);
    expect(answer.status).toBe(413);
    expect((await form("email=organiser%40example.com&password=organiser1")).json()).toMatchObject({
      success: 1,
    });
  });

  it("is emptied by reset, which also restores the seed", async () => {
    await form("email=organiser%40example.com&password=organiser1");
    const organiser = server().app.store.findUserByEmail("organiser@example.com");
    if (organiser) organiser.active = false;
    expect((await form("email=organiser%40example.com&password=organiser1")).json()).toMatchObject({
      error_description: "Your account is not active",
    });
    expect(await requests()).toHaveLength(2);

    expect((await call("POST", "/__dev/reset")).status).toBe(200);
    expect(await requests()).toEqual([]);
    expect((await form("email=organiser%40example.com&password=organiser1")).json()).toMatchObject({
      success: 1,
    });
  });
});

describe("queued replies", () => {
  it("serves each queued reply once, in order, then the real handler, logging every request", async () => {
    await postJson("/__dev/queue", {
      path: "/authentication/signin",
      status: 500,
      contentType: "text/html",
      body: "<h1>down</h1>",
    });
    await postJson("/__dev/queue", { path: SIGNIN, body: '{"success":"1"}' });

    const first = await form("email=x");
    expect([first.status, first.headers["content-type"], first.text]).toEqual([
      500,
      "text/html",
      "<h1>down</h1>",
    ]);
    const second = await form("email=y");
    expect([second.status, second.headers["content-type"], second.text]).toEqual([
      200,
      "application/json; charset=utf-8",
      '{"success":"1"}',
    ]);
    const third = await form("email=organiser%40example.com&password=organiser1");
    expect(third.json()).toMatchObject({ success: 1 });
    expect((await requests()).map((r) => r.rawBody)).toEqual([
      "email=x",
      "email=y",
      "email=organiser%40example.com&password=organiser1",
    ]);
  });

  it("can send exact bytes without a content type", async () => {
    await postJson("/__dev/queue", {
      path: "/authentication/signin",
      contentType: null,
      bodyBase64: Buffer.from('{"error_description":"caf\xe9"}', "latin1").toString("base64"),
    });
    const answer = await form("");
    expect(answer.headers["content-type"]).toBeUndefined();
    expect(answer.body.toString("latin1")).toBe('{"error_description":"caf\xe9"}');
    expect(answer.body).toHaveLength(28);
  });

  it.each([
    ["no path", { status: 500 }],
    ["a status out of range", { path: "/authentication/signin", status: 99 }],
    ["not an object", ["/authentication/signin"]],
  ])("refuses a queue request with %s", async (_case, body) => {
    expect((await postJson("/__dev/queue", body)).status).toBe(400);
  });

  it("are dropped by reset", async () => {
    await postJson("/__dev/queue", { path: "/authentication/signin", status: 503, body: "" });
    await call("POST", "/__dev/reset");
    expect((await form("email=organiser%40example.com&password=organiser1")).status).toBe(200);
  });
});

describe("CORS", () => {
  it.each([
    ["http://127.0.0.1:5173", true],
    ["http://localhost:4173", true],
    ["http://[::1]:5173", true],
    ["https://127.0.0.1:5173", false],
    ["http://127.0.0.1.example.com", false],
    ["http://localhost.example.com:5173", false],
    ["https://example.com", false],
    ["null", false],
  ])("%s allowed: %s", async (origin, allowed) => {
    const preflight = await call("OPTIONS", SIGNIN, {
      headers: {
        origin,
        "access-control-request-method": "POST",
        "access-control-request-headers": "content-type",
      },
    });
    const post = await call("POST", SIGNIN, { headers: { origin, "content-type": FORM }, body: "" });
    expect(preflight.status).toBe(204);
    if (allowed) {
      expect(preflight.headers).toMatchObject({
        "access-control-allow-origin": origin,
        "access-control-allow-methods": expect.stringContaining("POST"),
        "access-control-allow-headers": "content-type, authorization",
      });
      expect(post.headers["access-control-allow-origin"]).toBe(origin);
    } else {
      for (const answer of [preflight, post]) {
        expect(Object.keys(answer.headers).filter((h) => h.startsWith("access-control-"))).toEqual([]);
      }
    }
    // Preflights come from the browser, not the app.
    expect((await requests()).map((r) => r.method)).toEqual(["POST"]);
  });

  it.each([
    ["a foreign Host (DNS rebinding)", { host: "attacker.example:8787" }],
    ["a foreign Origin", { origin: "https://example.com" }],
  ])("keeps the dev endpoints from %s", async (_case, headers) => {
    expect((await call("GET", "/__dev/requests", { headers })).status).toBe(403);
    expect((await call("POST", "/__dev/reset", { headers })).status).toBe(403);
  });
});

describe("pictures", () => {
  it("serves the seed pictures and nothing outside their folder", async () => {
    const picture = await call("GET", "/uploads/event_1.png");
    expect(picture.status).toBe(200);
    expect(picture.headers["content-type"]).toBe("image/png");
    expect(picture.body.subarray(1, 4).toString("latin1")).toBe("PNG");
    expect(await requests()).toEqual([]);
    for (const path of ["/uploads/..%2Fseed.json", "/uploads/%2E%2E/server.ts", "/uploads/../seed.json"]) {
      expect((await call("GET", path)).status).toBe(404);
    }
  });
});

describe("portFromEnv", () => {
  it.each([
    [undefined, 8787],
    ["", 8787],
    ["9000", 9000],
    ["0", 0],
  ])("reads %j as %i", (value, port) => {
    expect(portFromEnv(value)).toBe(port);
  });

  it.each(["http", "70000", "-1", "80.5"])("refuses %j", (value) => {
    expect(() => portFromEnv(value)).toThrow(/DEV_BACKEND_PORT/);
  });
});

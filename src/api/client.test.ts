// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api_version } from "../config";
import { fakeBackend, type RawFakeReply } from "../test/backend";
import { signin } from "./auth";
import {
  asText,
  decodeText,
  encodeFormBody,
  encodeFormComponent,
  fetchTransport,
  formPost,
  httpGet,
  jsonPost,
  RequestNotSent,
} from "./client";

const latin1 = (...bytes: number[]) => new Uint8Array(bytes);
const utf8 = (text: string) => new TextEncoder().encode(text);

/** Every request to the backend gets this reply; with no content type unless given. */
const answerAll = (reply: RawFakeReply) => fakeBackend({}, { fallback: { contentType: null, ...reply } });

describe("encodeFormComponent", () => {
  it.each([
    ["a b", "a+b"],
    ["a&b=c", "a%26b%3Dc"],
    ["*", "%2A"],
    ["~-._", "~-._"],
    ["a+b", "a%2Bb"],
    ["!'()", "%21%27%28%29"],
    ["é", "%C3%A9"],
    ["日本", "%E6%97%A5%E6%9C%AC"],
    ["😀", "%F0%9F%98%80"],
    ["%/?#", "%25%2F%3F%23"],
    ["\ud800", "%EF%BF%BD"],
    ["x\udc00y", "x%EF%BF%BDy"],
    ["", ""],
  ])("%j -> %s", (input, encoded) => {
    expect(encodeFormComponent(input)).toBe(encoded);
  });

  it("round-trips through a standard form decoder", () => {
    const text = "Zoë & Ünal = 100% *sure* ~ 日本 😀";
    expect(new URLSearchParams(`v=${encodeFormComponent(text)}`).get("v")).toBe(text);
  });
});

describe("encodeFormBody", () => {
  it("keeps the order of the fields and encodes names too", () => {
    expect(
      encodeFormBody([
        ["z", "1"],
        ["a name", "x&y"],
        ["m", ""],
      ]),
    ).toBe("z=1&a+name=x%26y&m=");
  });

  it.each([null, undefined])("refuses a field whose value is %s", (value) => {
    expect(() =>
      encodeFormBody([
        ["email", "a@b.co"],
        ["password", value],
      ]),
    ).toThrow(RequestNotSent);
  });
});

describe("decodeText", () => {
  it.each<[string, Uint8Array, string | null, string]>([
    ["no content type: Latin-1", latin1(0x63, 0x61, 0x66, 0xe9), null, "café"],
    ["no charset: Latin-1, not windows-1252", latin1(0x80, 0x9f), "application/json", "\u0080\u009f"],
    ["iso-8859-1 named: true Latin-1", latin1(0x80, 0xe9), "text/html; charset=ISO-8859-1", "\u0080é"],
    ["unknown charset: Latin-1", latin1(0xe9), "application/json; charset=x-made-up", "é"],
    ["utf-8", utf8("日本é"), "application/json; charset=utf-8", "日本é"],
    ["quoted, spaced, upper-case utf-8", utf8("é"), 'application/json;Charset = "UTF-8"', "é"],
    ["windows-1252 named", latin1(0x80, 0x81, 0x9f, 0xe9), "text/plain; charset=windows-1252", "€\u0081Ÿé"],
    ["malformed utf-8 replaced", latin1(0x61, 0xff), "text/plain; charset=utf-8", "a\ufffd"],
  ])("%s", (_case, bytes, contentType, text) => {
    expect(decodeText(bytes, contentType)).toBe(text);
  });

  it("decodes long Latin-1 replies", () => {
    const bytes = new Uint8Array(200_000).fill(0xe9);
    expect(decodeText(bytes, null)).toBe("é".repeat(200_000));
  });
});

describe("formPost", () => {
  it("posts the encoded fields with the form content type and nothing else", async () => {
    const { send } = fakeBackend({ "/authentication/signin": { success: 1 } });
    await expect(signin("zoë+1@example.org", "p&ss w=rd")).resolves.toEqual({ success: 1 });
    expect(send.mock.calls.map(([req]) => req)).toEqual([
      {
        url: `${api_version}/authentication/signin`,
        method: "POST",
        headers: { "content-type": "application/x-www-form-urlencoded; charset=utf-8" },
        body: "email=zo%C3%AB%2B1%40example.org&password=p%26ss+w%3Drd",
      },
    ]);
  });

  it("sends no body at all when there are no fields", async () => {
    const { send } = fakeBackend();
    await formPost("/events/getReligion", null);
    const [req] = send.mock.calls[0] ?? [];
    expect(req).not.toHaveProperty("body");
    expect(req?.headers).toEqual({ "content-type": "application/x-www-form-urlencoded; charset=utf-8" });
  });

  it("sends nothing when a field has no value", async () => {
    const backend = fakeBackend();
    await expect(formPost("/user/getuser", [["user_id", undefined]])).rejects.toBeInstanceOf(RequestNotSent);
    await expect(formPost("/user/getuser", [["user_id", null]])).rejects.toBeInstanceOf(RequestNotSent);
    expect(backend.sent).toEqual([]);
  });

  it.each([200, 500, 404])("handles a %i reply with a JSON body the same way", async (status) => {
    answerAll({ status, raw: '{"success":0,"error_description":"No"}' });
    await expect(formPost("/x", [])).resolves.toEqual({ success: 0, error_description: "No" });
  });

  it.each<[string, string, Uint8Array, unknown]>([
    ["Latin-1 without a charset", "application/json", latin1(0x22, 0xe9, 0x80, 0x22), "é\u0080"],
    ["the reply's charset", "application/json; charset=utf-8", utf8('"日本"'), "日本"],
  ])("decodes by %s", async (_case, contentType, raw, value) => {
    answerAll({ contentType, raw });
    await expect(formPost("/x", [])).resolves.toBe(value);
  });

  it("rejects a body that is not JSON", async () => {
    answerAll({ status: 500, raw: "<html>Server Error</html>" });
    await expect(formPost("/x", [])).rejects.toBeInstanceOf(SyntaxError);
  });

  it("passes a transport failure on", async () => {
    fakeBackend({ "/x": new TypeError("Failed to fetch") });
    await expect(formPost("/x", [])).rejects.toThrow("Failed to fetch");
  });
});

describe("jsonPost", () => {
  const json = "application/json";

  it("posts the object as JSON with the JSON content type and nothing else", async () => {
    const { send } = fakeBackend({ "/events/upcomingEvents": { result: [] } });
    await expect(jsonPost("/events/upcomingEvents", { user_id: "42", email: null })).resolves.toEqual({
      result: [],
    });
    expect(send.mock.calls.map(([req]) => req)).toEqual([
      {
        url: `${api_version}/events/upcomingEvents`,
        method: "POST",
        headers: { "content-type": "application/json; charset=utf-8" },
        body: '{"user_id":"42","email":null}',
      },
    ]);
  });

  it.each<[string, RawFakeReply, unknown]>([
    [
      "JSON, type in any case with parameters",
      { contentType: "Application/JSON; charset=iso-8859-1", raw: '{"a":"é"}' },
      { a: "é" },
    ],
    ["304", { status: 304, contentType: json, raw: "[]" }, []],
    ["299", { status: 299, contentType: json, raw: "1" }, 1],
    ["HTML stays text", { contentType: "text/html", raw: '{"a":1}' }, '{"a":1}'],
    ["no content type stays text", { raw: "[]" }, "[]"],
    ["malformed UTF-8 replaced", { raw: latin1(0x61, 0xe9) }, "a\ufffd"],
  ])("resolves %s", async (_case, reply, value) => {
    answerAll(reply);
    await expect(jsonPost("/x", {})).resolves.toEqual(value);
  });

  it.each([500, 404, 199, 301, 300])("rejects a %i reply even with a JSON body", async (status) => {
    answerAll({ status, contentType: json, raw: '{"result":[]}' });
    await expect(jsonPost("/x", {})).rejects.toMatchObject({ name: "ReplyStatusError", status });
  });

  it("rejects a JSON-labelled body that does not parse", async () => {
    answerAll({ contentType: json, raw: "{" });
    await expect(jsonPost("/x", {})).rejects.toBeInstanceOf(SyntaxError);
  });
});

describe("httpGet", () => {
  it("sends a GET with the given headers and decodes like a form post", async () => {
    const { send } = answerAll({ status: 400, raw: latin1(0x22, 0xe9, 0x22) });
    await expect(httpGet("https://graph.example.com/me?a=b", { accept: "application/json" })).resolves.toBe(
      "é",
    );
    expect(send.mock.calls.map(([req]) => req)).toEqual([
      { url: "https://graph.example.com/me?a=b", method: "GET", headers: { accept: "application/json" } },
    ]);
  });
});

describe("fetchTransport", () => {
  const fetchMock = vi.fn();
  beforeEach(() => {
    vi.stubGlobal("fetch", fetchMock);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    fetchMock.mockReset();
  });

  it("sends without credentials and hands back the raw bytes and lower-case headers", async () => {
    fetchMock.mockResolvedValue(
      new Response(latin1(0xe9), { status: 500, headers: { "Content-Type": "application/json" } }),
    );
    const reply = await fetchTransport.send({
      url: "http://127.0.0.1:1/x",
      method: "POST",
      headers: { "content-type": "a/b" },
      body: "a=1",
    });
    expect(fetchMock).toHaveBeenCalledWith("http://127.0.0.1:1/x", {
      method: "POST",
      headers: { "content-type": "a/b" },
      body: "a=1",
      credentials: "omit",
    });
    expect(reply).toEqual({
      status: 500,
      headers: { "content-type": "application/json" },
      body: latin1(0xe9),
    });
  });

  it("sends a body of megabytes (a photo) as a Blob of the same UTF-8 bytes", async () => {
    fetchMock.mockResolvedValue(new Response("{}"));
    const body = `image_data=${"A%2B".repeat(300_000)}&name=Zo%C3%AB`;
    await fetchTransport.send({ url: "http://127.0.0.1:1/x", method: "POST", headers: {}, body });
    const sent = fetchMock.mock.calls[0]?.[1]?.body;
    expect(sent).toBeInstanceOf(Blob);
    expect(new TextDecoder().decode(await (sent as Blob).arrayBuffer())).toBe(body);
  });
});

describe("asText", () => {
  it.each<[unknown, string]>([
    [undefined, "null"],
    [null, "null"],
    ["", ""],
    ["abc", "abc"],
    [42, "42"],
    [0, "0"],
    [-1.5, "-1.5"],
    [true, "true"],
    [false, "false"],
  ])("%j -> %j", (value, text) => {
    expect(asText(value)).toBe(text);
  });

  it.each<unknown>([{}, [1], Number.NaN, Number.POSITIVE_INFINITY])(
    "refuses %o, which has no field text",
    (value) => {
      expect(() => asText(value)).toThrow(RequestNotSent);
    },
  );
});

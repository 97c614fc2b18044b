// @vitest-environment node
import { describe, expect, it } from "vitest";
import { formPost, getTransport, jsonPost } from "../api/client";
import { fakeBackend } from "./backend";

describe("fakeBackend", () => {
  it("answers a list one request each, its last reply repeating, and other paths with the fallback", async () => {
    fakeBackend({ "/a": [{ n: 1 }, { n: 2 }] });
    const replies = [];
    for (let i = 0; i < 3; i++) replies.push(await formPost("/a", []));
    expect(replies).toEqual([{ n: 1 }, { n: 2 }, { n: 2 }]);
    await expect(formPost("/other", [])).resolves.toEqual({});
  });

  it("records the path, the form fields in order and a JSON body parsed", async () => {
    const backend = fakeBackend();
    await formPost("/f", [
      ["b", "x&y"],
      ["a", "é"],
    ]);
    await jsonPost("/j", { user_id: null });
    expect(backend.lastFields("/f")).toEqual([
      ["b", "x&y"],
      ["a", "é"],
    ]);
    expect(backend.to("/j")).toMatchObject([{ fields: [], json: { user_id: null } }]);
  });

  it("sends a raw body as it is, with its status and content type", async () => {
    fakeBackend({
      "/latin1": { raw: new Uint8Array([0x22, 0xe9, 0x22]), contentType: null },
      "/html": { raw: "<html>", contentType: "text/html", status: 500 },
    });
    await expect(formPost("/latin1", [])).resolves.toBe("é");
    await expect(jsonPost("/html", {})).rejects.toMatchObject({ status: 500 });
  });

  it("fails a request whose reply is an error", async () => {
    fakeBackend({ "/down": new TypeError("Failed to fetch") });
    await expect(formPost("/down", [])).rejects.toThrow("Failed to fetch");
  });

  it("keeps held requests waiting until answered, in whatever order the test answers them", async () => {
    const backend = fakeBackend({ "/r": { n: "queued" } });
    const first = backend.hold("/r");
    const second = backend.hold("/r");
    const order: unknown[] = [];
    formPost("/r", []).then(
      (r) => order.push(["first", r]),
      (e: Error) => order.push(["first failed", e.message]),
    );
    formPost("/r", []).then((r) => order.push(["second", r]));
    await second.reply({ n: 2 });
    expect(order).toEqual([["second", { n: 2 }]]);
    await first.fail();
    expect(order).toEqual([
      ["second", { n: 2 }],
      ["first failed", "Failed to fetch"],
    ]);
    // The holds used up, the path answers from its replies again.
    await expect(formPost("/r", [])).resolves.toEqual({ n: "queued" });
  });

  it("gives a hold answered before its request that answer once it is sent", async () => {
    const backend = fakeBackend();
    await backend.hold("/early").reply({ ok: true });
    await expect(formPost("/early", [])).resolves.toEqual({ ok: true });
  });

  it('leaves an unknown path unanswered with the "hang" fallback', async () => {
    fakeBackend({}, { fallback: "hang" });
    const state = await Promise.race([formPost("/x", []), Promise.resolve("pending")]);
    expect(state).toBe("pending");
  });
});

describe("after a test with a fake backend", () => {
  const real = getTransport();
  it("installs one", () => {
    fakeBackend();
    expect(getTransport()).not.toBe(real);
  });
  it("the transport in place before it is back", () => {
    expect(getTransport()).toBe(real);
  });
});

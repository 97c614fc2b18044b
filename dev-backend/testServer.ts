// The local backend on a free port for its own tests: started once per file,
// its store reset before each test, with the two kinds of post the app makes.
import { afterAll, beforeAll, beforeEach } from "vitest";
import { API_ROOT, type RunningServer, startServer } from "./server.ts";

export interface Answer<T> {
  status: number;
  contentType: string | null;
  body: T;
}

/** Registers the start, the reset before each test and the stop; call it at the top of a test file. */
export function startTestServer() {
  let running: RunningServer | undefined;
  beforeAll(async () => {
    running = await startServer({ port: 0 });
  });
  afterAll(() => running?.close());
  beforeEach(() => running?.app.reset());

  const server = (): RunningServer => {
    if (!running) throw new Error("the test server has not started");
    return running;
  };

  async function post<T>(path: string, contentType: string, body: string): Promise<Answer<T>> {
    const res = await fetch(`${server().url}${API_ROOT}${path}`, {
      method: "POST",
      headers: { "content-type": contentType },
      body,
    });
    return {
      status: res.status,
      contentType: res.headers.get("content-type"),
      body: (await res.json()) as T,
    };
  }

  return {
    server,
    /** Posts the fields form-encoded, as the app's form posts do. */
    postForm: <T = Record<string, unknown>>(
      path: string,
      fields: [string, string][] | Record<string, string>,
    ) =>
      post<T>(
        path,
        "application/x-www-form-urlencoded; charset=utf-8",
        new URLSearchParams(fields).toString(),
      ),
    /** Posts one JSON value, as the app's JSON posts do. */
    postJson: <T = Record<string, unknown>>(path: string, value: unknown) =>
      post<T>(path, "application/json; charset=utf-8", JSON.stringify(value)),
  };
}

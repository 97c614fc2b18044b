import AxeBuilder from "@axe-core/playwright";
import { type APIRequestContext, test as base, expect, type Page } from "@playwright/test";

export const BACKEND = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? "8787"}`;
const START = new Date("2026-12-21T10:00:00");

export interface LoggedRequest {
  method: string;
  path: string;
  contentType: string | null;
  rawBody: string;
  fields: [string, string][] | null;
  json: unknown;
  headers: Record<string, string>;
}

export class Backend {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    const reply = await this.request.post(`${BACKEND}/__dev/reset`);
    expect(reply.ok()).toBe(true);
  }

  async requests(path?: string): Promise<LoggedRequest[]> {
    const reply = await this.request.get(`${BACKEND}/__dev/requests`);
    const all = (await reply.json()) as LoggedRequest[];
    return path === undefined ? all : all.filter((r) => r.path.endsWith(path));
  }

  /** The next request to `path` gets exactly this reply, once. */
  async queue(path: string, reply: { status?: number; contentType?: string; body: string | object }) {
    const body = typeof reply.body === "string" ? reply.body : JSON.stringify(reply.body);
    const answer = await this.request.post(`${BACKEND}/__dev/queue`, {
      data: {
        path,
        status: reply.status ?? 200,
        contentType: reply.contentType ?? "application/json; charset=utf-8",
        body,
      },
    });
    expect(answer.ok()).toBe(true);
  }
}

export const test = base.extend<{ backend: Backend }>({
  backend: async ({ request }, use) => {
    const backend = new Backend(request);
    await backend.reset();
    await use(backend);
  },
});

export { expect };

/** Opens the app with a paused fake clock; the test moves time on. */
export async function openApp(page: Page): Promise<void> {
  await page.clock.install({ time: START });
  await page.clock.pauseAt(new Date(START.getTime() + 1000));
  await page.goto("/");
  await expect(page.getByTestId("splash-picture")).toBeAttached();
}

/** Opens the app and lets the splash screen hand over to the next screen. */
export async function openPastSplash(page: Page): Promise<void> {
  await openApp(page);
  await page.clock.runFor(5000);
}

export async function stored(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key?.startsWith("CapacitorStorage.")) {
        out[key.slice("CapacitorStorage.".length)] = localStorage.getItem(key) ?? "";
      }
    }
    return out;
  });
}

export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByLabel("Email ID").fill(email);
  await page.getByLabel("Password").fill(password);
  await page.getByRole("button", { name: "Login" }).click();
}

export const COMPANY = { email: "organiser@example.com", password: "organiser1" };
export const PERSONAL = { email: "member@example.com", password: "member12" };

/**
 * Serious or critical accessibility faults on the page (colour contrast left
 * out: the app's colours are given); with `anyImpact`, faults of every
 * impact. The scanner needs running timers, so the fake clock runs during a
 * scan and is paused again right after it.
 */
export async function seriousViolations(page: Page, { anyImpact = false } = {}): Promise<string[]> {
  await page.clock.resume();
  const { violations } = await new AxeBuilder({ page }).disableRules(["color-contrast"]).analyze();
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 250);
  return violations
    .filter((v) => anyImpact || v.impact === "serious" || v.impact === "critical")
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
}

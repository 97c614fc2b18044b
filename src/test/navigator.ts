import { vi } from "vitest";
import type { Navigator, RouteInfo, RouteOptions } from "../ui/navigation";

export interface FakeRoute {
  id: number;
  options: RouteOptions;
}

/** A navigation stack without drawing: what was pushed, and `remove` settles `closed`. */
export function fakeNavigator() {
  const routes: FakeRoute[] = [];
  const settle = new Map<number, (value: unknown) => void>();
  let nextId = 100;
  const open = (options: RouteOptions) => {
    const id = nextId++;
    routes.push({ id, options });
    const closed = new Promise<unknown>((resolve) => settle.set(id, resolve));
    // biome-ignore lint/suspicious/noExplicitAny: the fake serves every route type
    return { id, closed } as any;
  };
  const remove = (id: number, value?: unknown) => {
    const i = routes.findIndex((r) => r.id === id);
    if (i < 0) return;
    routes.splice(i, 1);
    settle.get(id)?.(value);
  };
  const nav: Navigator = {
    push: vi.fn(open),
    replace: vi.fn(open),
    pushAndRemoveAll: vi.fn(open),
    pop: vi.fn(() => {
      const top = routes[routes.length - 1];
      if (top) remove(top.id);
    }),
    remove: vi.fn(remove),
  };
  return { nav, routes };
}

export function routeInfo(overrides: Partial<RouteInfo> = {}): RouteInfo {
  return {
    id: 1,
    kind: "page",
    isActive: () => true,
    isLeft: () => false,
    isTop: true,
    isTopPage: true,
    ...overrides,
  };
}

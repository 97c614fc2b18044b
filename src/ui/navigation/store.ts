import type { RouteOptions } from "./types";

/**
 * - entering: on the stack, its enter animation still running
 * - settled: on the stack, fully drawn
 * - exiting: popped, drawn until its exit animation ends
 * - lingering: removed by a replace or a clear while on screen; drawn beneath
 *   the route that took its place until that route has finished entering
 */
export type Phase = "entering" | "settled" | "exiting" | "lingering";

export interface Entry {
  readonly id: number;
  readonly options: RouteOptions;
  readonly phase: Phase;
}

export function onStack(entry: Entry): boolean {
  return entry.phase === "entering" || entry.phase === "settled";
}

/** The index of the page that hides everything beneath it, or -1. */
export function coveringIndex(entries: readonly Entry[]): number {
  for (let i = entries.length - 1; i >= 0; i--) {
    const e = entries[i] as Entry;
    if (e.phase === "settled" && e.options.kind === "page") return i;
  }
  return -1;
}

/**
 * The one navigation stack. Every change is applied at once; animations only
 * decide how long a route that has left stays drawn.
 */
export class NavigatorStore {
  private entries: readonly Entry[] = [];
  private readonly settle = new Map<number, (value: unknown) => void>();
  private readonly listeners = new Set<() => void>();
  private readonly backHandlers = new Map<number, Array<() => void>>();
  private nextId = 1;

  constructor(private readonly onEmpty?: () => void) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly Entry[] => this.entries;

  /** The routes on the stack, bottom first. */
  stack(): Entry[] {
    return this.entries.filter(onStack);
  }

  isActive(id: number): boolean {
    return this.entries.some((e) => e.id === id && onStack(e));
  }

  /** Off the stack, or beneath a page opened above it; dialogs above do not count. */
  isLeft(id: number): boolean {
    const stack = this.stack();
    const index = stack.findIndex((e) => e.id === id);
    return index < 0 || stack.slice(index + 1).some((e) => e.options.kind === "page");
  }

  top(): Entry | undefined {
    const stack = this.stack();
    return stack[stack.length - 1];
  }

  /**
   * Lets something inside a route (an open drawer) take the system back action
   * while that route is on top; the latest one added goes first. Returns its
   * removal.
   */
  addBackHandler(routeId: number, handler: () => void): () => void {
    const handlers = [...(this.backHandlers.get(routeId) ?? []), handler];
    this.backHandlers.set(routeId, handlers);
    return () => {
      const left = (this.backHandlers.get(routeId) ?? []).filter((h) => h !== handler);
      if (left.length > 0) this.backHandlers.set(routeId, left);
      else this.backHandlers.delete(routeId);
    };
  }

  /**
   * The system back action: the top route's latest back handler if it has one,
   * else a pop of the top route unless it is the last. False when nothing was
   * left to do (the app may then be left).
   */
  back(): boolean {
    const stack = this.stack();
    const top = stack[stack.length - 1];
    const handler = top && this.backHandlers.get(top.id)?.at(-1);
    if (handler) {
      handler();
      return true;
    }
    if (stack.length <= 1) return false;
    this.pop();
    return true;
  }

  /** Opens a route on top; `animate` false draws it at once (the first route). */
  push<T>(options: RouteOptions, animate = true): { id: number; closed: Promise<T | undefined> } {
    const [entry, closed] = this.create<T>(options, animate);
    this.commit([...this.entries, entry]);
    return { id: entry.id, closed };
  }

  /** Puts a new route in the place of `targetId` (the top route when it is omitted). */
  replace<T>(options: RouteOptions, targetId?: number): { id: number; closed: Promise<T | undefined> } {
    const top = this.top();
    const target = targetId === undefined ? top : this.entries.find((e) => e.id === targetId && onStack(e));
    if (!target) return this.push<T>(options);
    // A route replaced beneath others is not on screen: its successor needs no entrance.
    const [entry, closed] = this.create<T>(options, target === top);
    const next = [...this.entries];
    const index = next.indexOf(target);
    if (entry.phase === "entering") next.splice(index, 1, { ...target, phase: "lingering" }, entry);
    else next.splice(index, 1, entry);
    this.finish(target.id, undefined);
    this.commit(next);
    return { id: entry.id, closed };
  }

  pushAndRemoveAll<T>(options: RouteOptions): { id: number; closed: Promise<T | undefined> } {
    const [entry, closed] = this.create<T>(options, true);
    const cover = coveringIndex(this.entries);
    const next: Entry[] = [];
    this.entries.forEach((e, i) => {
      if (!onStack(e)) return;
      this.finish(e.id, undefined);
      // Only what is on screen needs to stay drawn while the new route enters.
      if (entry.phase === "entering" && i >= cover) next.push({ ...e, phase: "lingering" });
    });
    next.push(entry);
    this.commit(next);
    return { id: entry.id, closed };
  }

  pop(value?: unknown): void {
    const top = this.top();
    if (top) this.remove(top.id, value);
  }

  remove(id: number, value?: unknown): void {
    const target = this.entries.find((e) => e.id === id && onStack(e));
    if (!target) return;
    const next: Entry[] = [];
    if (target === this.top()) {
      for (const e of this.entries) {
        if (e.phase === "lingering") continue;
        if (e !== target) next.push(e);
        else if (e.options.transition !== "none") next.push({ ...e, phase: "exiting" });
      }
    } else {
      next.push(...this.entries.filter((e) => e !== target));
    }
    this.finish(id, value);
    this.commit(next);
    if (!next.some(onStack)) this.onEmpty?.();
  }

  /** The route's enter animation has ended. */
  entered(id: number): void {
    const index = this.entries.findIndex((e) => e.id === id && e.phase === "entering");
    if (index < 0) return;
    const next = this.entries
      .map((e, i) => (i === index ? settled(e) : e))
      .filter((e, i) => !(e.phase === "lingering" && i < index));
    this.commit(next);
  }

  /** The route's exit animation has ended. */
  exited(id: number): void {
    if (!this.entries.some((e) => e.id === id && e.phase === "exiting")) return;
    this.commit(this.entries.filter((e) => e.id !== id));
  }

  private create<T>(options: RouteOptions, animate: boolean): [Entry, Promise<T | undefined>] {
    const id = this.nextId++;
    const closed = new Promise<T | undefined>((resolve) => {
      this.settle.set(id, resolve as (value: unknown) => void);
    });
    return [
      { id, options, phase: animate && options.transition !== "none" ? "entering" : "settled" },
      closed,
    ];
  }

  private finish(id: number, value: unknown): void {
    const resolve = this.settle.get(id);
    this.settle.delete(id);
    resolve?.(value);
  }

  private commit(next: readonly Entry[]): void {
    this.entries = next;
    for (const listener of [...this.listeners]) listener();
  }
}

function settled(entry: Entry): Entry {
  return { ...entry, phase: "settled" };
}

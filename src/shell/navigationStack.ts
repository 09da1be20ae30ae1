// The app's screen stack: the home screen at the bottom, every pushed screen above it. It is ours
// rather than URL routing because screens hand results back to their openers and stay alive
// (hidden) under the screens pushed above them.
import type { ReactNode } from 'react';

/** The named routes; the home screen is the root and has none. */
export type RouteName =
  | '/bleScan'
  | '/dashBoard'
  | '/basicSetting'
  | '/advSetting'
  | '/currentSim'
  | '/curveScreen'
  | '/saveItem'
  | '/saveNum'
  | '/saveString'
  | '/passwordInput'
  | '/configurations'
  | '/report'
  | '/gauges'
  | '/gauge'
  | '/tankShape'
  | '/quickSetup'
  | '/loopCheck'
  | '/levelCheck'
  | '/checkRecords'
  | '/checkRecord'
  | '/teamSync';

/** The argument map a screen is opened with. */
export type RouteArguments = Record<string, unknown>;

/** A screen's back handling; the stack runs one at a time. */
export type BackHandler = () => void | Promise<void>;

export interface StackEntry {
  readonly id: number;
  /** null for the home screen. */
  readonly route: RouteName | null;
  readonly args: RouteArguments;
  readonly element: ReactNode;
  /** Hands the pop result to whoever pushed the entry; called once. */
  readonly settle: (result: unknown) => void;
  backHandler: BackHandler | null;
}

const HOME_ID = 0;
const nothing = () => {};

export class NavigationStack {
  private entries: readonly StackEntry[];
  private nextId = HOME_ID + 1;
  private backRunning = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    home: ReactNode,
    private readonly build: (route: RouteName) => ReactNode,
  ) {
    this.entries = [this.entry(HOME_ID, null, {}, home, nothing)];
  }

  /** Adds a listener; gives back the function that removes it. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The entries from the home screen up; a new array after every change. */
  readonly snapshot = (): readonly StackEntry[] => this.entries;

  /** The topmost entry (the home screen when nothing is pushed). */
  top(): StackEntry {
    return this.entries[this.entries.length - 1];
  }

  /** True while `id` is on the stack. */
  contains(id: number): boolean {
    return this.entries.some((e) => e.id === id);
  }

  /** Puts a new screen of `route` on top; resolves with its pop result (undefined without one). */
  push<T>(route: RouteName, args: RouteArguments = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = this.newEntry(route, args, (result) => resolve(result as T | undefined));
      this.commit([...this.entries, entry], []);
    });
  }

  /**
   * Swaps screen `id` (and anything above it) for a new screen of `route`, in one change: the
   * removed screens are unmounted before the new one mounts, so their disposal runs before the
   * new screen's set-up. A stale id or the home screen is ignored.
   */
  replace(id: number, route: RouteName, args: RouteArguments = {}): void {
    const at = this.indexOf(id);
    if (at <= 0) return;
    const entry = this.newEntry(route, args, nothing);
    this.commit([...this.entries.slice(0, at), entry], this.entries.slice(at));
  }

  /** Removes screen `id` with `result` (and, without one, anything above it); stale ids and the
   * home screen are ignored. */
  pop(id: number, result?: unknown): void {
    const at = this.indexOf(id);
    if (at <= 0) return;
    this.commit(this.entries.slice(0, at), this.entries.slice(at), result);
  }

  /** Removes every screen above the home screen. */
  popToHome(): void {
    if (this.entries.length > 1) this.commit(this.entries.slice(0, 1), this.entries.slice(1));
  }

  /**
   * Runs the top screen's back handling, as the back key, the browser's back button and the app
   * bar's back and close buttons do. A screen without a handler is popped with no result; the
   * home screen without one stays. Requests that arrive while a handling runs are dropped, so a
   * second press cannot ask the same question twice.
   */
  async requestBack(): Promise<void> {
    if (this.backRunning) return;
    const top = this.top();
    if (top.backHandler === null) {
      this.pop(top.id);
      return;
    }
    this.backRunning = true;
    try {
      await top.backHandler();
    } finally {
      this.backRunning = false;
    }
  }

  private indexOf(id: number): number {
    return this.entries.findIndex((e) => e.id === id);
  }

  private newEntry(
    route: RouteName,
    args: RouteArguments,
    settle: (result: unknown) => void,
  ): StackEntry {
    return this.entry(this.nextId++, route, args, this.build(route), settle);
  }

  private entry(
    id: number,
    route: RouteName | null,
    args: RouteArguments,
    element: ReactNode,
    settle: (result: unknown) => void,
  ): StackEntry {
    let settled = false;
    const once = (result: unknown) => {
      if (settled) return;
      settled = true;
      settle(result);
    };
    return {
      id,
      route,
      args: Object.freeze({ ...args }),
      element,
      settle: once,
      backHandler: null,
    };
  }

  // `removed` is listed bottom-up; only the lowest of them receives `result`, the ones above it
  // were closed without one.
  private commit(next: readonly StackEntry[], removed: readonly StackEntry[], result?: unknown) {
    this.entries = next;
    for (const listener of [...this.listeners]) listener();
    for (let i = removed.length - 1; i >= 0; i--) removed[i].settle(i === 0 ? result : undefined);
  }
}

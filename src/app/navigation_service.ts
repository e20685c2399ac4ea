/**
 * The one navigator of the application: an in-memory stack of pages that always starts at "/".
 * Pages below the top stay mounted (the navigator view hides them and makes them inert), so a screen
 * keeps its state when the user comes back. A push answers with the result its page is popped with.
 */
import type { ReactNode } from 'react';

export type PageTransition = 'default' | 'rightToLeft' | 'none';

export const DEFAULT_TRANSITION_MS = 300;
export const RIGHT_TO_LEFT_TRANSITION_MS = 500;

export interface PushOptions {
  transition?: 'rightToLeft' | 'default';
  durationMs?: number;
}

export interface Page {
  /** Unique per push: a page built twice from one route is two pages. */
  readonly id: number;
  /** The route path, or a name of its own ("screen-<id>") for a pushed screen instance. */
  readonly name: string;
  readonly args: unknown;
  readonly render: () => ReactNode;
  readonly transition: PageTransition;
  readonly durationMs: number;
}

/** Builds the page content of a path; null when the path is not a route. */
export type RouteResolver = (path: string, args: unknown) => (() => ReactNode) | null;

function deferred(): { promise: Promise<unknown>; resolve: (r: unknown) => void } {
  let resolve!: (r: unknown) => void;
  const promise = new Promise<unknown>((r) => (resolve = r));
  return { promise, resolve };
}

interface StackEntry {
  page: Page;
  complete: (result: unknown) => void;
}

export class NavigationService {
  private entries: StackEntry[] = [];
  private snapshot: readonly Page[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly resolveRoute: RouteResolver) {
    this.entries = [this.makeEntry('/', undefined, 'none', 0).entry];
    this.publish();
  }

  /** The pages from the bottom of the stack to the top. */
  readonly getPages = (): readonly Page[] => this.snapshot;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get currentRoute(): string {
    return this.top.page.name;
  }

  get depth(): number {
    return this.entries.length;
  }

  /**
   * Pushes the route of `path`; completes with the result the page is popped with. A path that is
   * not a route, or arguments the route does not take, fail at once.
   */
  navigateTo(path: string, args?: unknown): Promise<unknown> {
    const { entry, done } = this.makeEntry(path, args, 'default', DEFAULT_TRANSITION_MS);
    this.entries.push(entry);
    this.publish();
    return done;
  }

  /** Pushes a ready-made screen under a route name of its own. */
  pushScreen(render: () => ReactNode, options: PushOptions = {}): Promise<unknown> {
    const transition = options.transition ?? 'default';
    const durationMs =
      options.durationMs ?? (transition === 'rightToLeft' ? RIGHT_TO_LEFT_TRANSITION_MS : DEFAULT_TRANSITION_MS);
    const id = this.nextId++;
    const { promise, resolve } = deferred();
    this.entries.push({
      page: { id, name: `screen-${id}`, args: undefined, render, transition, durationMs },
      complete: resolve,
    });
    this.publish();
    return promise;
  }

  /** Replaces the whole stack by the route of `path`; every page removed completes with no result. */
  clearStackAndShow(path: string, args?: unknown): Promise<unknown> {
    const { entry, done } = this.makeEntry(path, args, 'default', DEFAULT_TRANSITION_MS);
    const removed = this.entries;
    this.entries = [entry];
    this.publish();
    for (const e of removed.reverse()) e.complete(undefined);
    return done;
  }

  /** Pops the top page with `result`; the first page is never popped. Answers whether a page was popped. */
  back(result?: unknown): boolean {
    if (this.entries.length <= 1) return false;
    const entry = this.entries.pop() as StackEntry;
    this.publish();
    entry.complete(result);
    return true;
  }

  /** Pops pages until the topmost page named `path` is on top (or only the first page is left). */
  popUntil(path: string): void {
    const removed: StackEntry[] = [];
    while (this.entries.length > 1 && this.top.page.name !== path) removed.push(this.entries.pop() as StackEntry);
    if (removed.length === 0) return;
    this.publish();
    for (const e of removed) e.complete(undefined);
  }

  private get top(): StackEntry {
    return this.entries[this.entries.length - 1];
  }

  private makeEntry(
    path: string,
    args: unknown,
    transition: PageTransition,
    durationMs: number,
  ): { entry: StackEntry; done: Promise<unknown> } {
    // An unknown path is a programming error: fail where it is requested, not later in rendering.
    const render = this.resolveRoute(path, args);
    if (render === null) throw new Error(`No route for "${path}"`);
    const { promise, resolve } = deferred();
    return {
      entry: { page: { id: this.nextId++, name: path, args, render, transition, durationMs }, complete: resolve },
      done: promise,
    };
  }

  private publish(): void {
    this.snapshot = this.entries.map((e) => e.page);
    for (const l of [...this.listeners]) l();
  }
}

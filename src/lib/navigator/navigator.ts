import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface RouteSpec {
  /** "/" + the screen's class name for pushed screens, or the table name for named routes. */
  name: string;
  build: () => ReactNode;
  kind?: RouteKind;
  /** Dialogs and sheets: whether a tap on the barrier closes the route. */
  barrierDismissible?: boolean;
  /** When false, the back key does nothing on this route unless a screen handler takes it. */
  popOnBack?: boolean;
  arguments?: unknown;
}

/** A live route on the stack; closing it by its handle never closes another route. */
export class RouteHandle<R = unknown> {
  private static nextId = 1;
  readonly id = RouteHandle.nextId++;
  readonly result: Promise<R | undefined>;
  resolve!: (value: unknown) => void;
  /** Back handlers of the screens shown in this route; the last registered one decides. */
  readonly backHandlers: (() => void | Promise<void>)[] = [];

  constructor(
    readonly spec: RouteSpec,
    private readonly navigator: GlobalNavigator,
  ) {
    this.result = new Promise<R | undefined>((r) => (this.resolve = r as (value: unknown) => void));
  }

  get name(): string {
    return this.spec.name;
  }

  get kind(): RouteKind {
    return this.spec.kind ?? 'page';
  }

  get isActive(): boolean {
    return this.navigator.routes.includes(this);
  }

  get isCurrent(): boolean {
    return this.navigator.routes.at(-1) === this;
  }

  /** Removes this route wherever it is in the stack; returns false when it was already gone. */
  close(result?: R): boolean {
    return this.navigator.removeRoute(this, result);
  }
}

export type RouteObserver = (event: {
  type: 'push' | 'pop' | 'replace' | 'remove';
  route: RouteHandle;
  previous?: RouteHandle;
}) => void;

/** The app's one navigation stack, usable from screens and from code outside them. */
export class GlobalNavigator {
  private stack: RouteHandle[] = [];
  private table = new Map<string, () => ReactNode>();
  private readonly listeners = new Set<() => void>();
  readonly observers: RouteObserver[] = [];
  /** Called when back is pressed with nothing left to pop. */
  onExitApp: () => void = () => {};

  get routes(): readonly RouteHandle[] {
    return this.stack;
  }

  get currentRouteName(): string | undefined {
    return this.stack.at(-1)?.name;
  }

  get current(): RouteHandle | undefined {
    return this.stack.at(-1);
  }

  setRouteTable(routes: Record<string, () => ReactNode>): void {
    this.table = new Map(Object.entries(routes));
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Pushes a route and resolves with what it is closed with. A push whose name equals the top
   * route's is skipped (resolves undefined) so, say, a second no-internet screen never stacks.
   */
  push<R = unknown>(spec: RouteSpec): Promise<R | undefined> {
    return this.pushRoute<R>(spec)?.result ?? Promise.resolve(undefined);
  }

  /** Like `push`, but hands back the route so its owner can close exactly it later. */
  pushRoute<R = unknown>(spec: RouteSpec): RouteHandle<R> | undefined {
    if (this.currentRouteName === spec.name) return undefined;
    const route = new RouteHandle<R>(spec, this);
    const previous = this.current;
    this.stack = [...this.stack, route];
    this.notify({ type: 'push', route, previous });
    return route;
  }

  pushNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    return this.push<R>({ name, build: this.builderOf(name), arguments: args });
  }

  /** Replaces the top route by a named route. */
  pushReplacementNamed(name: string, args?: unknown): void {
    const top = this.current;
    const route = new RouteHandle({ name, build: this.builderOf(name), arguments: args }, this);
    this.stack = [...this.stack.slice(0, -1), route];
    top?.resolve(undefined);
    this.notify({ type: 'replace', route, previous: top });
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Closes the top route with a result. */
  pop(result?: unknown): void {
    const top = this.current;
    if (top) this.removeRoute(top, result);
  }

  /** Pops routes until `keep` holds for the top route. */
  popUntil(keep: (route: RouteHandle) => boolean): void {
    while (this.stack.length > 0 && !keep(this.current!)) this.pop();
  }

  /** Replaces every route by one. */
  replaceAll(spec: RouteSpec): void {
    const old = this.stack;
    const route = new RouteHandle(spec, this);
    this.stack = [route];
    for (const r of old.reverse()) r.resolve(undefined);
    this.notify({ type: 'replace', route, previous: old[0] });
  }

  /** Pushes a named route, first removing routes from the top until `keep` holds. */
  pushNamedAndRemoveUntil(name: string, keep: (route: RouteHandle) => boolean, args?: unknown): void {
    const kept: RouteHandle[] = [];
    const removed: RouteHandle[] = [];
    let keeping = false;
    for (const r of [...this.stack].reverse()) {
      if (!keeping && keep(r)) keeping = true;
      (keeping ? kept : removed).push(r);
    }
    const route = new RouteHandle({ name, build: this.builderOf(name), arguments: args }, this);
    this.stack = [...kept.reverse(), route];
    for (const r of removed) r.resolve(undefined);
    this.notify({ type: 'push', route, previous: kept.at(-1) });
  }

  removeRoute(route: RouteHandle, result?: unknown): boolean {
    const i = this.stack.indexOf(route);
    if (i < 0) return false;
    const wasTop = i === this.stack.length - 1;
    this.stack = this.stack.filter((r) => r !== route);
    route.resolve(result);
    this.notify({ type: wasTop ? 'pop' : 'remove', route, previous: this.current });
    return true;
  }

  /** The Android back key and the browser's back: the top route's screen decides, else pop, else leave. */
  async handleBack(): Promise<void> {
    const top = this.current;
    if (!top) return this.onExitApp();
    const handler = top.backHandlers.at(-1);
    if (handler) return handler();
    if (top.spec.popOnBack === false) return;
    if (this.canPop()) this.pop();
    else this.onExitApp();
  }

  private builderOf(name: string): () => ReactNode {
    const build = this.table.get(name);
    if (!build) throw new Error(`No route named ${name}`);
    return build;
  }

  private notify(event: Parameters<RouteObserver>[0]): void {
    for (const o of this.observers) o(event);
    for (const l of [...this.listeners]) l();
  }
}

/** Paint order of the route layers: each lies above the routes under it. */
export function routeLayerZIndex(index: number): number {
  return 2 * index + 1;
}

/**
 * Where the snackbar lies: on the top page, under the dialogs and sheets above that page, which
 * cover it as they cover the page (a sheet's rows stay whole under a message shown before or while
 * it is open).
 */
export function snackbarZIndex(routes: readonly RouteHandle[]): number {
  const topPage = routes.findLastIndex((r) => r.kind === 'page');
  return routeLayerZIndex(Math.max(topPage, 0)) + 1;
}

/** The app's navigator; tests may create their own. */
export const globalNavigator = new GlobalNavigator();

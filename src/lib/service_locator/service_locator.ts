/**
 * A registry keyed by runtime tokens. Abstract classes stand for interfaces; values that have no
 * class of their own (a platform store, a settings object) use an `InjectionToken`.
 */
export class InjectionToken<T> {
  declare readonly __type?: T;
  constructor(readonly name: string) {}
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ClassToken<T> = abstract new (...args: any[]) => T;
export type Token<T> = ClassToken<T> | InjectionToken<T>;

type Kind = 'factory' | 'lazySingleton' | 'singleton';

interface Registration<T> {
  kind: Kind;
  create?: () => T;
  instance?: T;
  built: boolean;
  dispose?: (instance: T) => void;
}

export function tokenName(token: Token<unknown>): string {
  return token instanceof InjectionToken ? token.name : token.name || '<anonymous class>';
}

export class ServiceLocatorError extends Error {
  override name = 'ServiceLocatorError';
}

interface ScopeOptions {
  name?: string;
  /** Runs when the scope is dropped, after the scope's built instances were disposed. */
  dispose?: () => void;
}

/**
 * Registrations that live as long as one screen or one test: made after `pushScope`, they shadow the
 * app's own and go away with `drop`.
 */
export class LocatorScope {
  readonly registry = new Map<Token<unknown>, Registration<unknown>>();
  dropped = false;

  constructor(
    readonly name: string,
    readonly dispose: (() => void) | undefined,
    private readonly owner: ServiceLocator,
  ) {}

  drop(): void {
    this.owner.dropScope(this);
  }
}

export class ServiceLocator {
  private readonly root = new LocatorScope('app', undefined, this);
  private readonly scopes: LocatorScope[] = [this.root];
  private target: LocatorScope | undefined;

  get<T>(token: Token<T>): T {
    const reg = this.find(token) as Registration<T> | undefined;
    if (!reg) {
      throw new ServiceLocatorError(
        `${tokenName(token)} is not registered in the service locator; register it before looking it up.`,
      );
    }
    if (reg.kind === 'factory') return reg.create!();
    if (!reg.built) {
      // A creator that throws leaves nothing behind, so the next look-up tries again.
      reg.instance = reg.create!();
      reg.built = true;
    }
    return reg.instance as T;
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.find(token) !== undefined;
  }

  registerFactory<T>(token: Token<T>, create: () => T): void {
    this.add(token, { kind: 'factory', create, built: false });
  }

  /** `dispose` runs on the built instance when its scope is dropped; the app's own scope never is. */
  registerLazySingleton<T>(token: Token<T>, create: () => T, dispose?: (instance: T) => void): void {
    this.add(token, { kind: 'lazySingleton', create, built: false, dispose });
  }

  /** An instance made by the caller now; every look-up returns it. */
  registerSingleton<T>(token: Token<T>, instance: T, dispose?: (instance: T) => void): void {
    this.add(token, { kind: 'singleton', instance, built: true, dispose });
  }

  kindOf(token: Token<unknown>): Kind | undefined {
    return this.find(token)?.kind;
  }

  get tokens(): Token<unknown>[] {
    return [...new Set(this.scopes.flatMap((s) => [...s.registry.keys()]))];
  }

  /**
   * Runs `register` with its registrations going into the app's own scope, whatever scopes are open:
   * rows that must outlive the screen that happened to need them first.
   */
  registerInApp(register: (sl: ServiceLocator) => void): void {
    const saved = this.target;
    this.target = this.root;
    try {
      register(this);
    } finally {
      this.target = saved;
    }
  }

  /** Later registrations go into the new scope until it is dropped. */
  pushScope(options: ScopeOptions = {}): LocatorScope {
    const scope = new LocatorScope(options.name ?? `scope ${this.scopes.length}`, options.dispose, this);
    this.scopes.push(scope);
    return scope;
  }

  /** Forgets the scope's registrations and disposes what they built; a second drop does nothing. */
  dropScope(scope: LocatorScope): void {
    const at = this.scopes.indexOf(scope);
    if (scope === this.root || at < 0) return;
    this.scopes.splice(at, 1);
    scope.dropped = true;
    const regs = [...scope.registry.values()].reverse();
    scope.registry.clear();
    for (const reg of regs) if (reg.built && reg.dispose) reg.dispose(reg.instance);
    scope.dispose?.();
  }

  private find(token: Token<unknown>): Registration<unknown> | undefined {
    for (let i = this.scopes.length - 1; i >= 0; i--) {
      const reg = this.scopes[i]!.registry.get(token);
      if (reg) return reg;
    }
    return undefined;
  }

  private add<T>(token: Token<T>, reg: Registration<T>): void {
    const top = this.target ?? this.scopes[this.scopes.length - 1]!;
    if (top.registry.has(token)) {
      throw new ServiceLocatorError(`${tokenName(token)} is already registered in the service locator.`);
    }
    top.registry.set(token, reg as Registration<unknown>);
  }
}

export type Locator = (<T>(token: Token<T>) => T) & ServiceLocator;

/** A locator that can be called directly: `sl(NetworkInfo)`. */
export function createLocator(): Locator {
  const inner = new ServiceLocator();
  const call = <T>(token: Token<T>): T => inner.get(token);
  return new Proxy(call, {
    get(_target, prop) {
      const value: unknown = Reflect.get(inner, prop, inner);
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(inner) : value;
    },
  }) as Locator;
}

/** The process-wide locator; `init` in src/di fills it once at start-up. */
export const sl: Locator = createLocator();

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
}

export function tokenName(token: Token<unknown>): string {
  return token instanceof InjectionToken ? token.name : token.name || '<anonymous class>';
}

export class ServiceLocatorError extends Error {
  override name = 'ServiceLocatorError';
}

export class ServiceLocator {
  private readonly registry = new Map<Token<unknown>, Registration<unknown>>();

  get<T>(token: Token<T>): T {
    const reg = this.registry.get(token) as Registration<T> | undefined;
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
    return this.registry.has(token);
  }

  registerFactory<T>(token: Token<T>, create: () => T): void {
    this.add(token, { kind: 'factory', create, built: false });
  }

  registerLazySingleton<T>(token: Token<T>, create: () => T): void {
    this.add(token, { kind: 'lazySingleton', create, built: false });
  }

  /** An instance made by the caller now; every look-up returns it. */
  registerSingleton<T>(token: Token<T>, instance: T): void {
    this.add(token, { kind: 'singleton', instance, built: true });
  }

  kindOf(token: Token<unknown>): Kind | undefined {
    return this.registry.get(token)?.kind;
  }

  get tokens(): Token<unknown>[] {
    return [...this.registry.keys()];
  }

  private add<T>(token: Token<T>, reg: Registration<T>): void {
    if (this.registry.has(token)) {
      throw new ServiceLocatorError(`${tokenName(token)} is already registered in the service locator.`);
    }
    this.registry.set(token, reg);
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

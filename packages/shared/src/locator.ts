/** A class (abstract ones included) used as the key of a service. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructor parameters are irrelevant to a key
export type ServiceToken<T> = abstract new (...args: any[]) => T;

export class UnregisteredServiceError extends Error {
  constructor(readonly token: ServiceToken<unknown>) {
    super(`${token.name} is not registered in the locator`);
    this.name = 'UnregisteredServiceError';
  }
}

export class DuplicateRegistrationError extends Error {
  constructor(readonly token: ServiceToken<unknown>) {
    super(`${token.name} is already registered in the locator`);
    this.name = 'DuplicateRegistrationError';
  }
}

export class CircularDependencyError extends Error {
  constructor(readonly path: readonly string[]) {
    super(`Circular service dependency: ${path.join(' -> ')}`);
    this.name = 'CircularDependencyError';
  }
}

/** A scoped service asked of a container while no scope of it is current (no user is signed in). */
export class NoCurrentScopeError extends Error {
  constructor(readonly token: ServiceToken<unknown>) {
    super(`${token.name} lives in a scope, and no scope is current`);
    this.name = 'NoCurrentScopeError';
  }
}

/** A lookup in a scope that was disposed: whoever still holds the scope outlived it. */
export class DisposedScopeError extends Error {
  constructor(readonly token: ServiceToken<unknown>) {
    super(`${token.name} was asked of a disposed scope`);
    this.name = 'DisposedScopeError';
  }
}

/**
 * Where a service's instances live, declared on its class as `static readonly scope = 'session'`: a session
 * service is made once in every child scope (per signed-in user), never in the container that registers it.
 * Without the declaration a service is app-wide.
 */
export type ServiceScope = 'app' | 'session';

/** The scope a service's class declares; app-wide when it declares none. */
export function scopeOf(token: ServiceToken<unknown>): ServiceScope {
  const declared = (token as { readonly scope?: unknown }).scope;
  return declared === 'session' ? 'session' : 'app';
}

interface Registration<T> {
  readonly factory: (scope: Locator) => T;
  /** Made once in every child scope, never in the container that declares it. */
  readonly scoped: boolean;
}

interface Made<T> {
  readonly instance: T;
}

function disposeOf(instance: unknown): (() => void) | null {
  const dispose = (instance as { dispose?: unknown } | null)?.dispose;
  return typeof dispose === 'function' ? () => (dispose as () => void).call(instance) : null;
}

/**
 * A container of lazy singletons: a factory runs on the first lookup and the instance is kept for the
 * container's life. A factory that throws leaves nothing cached, so the next lookup tries again.
 *
 * A child scope (`createScope`) resolves its own registrations and the session ones of its ancestors in
 * itself, everything else in its parent; disposing it disposes what it made, newest first. A container
 * asked for a scoped service answers with its current scope's instance.
 */
export class Locator {
  private readonly _registrations = new Map<ServiceToken<unknown>, Registration<unknown>>();
  private readonly _made = new Map<ServiceToken<unknown>, Made<unknown>>();
  private readonly _madeOrder: ServiceToken<unknown>[] = [];
  private readonly _children = new Set<Locator>();
  /** The tokens being made anywhere in this tree, shared so that a cycle across scopes is found too. */
  private readonly _creating: ServiceToken<unknown>[];
  private _currentScope: Locator | null = null;
  private _disposed = false;

  constructor(private readonly _parent: Locator | null = null) {
    this._creating = _parent?._creating ?? [];
  }

  /**
   * A service made on its first lookup and kept for its scope's life: the container's for an app-wide one,
   * each child scope's for one whose class declares `scope = 'session'` (the factory is handed that scope).
   */
  registerLazySingleton<T>(token: ServiceToken<T>, factory: (scope: Locator) => T): void {
    if (this._registrations.has(token)) throw new DuplicateRegistrationError(token);
    this._registrations.set(token, { factory, scoped: scopeOf(token) === 'session' } as Registration<unknown>);
  }

  /**
   * The service, registered in the root container with the factory on this lookup when nothing registers it
   * yet: for a service whose class comes with the lazily loaded screen that uses it, so the start-up, which
   * every page loads, need not import it. Where it lives is still its class's declaration.
   */
  getOrRegister<T>(token: ServiceToken<T>, factory: (scope: Locator) => T): T {
    if (!this.isRegistered(token)) this._root.registerLazySingleton(token, factory);
    return this.get(token);
  }

  private get _root(): Locator {
    return this._parent?._root ?? this;
  }

  /** A child scope; it lives until it or this container is disposed. */
  createScope(): Locator {
    if (this._disposed) throw new Error('A disposed container makes no scopes');
    const scope = new Locator(this);
    this._children.add(scope);
    return scope;
  }

  /** The scope whose instances answer for scoped services asked of this container; null when none. */
  get currentScope(): Locator | null {
    return this._currentScope;
  }

  set currentScope(scope: Locator | null) {
    if (scope !== null && (scope._parent !== this || scope._disposed)) throw new Error('The current scope must be a live child of this container');
    this._currentScope = scope;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  isRegistered(token: ServiceToken<unknown>): boolean {
    return this._registrations.has(token) || (this._parent?.isRegistered(token) ?? false);
  }

  /** Whether the service exists already (a lookup would not create it). */
  isCreated(token: ServiceToken<unknown>): boolean {
    const found = this._find(token);
    if (!found) return false;
    const owner = this._ownerOf(token, found);
    return owner?._made.has(token) ?? false;
  }

  /** The service when some registration provides it, undefined when none does. */
  getIfRegistered<T>(token: ServiceToken<T>): T | undefined {
    return this.isRegistered(token) ? this.get(token) : undefined;
  }

  get<T>(token: ServiceToken<T>): T {
    if (this._disposed) throw new DisposedScopeError(token);
    const found = this._find(token);
    if (!found) throw new UnregisteredServiceError(token);
    const owner = this._ownerOf(token, found);
    if (!owner) throw new NoCurrentScopeError(token);
    return owner._make(token, found.registration as Registration<T>);
  }

  /**
   * Disposes what this container made (newest first, so a service goes before what it was made from)
   * and its child scopes before that; further lookups fail.
   */
  dispose(): void {
    if (this._disposed) return;
    const errors: unknown[] = [];
    for (const child of [...this._children]) {
      try {
        child.dispose();
      } catch (error) {
        errors.push(error);
      }
    }
    this._disposed = true;
    for (const token of this._madeOrder.splice(0).reverse()) {
      const dispose = disposeOf(this._made.get(token)?.instance);
      try {
        dispose?.();
      } catch (error) {
        errors.push(error);
      }
    }
    this._made.clear();
    this._currentScope = null;
    if (this._parent) {
      this._parent._children.delete(this);
      if (this._parent._currentScope === this) this._parent._currentScope = null;
    }
    if (errors.length === 1) throw errors[0];
    if (errors.length > 1) throw new AggregateError(errors, 'Several services failed to dispose');
  }

  /** The nearest registration of the token, with the container that declares it. */
  private _find(token: ServiceToken<unknown>): { registration: Registration<unknown>; declaredBy: Locator } | null {
    const registration = this._registrations.get(token);
    if (registration) return { registration, declaredBy: this };
    return this._parent?._find(token) ?? null;
  }

  /** Where the instance lives: the declaring container for a singleton, this scope or the current one for a scoped one. */
  private _ownerOf(token: ServiceToken<unknown>, { registration, declaredBy }: { registration: Registration<unknown>; declaredBy: Locator }): Locator | null {
    if (!registration.scoped) return declaredBy;
    if (this !== declaredBy) return this;
    const current = this._currentScope;
    return current && !current._disposed ? current : null;
  }

  private _make<T>(token: ServiceToken<T>, registration: Registration<T>): T {
    const made = this._made.get(token) as Made<T> | undefined;
    if (made) return made.instance;
    const cycleStart = this._creating.indexOf(token);
    if (cycleStart >= 0) {
      throw new CircularDependencyError([...this._creating.slice(cycleStart), token].map((t) => t.name));
    }
    this._creating.push(token);
    try {
      const instance = registration.factory(this);
      if (this._disposed) {
        // The scope ended while its service was being made: the service must not outlive it.
        disposeOf(instance)?.();
        throw new DisposedScopeError(token);
      }
      this._made.set(token, { instance });
      this._madeOrder.push(token);
      return instance;
    } finally {
      this._creating.pop();
    }
  }
}

/** The process-wide container; the app and the shared package register into the same one. */
export const locator = new Locator();
export const packageLocator = locator;

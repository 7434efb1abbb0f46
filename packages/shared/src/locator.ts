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

interface Registration<T> {
  readonly factory: () => T;
  instance?: T;
  created: boolean;
}

/**
 * The one container of long-lived services. Every registration is a lazy singleton: its factory runs on the
 * first lookup and the instance is kept for the run. A factory that throws leaves nothing cached, so the next
 * lookup tries again.
 */
export class Locator {
  private readonly _registrations = new Map<ServiceToken<unknown>, Registration<unknown>>();
  private readonly _creating: ServiceToken<unknown>[] = [];

  registerLazySingleton<T>(token: ServiceToken<T>, factory: () => T): void {
    if (this._registrations.has(token)) throw new DuplicateRegistrationError(token);
    this._registrations.set(token, { factory, created: false });
  }

  isRegistered(token: ServiceToken<unknown>): boolean {
    return this._registrations.has(token);
  }

  /** Whether the service exists already (a lookup would not create it). */
  isCreated(token: ServiceToken<unknown>): boolean {
    return this._registrations.get(token)?.created ?? false;
  }

  /** The service when some registration provides it, undefined when none does. */
  getIfRegistered<T>(token: ServiceToken<T>): T | undefined {
    return this._registrations.has(token) ? this.get(token) : undefined;
  }

  get<T>(token: ServiceToken<T>): T {
    const registration = this._registrations.get(token) as Registration<T> | undefined;
    if (!registration) throw new UnregisteredServiceError(token);
    if (registration.created) return registration.instance as T;
    const cycleStart = this._creating.indexOf(token);
    if (cycleStart >= 0) {
      throw new CircularDependencyError([...this._creating.slice(cycleStart), token].map((t) => t.name));
    }
    this._creating.push(token);
    try {
      const instance = registration.factory();
      registration.instance = instance;
      registration.created = true;
      return instance;
    } finally {
      this._creating.pop();
    }
  }
}

/** The process-wide container; the app and the shared package register into the same one. */
export const locator = new Locator();
export const packageLocator = locator;

/*
 * Exercises the service container through small classes that need one another, first on a single
 * `Locator`, then on a root with scopes made by `createScope`. Several factories log or count
 * their runs, which tells a new instance from a cached one. A class whose static `scope` is
 * `'session'` gets one instance per scope, while other services registered on the root are shared
 * by its scopes. A root lookup of a session service goes through `currentScope`, so the tests set
 * that first unless they expect the failure.
 */
import { describe, expect, test } from 'vitest';
import {
  CircularDependencyError,
  DisposedScopeError,
  DuplicateRegistrationError,
  Locator,
  NoCurrentScopeError,
  scopeOf,
  UnregisteredServiceError,
} from './locator';

class Clock {}
class Store {
  constructor(readonly clock: Clock) {}
}
class Feed {
  constructor(
    readonly store: Store,
    readonly clock: Clock,
  ) {}
}

/** The error the call throws. */
function thrownBy(call: () => unknown): unknown {
  try {
    call();
  } catch (error) {
    return error;
  }
  // Stands outside the `try`, since inside it the `catch` would return this error as if the call
  // had thrown it.
  throw new Error('Nothing was thrown');
}

/**
 * Registers dependents before their dependencies, which works because a factory runs at lookup and
 * not at registration.
 */
function containerWithFeed() {
  const locator = new Locator();
  const made: string[] = [];
  // The comma expression logs the name before the dependencies are looked up, so `made` shows the
  // order in which factories start: Feed, Store, Clock. The instances are finished in the reverse
  // order.
  locator.registerLazySingleton(Feed, () => (made.push('Feed'), new Feed(locator.get(Store), locator.get(Clock))));
  locator.registerLazySingleton(Store, () => (made.push('Store'), new Store(locator.get(Clock))));
  locator.registerLazySingleton(Clock, () => (made.push('Clock'), new Clock()));
  return { locator, made };
}

describe('Locator', () => {
  test('creates nothing at registration and each service once, with what it needs, on first lookup', () => {
    const { locator, made } = containerWithFeed();
    expect(made).toEqual([]);
    const feed = locator.get(Feed);
    expect(made).toEqual(['Feed', 'Store', 'Clock']);
    expect(locator.get(Feed)).toBe(feed);
    // Both the store and the feed ask for a clock; one shared instance shows that nested lookups
    // use the cache too.
    expect(feed.store.clock).toBe(feed.clock);
    expect(made).toHaveLength(3);
  });

  test('an unregistered service fails loudly with its name, unless asked for as optional', () => {
    expect(() => new Locator().get(Clock)).toThrow(UnregisteredServiceError);
    expect(() => new Locator().get(Clock)).toThrow('Clock is not registered');
    expect(new Locator().getIfRegistered(Clock)).toBeUndefined();
    expect(containerWithFeed().locator.getIfRegistered(Clock)).toBeInstanceOf(Clock);
  });

  test('a second registration of one type is refused', () => {
    const locator = new Locator();
    locator.registerLazySingleton(Clock, () => new Clock());
    expect(() => locator.registerLazySingleton(Clock, () => new Clock())).toThrow(DuplicateRegistrationError);
  });

  test('a dependency cycle is reported with its path instead of recursing', () => {
    const locator = new Locator();
    locator.registerLazySingleton(Feed, () => new Feed(locator.get(Store), new Clock()));
    // The clock is looked up just to create the dependency and is then dropped. Together the three
    // factories form the ring Store, Clock, Feed, Store.
    locator.registerLazySingleton(Store, () => (locator.get(Clock), new Store(new Clock())));
    locator.registerLazySingleton(Clock, () => (locator.get(Feed), new Clock()));
    const failure = thrownBy(() => locator.get(Store));
    expect(failure).toBeInstanceOf(CircularDependencyError);
    // The path starts at the service first asked for and ends with the one met again, so `Store`
    // appears twice.
    expect((failure as CircularDependencyError).path).toEqual(['Store', 'Clock', 'Feed', 'Store']);
    // The failed attempt leaves the container usable for unrelated lookups.
    locator.registerLazySingleton(Map, () => new Map());
    expect(locator.get(Map)).toBeInstanceOf(Map);
  });

  test('a factory that throws caches nothing, and the next lookup runs it again', () => {
    const locator = new Locator();
    let attempts = 0;
    locator.registerLazySingleton(Clock, () => {
      attempts++;
      if (attempts === 1) throw new Error('Router not set');
      return new Clock();
    });
    expect(() => locator.get(Clock)).toThrow('Router not set');
    // The failed first run must not count as created; otherwise the next lookup could not run the
    // factory again. The third lookup uses the cache, hence two attempts in total.
    expect(locator.isCreated(Clock)).toBe(false);
    const clock = locator.get(Clock);
    expect(locator.get(Clock)).toBe(clock);
    expect(attempts).toBe(2);
  });
});

/** A per-user service that counts its instances and knows when it is disposed. */
/** Each user's own: made in every scope. */
class Cart {
  static readonly scope = 'session';
  /**
   * Shared by all tests in the file, and some leave carts undisposed, so a test that reads the
   * count sets it to 0 first.
   */
  static live = 0;
  disposed = false;
  constructor(readonly clock: Clock) {
    Cart.live++;
  }
  dispose(): void {
    this.disposed = true;
    Cart.live--;
  }
}
class Checkout {
  static readonly scope = 'session';
  constructor(readonly cart: Cart) {}
  dispose(): void {
    // Turns a wrong disposal order into an error: the checkout was made after its cart, so it has
    // to go first.
    if (this.cart.disposed) throw new Error('The cart went before the checkout that uses it');
  }
}

function rootWithCart() {
  const root = new Locator();
  root.registerLazySingleton(Clock, () => new Clock());
  // The factory resolves through the scope it is handed, so a session service gets its
  // dependencies as that scope sees them. For `Checkout` below, this yields the cart of the same
  // scope.
  root.registerLazySingleton(Cart, (scope) => new Cart(scope.get(Clock)));
  root.registerLazySingleton(Checkout, (scope) => new Checkout(scope.get(Cart)));
  return root;
}

describe('Locator scopes', () => {
  test('a scope makes its own scoped services, shares the root’s singletons and keeps its own registrations', () => {
    const root = rootWithCart();
    const ana = root.createScope();
    const ben = root.createScope();
    expect(ana.get(Cart)).toBe(ana.get(Cart));
    expect(ana.get(Cart)).not.toBe(ben.get(Cart));
    expect(ana.get(Checkout).cart).toBe(ana.get(Cart));
    expect(ana.get(Cart).clock).toBe(root.get(Clock));
    expect(ben.get(Clock)).toBe(root.get(Clock));
    // Registered on `ana` alone, so the lookups through `ben` and the root below must fail even
    // though `Store` declares no scope.
    ana.registerLazySingleton(Store, () => new Store(ana.get(Clock)));
    expect(ana.get(Store).clock).toBe(root.get(Clock));
    expect(() => ben.get(Store)).toThrow(UnregisteredServiceError);
    expect(() => root.get(Store)).toThrow(UnregisteredServiceError);
    expect(() => ana.registerLazySingleton(Store, () => new Store(new Clock()))).toThrow(DuplicateRegistrationError);
  });

  test('the root answers a scoped service with its current scope’s instance, and fails loudly without one', () => {
    const root = rootWithCart();
    expect(() => root.get(Cart)).toThrow(NoCurrentScopeError);
    // The refused lookup must not leave a cart behind in the root, where it would be shared
    // between users.
    expect(root.isCreated(Cart)).toBe(false);
    const ana = root.createScope();
    root.currentScope = ana;
    expect(root.get(Cart)).toBe(ana.get(Cart));
    const ben = root.createScope();
    root.currentScope = ben;
    expect(root.get(Cart)).toBe(ben.get(Cart));
    expect(root.get(Cart)).not.toBe(ana.get(Cart));
    // A locator that this root did not create is refused as its current scope.
    expect(() => (root.currentScope = new Locator())).toThrow();
  });

  test('disposing a scope disposes what it made, newest first, and nothing of the root or of other scopes', () => {
    Cart.live = 0;
    const root = rootWithCart();
    const ana = root.createScope();
    const ben = root.createScope();
    root.currentScope = ana;
    const anaCart = ana.get(Cart);
    // Reuses the cart made just above, so the live count below is 2: one cart for `ana` and one
    // for `ben`.
    ana.get(Checkout);
    const benCart = ben.get(Cart);
    const clock = root.get(Clock);
    expect(Cart.live).toBe(2);

    ana.dispose();
    expect(anaCart.disposed).toBe(true);
    expect(benCart.disposed).toBe(false);
    expect(Cart.live).toBe(1);
    // Disposing the current scope also clears it on the root, so a later root lookup fails instead
    // of reaching a disposed cart.
    expect(root.currentScope).toBeNull();
    expect(() => root.get(Cart)).toThrow(NoCurrentScopeError);
    expect(() => ana.get(Cart)).toThrow(DisposedScopeError);
    expect(root.get(Clock)).toBe(clock);
    // A repeated dispose must do nothing. Disposing the cart again would lower the count a second
    // time, and the final check would see -1 instead of 0.
    ana.dispose();

    // Disposing the root also ends scopes that are still open, here `ben`, which takes the count
    // from 1 to 0.
    root.dispose();
    expect(benCart.disposed).toBe(true);
    expect(Cart.live).toBe(0);
  });

  test('no instance of a disposed scope leaks: scopes made and ended in turn leave none alive', () => {
    Cart.live = 0;
    const root = rootWithCart();
    for (let i = 0; i < 50; i++) {
      const scope = root.createScope();
      root.currentScope = scope;
      // Making the checkout also makes a cart, so each round raises the count by one and the
      // dispose must bring it back down.
      root.get(Checkout);
      scope.dispose();
    }
    expect(Cart.live).toBe(0);
    expect(root.currentScope).toBeNull();
  });

  test('the class says where it lives, not the registration: only a declared session service is made per scope', () => {
    const root = new Locator();
    class Undeclared {}
    class Elsewhere {
      static readonly scope = 'somewhere';
    }
    root.registerLazySingleton(Undeclared, () => new Undeclared());
    root.registerLazySingleton(Elsewhere, () => new Elsewhere());
    root.registerLazySingleton(Cart, () => new Cart(new Clock()));
    const [ana, ben] = [root.createScope(), root.createScope()];
    // A missing `scope` and an unrecognised one such as `'somewhere'` both count as `'app'`.
    expect([scopeOf(Undeclared), scopeOf(Elsewhere), scopeOf(Cart)]).toEqual(['app', 'app', 'session']);
    expect(ana.get(Undeclared)).toBe(ben.get(Undeclared));
    expect(ana.get(Elsewhere)).toBe(root.get(Elsewhere));
    expect(ana.get(Cart)).not.toBe(ben.get(Cart));
  });

  test('a service registered on its first lookup lands in the root: a scoped one is still made per scope', () => {
    const root = new Locator();
    root.registerLazySingleton(Clock, () => new Clock());
    const [ana, ben] = [root.createScope(), root.createScope()];
    let made = 0;
    const makeCart = (scope: Locator) => (made++, new Cart(scope.get(Clock)));
    const anaCart = ana.getOrRegister(Cart, makeCart);
    // The type is registered by now, so this second factory is ignored and the existing cart comes
    // back.
    expect(ana.getOrRegister(Cart, () => new Cart(new Clock()))).toBe(anaCart);
    expect(ben.getOrRegister(Cart, makeCart)).not.toBe(anaCart);
    // One run for `ana` and one for `ben`: the registration is shared, the instances are not.
    expect(made).toBe(2);
    expect(root.isRegistered(Cart)).toBe(true);
    expect(root.getOrRegister(Clock, () => new Clock())).toBe(ana.get(Clock));
    expect(() => root.registerLazySingleton(Cart, makeCart)).toThrow(DuplicateRegistrationError);
  });

  test('a cycle through a scope and the root is reported with its path', () => {
    class Store {
      static readonly scope = 'session';
      constructor(readonly clock: Clock) {}
    }
    const root = new Locator();
    root.registerLazySingleton(Store, (scope) => new Store(scope.get(Clock)));
    // Ignores the scope it could be handed and asks the root, which forwards to the current scope.
    // The lookup thus passes from scope to root and back, and without `currentScope` set below it
    // would end in `NoCurrentScopeError` instead of a cycle.
    root.registerLazySingleton(Clock, () => (root.get(Store), new Clock()));
    const scope = root.createScope();
    root.currentScope = scope;
    const failure = thrownBy(() => scope.get(Store));
    expect(failure).toBeInstanceOf(CircularDependencyError);
    expect((failure as CircularDependencyError).path).toEqual(['Store', 'Clock', 'Store']);
  });
});

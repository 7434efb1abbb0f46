import { describe, expect, test } from 'vitest';
import { CircularDependencyError, DuplicateRegistrationError, Locator, UnregisteredServiceError } from './locator';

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

function containerWithFeed() {
  const locator = new Locator();
  const made: string[] = [];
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
    locator.registerLazySingleton(Store, () => (locator.get(Clock), new Store(new Clock())));
    locator.registerLazySingleton(Clock, () => (locator.get(Feed), new Clock()));
    const failure = (() => {
      try {
        locator.get(Store);
      } catch (error) {
        return error;
      }
    })();
    expect(failure).toBeInstanceOf(CircularDependencyError);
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
    expect(locator.isCreated(Clock)).toBe(false);
    const clock = locator.get(Clock);
    expect(locator.get(Clock)).toBe(clock);
    expect(attempts).toBe(2);
  });
});

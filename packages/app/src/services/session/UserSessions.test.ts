import { afterEach, describe, expect, test, vi } from 'vitest';
import { Locator, NoCurrentScopeError } from '@zelvar/shared';
import { UserSessions, type SignedInUserSource } from './UserSessions';

/** Per-user data, disposed with its user's scope. */
class Basket {
  /** Each signed-in user has their own, made in the user's session scope. */
  static readonly scope = 'session';
  disposed = false;
  dispose(): void {
    this.disposed = true;
  }
}

/** A sign-in client whose user the test sets. */
class SignIn implements SignedInUserSource {
  currentUser: { uid: string } | null = null;
  private readonly _observers = new Set<() => void>();
  onAuthStateChanged(observer: () => void): () => void {
    this._observers.add(observer);
    return () => this._observers.delete(observer);
  }
  become(uid: string | null): void {
    this.currentUser = uid === null ? null : { uid };
    for (const observer of this._observers) observer();
  }
}

afterEach(() => vi.useRealTimers());

describe('user sessions', () => {
  test('a change of user disposes the previous session with its listeners and timers before the next exists', () => {
    vi.useFakeTimers();
    const signIn = new SignIn();
    const sessions = new UserSessions(signIn);
    signIn.become('ana');
    const first = sessions.current!;
    const stopped = vi.fn();
    const ticks = vi.fn();
    first.add(stopped);
    first.startPresenceRenewal(ticks, 1000);
    first.startPresenceRenewal(ticks, 1000);
    vi.advanceTimersByTime(3000);
    expect(ticks).toHaveBeenCalledTimes(3);

    signIn.become('ben');
    expect(first.isDisposed).toBe(true);
    expect(stopped).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(3000);
    expect(ticks).toHaveBeenCalledTimes(3);
    expect(sessions.current?.uid).toBe('ben');
    expect(sessions.current?.hasPresenceRenewal).toBe(false);
  });

  test('the same user keeps the session; sign-out leaves none; a late listener of an ended session ends at once', () => {
    const signIn = new SignIn();
    const sessions = new UserSessions(signIn);
    let changes = 0;
    sessions.subscribe(() => changes++);
    signIn.become('ana');
    const session = sessions.current!;
    signIn.become('ana');
    expect(sessions.current).toBe(session);
    signIn.become(null);
    expect(sessions.current).toBeNull();
    expect(changes).toBe(2);
    const late = vi.fn();
    session.add(late);
    expect(late).toHaveBeenCalledOnce();
  });

  test('each session is a scope of the container: its services are the signed-in user’s and go with the session', () => {
    const container = new Locator();
    container.registerLazySingleton(Basket, () => new Basket());
    const signIn = new SignIn();
    const sessions = new UserSessions(signIn, container);
    expect(() => container.get(Basket)).toThrow(NoCurrentScopeError);
    signIn.become('ana');
    const anas = container.get(Basket);
    expect(sessions.current!.scope.get(Basket)).toBe(anas);
    signIn.become('ben');
    expect(anas.disposed).toBe(true);
    const bens = container.get(Basket);
    expect(bens).not.toBe(anas);
    signIn.become(null);
    expect(bens.disposed).toBe(true);
    expect(() => container.get(Basket)).toThrow(NoCurrentScopeError);
    sessions.dispose();
  });
});

/*
 * Drives `UserSessions` with a sign-in client under the test's control and checks what a change of
 * user does to the session, its timers and its scope. `become` sets the user and then tells the
 * observers, which makes `UserSessions` keep or replace the current session synchronously, so the
 * assertions need no waiting. In the timer test, time moves only through `clock.advance`.
 */
import { describe, expect, test, vi } from 'vitest';
import { Locator, ManualClock, NoCurrentScopeError } from '@zelvar/shared';
import { leakCheck } from '../../../test/support/leakCheck';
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
    // Set before the observers run: their callback reads `currentUser` to decide whether the
    // session changes.
    this.currentUser = uid === null ? null : { uid };
    for (const observer of this._observers) observer();
  }
}

// The sessions a test makes are disposed after it, and then no timer of theirs runs.
const leaks = leakCheck();

describe('user sessions', () => {
  test('a change of user disposes the previous session with its listeners and timers before the next exists', () => {
    const clock = leaks.clock(new ManualClock());
    const signIn = new SignIn();
    const sessions = leaks.owned(new UserSessions(signIn, null, clock));
    signIn.become('ana');
    const first = sessions.current!;
    const stopped = vi.fn();
    const ticks = vi.fn();
    first.add(stopped);
    first.startPresenceRenewal(ticks, 1000);
    // The second start is ignored while the first renewal runs; two timers would give 6 ticks in
    // 3000 ms, not 3.
    first.startPresenceRenewal(ticks, 1000);
    clock.advance(3000);
    expect(ticks).toHaveBeenCalledTimes(3);

    signIn.become('ben');
    expect(first.isDisposed).toBe(true);
    expect(stopped).toHaveBeenCalledOnce();
    clock.advance(3000);
    expect(ticks).toHaveBeenCalledTimes(3);
    expect(sessions.current?.uid).toBe('ben');
    expect(sessions.current?.hasPresenceRenewal).toBe(false);
  });

  test('the same user keeps the session; sign-out leaves none; a late listener of an ended session ends at once', () => {
    const signIn = new SignIn();
    const sessions = leaks.owned(new UserSessions(signIn));
    let changes = 0;
    sessions.subscribe(() => changes++);
    signIn.become('ana');
    const session = sessions.current!;
    // The uid is unchanged, so the session stays and no listener is notified; the 2 changes
    // counted below are ana's first sign-in and the sign-out.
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
    // With nobody signed in the container has no current scope, so a service marked `session`
    // cannot be resolved.
    expect(() => container.get(Basket)).toThrow(NoCurrentScopeError);
    signIn.become('ana');
    const anas = container.get(Basket);
    expect(sessions.current!.scope.get(Basket)).toBe(anas);
    // The container's current scope moves to ben's new one first; then ana's session is disposed
    // and takes her scope and its `Basket` along.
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

import type { Auth } from '../auth/Auth';

/** Sends that may wait for a user at once; past it a send is dropped (a visitor who never signs in). */
const MAX_WAITING = 100;

/**
 * Holds telemetry until someone is signed in: the backend takes usage events and crash reports only from
 * signed-in callers, and a first visit's events come before its anonymous sign-in has ended.
 */
export class SignedInGate {
  private waiting = 0;

  constructor(private readonly auth: Auth) {}

  /** Resolves true once a user is signed in; false, at once, when too many sends wait already. */
  async open(): Promise<boolean> {
    await this.auth.ready();
    if (this.auth.currentUser) return true;
    if (this.waiting >= MAX_WAITING) return false;
    this.waiting++;
    try {
      await new Promise<void>((resolve) => {
        let stop: (() => void) | null = null;
        let done = false;
        stop = this.auth.onAuthStateChanged((user) => {
          if (!user || done) return;
          done = true;
          stop?.();
          resolve();
        });
        if (done) stop();
      });
      return true;
    } finally {
      this.waiting--;
    }
  }
}

import { ChangeNotifier, systemClock, type Clock, type Locator } from '@zelvar/shared';
import { UserSession } from './UserSession';

/** What the sessions need of the sign-in client: who is signed in, and word of every change. */
export interface SignedInUserSource {
  readonly currentUser: { readonly uid: string } | null;
  onAuthStateChanged(observer: () => void): () => void;
}

/**
 * Follows who is signed in and keeps one session per user: a sign-out or a change of user disposes the
 * session of the previous user before anyone sees the next one. Each session's scope is a child of the
 * container, made its current scope while the session lasts, so the container's scoped services are the
 * signed-in user's.
 */
export class UserSessions extends ChangeNotifier {
  private _current: UserSession | null = null;
  private readonly _stopFollowing: () => void;

  constructor(
    private readonly _auth: SignedInUserSource,
    private readonly _container: Locator | null = null,
    private readonly _clock: Clock = systemClock,
  ) {
    super();
    this._stopFollowing = _auth.onAuthStateChanged(() => this._sync());
    // A user already signed in has a session (and the container its scope) from the start.
    this._sync();
  }

  /** The session of the user signed in right now, or null when nobody is. */
  get current(): UserSession | null {
    this._sync();
    return this._current;
  }

  private _sync(): void {
    const uid = this._auth.currentUser?.uid ?? null;
    if ((this._current?.uid ?? null) === uid) return;
    const previous = this._current;
    const container = this._container;
    this._current = uid === null ? null : new UserSession(uid, container ? container.createScope() : undefined, this._clock);
    if (container) container.currentScope = this._current?.scope ?? null;
    previous?.dispose();
    this.notifyListeners();
  }

  override dispose(): void {
    this._stopFollowing();
    this._current?.dispose();
    this._current = null;
    super.dispose();
  }
}

import { CloudError } from '../CloudError';
import type { Auth } from '../auth/Auth';
import type { AuthUser, IdTokenResult } from '../auth/AuthUser';
import type { PhoneCredential } from '../auth/PhoneCredential';
import { toObserver, type Observer, type ObserverOrNext, type Unsubscribe } from '../firestore/types';
import type { WireSession } from '../wire/kinds/authKinds';
import type { RequestKindName, RequestPayload, RequestResult } from '../wire/requestKinds';
import type { SocketTransport } from './SocketTransport';
import { typedRequest } from './typedRequest';

/** Where the session survives a reload (`localStorage` fits). */
export interface SessionStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const STORAGE_KEY = 'zelvar.auth.refreshToken';
/** How long before its expiry an ID token is no longer sent with its renewal. */
const ID_TOKEN_SEND_MARGIN_SECONDS = 5;
// Renew this long before expiry (or halfway for short-lived tokens).
const RENEW_MARGIN_S = 300;

class LocalUser implements AuthUser {
  constructor(
    private readonly auth: LocalAuth,
    readonly uid: string,
    readonly isAnonymous: boolean,
    readonly phoneNumber: string | null,
  ) {}

  getIdToken(forceRefresh = false): Promise<string> {
    return this.auth.idToken(this.uid, forceRefresh);
  }

  async getIdTokenResult(forceRefresh = false): Promise<IdTokenResult> {
    const token = await this.getIdToken(forceRefresh);
    const payload = decodeJwtPayload(token);
    return {
      token,
      claims: (payload.claims as Record<string, unknown>) ?? {},
      expirationTime: new Date(Number(payload.exp) * 1000),
    };
  }
}

/** Sign-in over the socket; the session's refresh token is kept in `storage` when one is given. */
export class LocalAuth implements Auth {
  private session: WireSession | null = null;
  private user: LocalUser | null = null;
  private readonly stateObservers = new Set<Observer<AuthUser | null>>();
  private readonly tokenObservers = new Set<Observer<AuthUser | null>>();
  private renewTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly restored: Promise<void>;
  private isReady = false;

  constructor(
    private readonly transport: SocketTransport,
    private readonly storage: SessionStorage | null,
  ) {
    transport.tokenProvider = () => this.session?.idToken ?? null;
    this.restored = this.restore().finally(() => {
      this.isReady = true;
    });
  }

  get currentUser(): AuthUser | null {
    return this.user;
  }

  ready(): Promise<void> {
    return this.restored;
  }

  onAuthStateChanged(observer: ObserverOrNext<AuthUser | null>): Unsubscribe {
    return this.observe(this.stateObservers, toObserver(observer));
  }

  onIdTokenChanged(observer: ObserverOrNext<AuthUser | null>): Unsubscribe {
    return this.observe(this.tokenObservers, toObserver(observer));
  }

  /** Returns the current user when it is already anonymous; otherwise makes a new anonymous account. */
  async signInAnonymously(): Promise<AuthUser> {
    if (this.user?.isAnonymous) return this.user;
    return this.adopt(await this.request('auth.anonymous', null));
  }

  async requestPhoneCode(phoneNumber: string): Promise<string> {
    const { verificationId } = await this.request('auth.requestCode', { phoneNumber });
    return verificationId;
  }

  async signInWithPhoneCredential(credential: PhoneCredential): Promise<AuthUser> {
    return this.adopt(await this.request('auth.signInWithPhone', { verificationId: credential.verificationId, code: credential.code }));
  }

  async linkWithPhoneCredential(credential: PhoneCredential): Promise<AuthUser> {
    if (!this.session) throw new CloudError('no-current-user', 'No user is signed in');
    const linked = await this.request('auth.linkPhone', { verificationId: credential.verificationId, code: credential.code });
    // Signed out or switched while the link was on its way: the linked account is not this client's any more.
    if (this.session?.user.uid !== linked.user.uid) {
      void this.request('auth.signOut', { refreshToken: linked.refreshToken }).catch(() => {});
      throw new CloudError('no-current-user', 'No user is signed in');
    }
    return this.adopt(linked);
  }

  async signOut(): Promise<void> {
    const session = this.session;
    this.replaceSession(null);
    // The local sign-out stands even when the server cannot be told (the token then just expires).
    if (session) await this.request('auth.signOut', { refreshToken: session.refreshToken }).catch(() => {});
  }

  async deleteCurrentUser(): Promise<void> {
    if (!this.session) throw new CloudError('no-current-user', 'No user is signed in');
    const { uid } = this.session.user;
    await this.request('auth.deleteUser', null);
    if (this.session?.user.uid === uid) this.replaceSession(null);
  }

  /** The current ID token of `uid`, renewed when forced or close to expiry. */
  async idToken(uid: string, forceRefresh: boolean): Promise<string> {
    if (this.session?.user.uid !== uid) throw new CloudError('user-token-expired', 'This user is no longer signed in');
    if (forceRefresh || this.session.expiresAt - Date.now() / 1000 < 60) await this.renew();
    return this.session!.idToken;
  }

  /** Stops the renewal timer (the client is closing). */
  dispose(): void {
    if (this.renewTimer) clearTimeout(this.renewTimer);
    this.stateObservers.clear();
    this.tokenObservers.clear();
  }

  private async restore(): Promise<void> {
    const refreshToken = this.storage?.getItem(STORAGE_KEY);
    if (!refreshToken) return;
    try {
      this.adopt(await this.request('auth.refresh', { refreshToken }));
    } catch (error) {
      // A session the server no longer knows is over; a server that cannot be reached may still know it.
      if ((error as CloudError).code !== 'unavailable') {
        this.storage?.removeItem(STORAGE_KEY);
        return;
      }
      const stop = this.transport.onConnectionChange((connected) => {
        if (!connected) return;
        stop();
        if (!this.session) void this.restore();
      });
    }
  }

  private async renew(): Promise<void> {
    const session = this.session;
    if (!session) return;
    try {
      // A renewal that fires late (a sleeping machine, a throttled background tab) must not send the
      // expired ID token: the server would refuse the request for it and end a session that is still good.
      // One about to expire may be expired when the server reads it, so it stays home too.
      const idToken = session.expiresAt - ID_TOKEN_SEND_MARGIN_SECONDS > Date.now() / 1000 ? session.idToken : null;
      const renewed = await typedRequest(this.transport, 'auth.refresh', { refreshToken: session.refreshToken }, idToken);
      if (this.session === session) this.adopt(renewed);
    } catch (error) {
      if ((error as CloudError).code === 'unavailable') {
        this.scheduleRenewal(5);
        return;
      }
      if (this.session === session) this.replaceSession(null);
      throw error;
    }
  }

  private request<K extends RequestKindName>(kind: K, payload: RequestPayload<K>): Promise<RequestResult<K>> {
    return typedRequest(this.transport, kind, payload);
  }

  /** Makes the session current; answers its user, whatever the observers do when told of it. */
  private adopt(session: WireSession): AuthUser {
    const kept = this.user !== null && sameAccount(this.user, session.user) ? this.user : null;
    const user = kept ?? new LocalUser(this, session.user.uid, session.user.isAnonymous, session.user.phoneNumber);
    this.replaceSession(session, user);
    return user;
  }

  private replaceSession(session: WireSession | null, user: LocalUser | null = null): void {
    const previousUid = this.session?.user.uid ?? null;
    const changedAccount = this.user !== user;
    this.session = session;
    this.user = user;
    if (this.renewTimer) clearTimeout(this.renewTimer);
    if (session) {
      this.storage?.setItem(STORAGE_KEY, session.refreshToken);
      const ttl = session.expiresAt - Date.now() / 1000;
      this.scheduleRenewal(Math.max(1, ttl - Math.min(RENEW_MARGIN_S, ttl / 2)));
    } else {
      this.storage?.removeItem(STORAGE_KEY);
    }
    // The server judges listeners by the caller: attach them again as the new user.
    if (changedAccount) this.transport.reattachAll();
    const uidChanged = previousUid !== (session?.user.uid ?? null);
    if (this.isReady && uidChanged) for (const o of [...this.stateObservers]) o.next(user);
    if (this.isReady) for (const o of [...this.tokenObservers]) o.next(user);
  }

  private scheduleRenewal(seconds: number): void {
    if (this.renewTimer) clearTimeout(this.renewTimer);
    this.renewTimer = setTimeout(() => void this.renew().catch(() => {}), seconds * 1000);
  }

  private observe(set: Set<Observer<AuthUser | null>>, observer: Observer<AuthUser | null>): Unsubscribe {
    set.add(observer);
    void this.restored.then(() => {
      if (set.has(observer)) observer.next(this.user);
    });
    return () => set.delete(observer);
  }
}

function sameAccount(user: LocalUser, next: WireSession['user']): boolean {
  return user.uid === next.uid && user.isAnonymous === next.isAnonymous && user.phoneNumber === next.phoneNumber;
}

function decodeJwtPayload(token: string): Record<string, unknown> {
  const part = token.split('.')[1] ?? '';
  const base64 = part.replace(/-/g, '+').replace(/_/g, '/');
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  return JSON.parse(new TextDecoder().decode(bytes)) as Record<string, unknown>;
}

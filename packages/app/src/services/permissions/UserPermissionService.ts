import { ChangeNotifier, type UserPermissions } from '@zelvar/shared';
import { getLogger, type Logger } from '../logging/Logger';
import type { UsersDAO } from '../server/firestore_db/daos/UsersDAO';
import type { UserSessions } from '../session/UserSessions';

const ADMIN_ROLE = 'quillonAdmin';

/**
 * The signed-in user's roles, followed live from the backend. The roles belong to the user's session:
 * when the user signs out or another signs in, the cached roles are dropped with the listener.
 */
export class UserPermissionService extends ChangeNotifier {
  private readonly _logger: Logger = getLogger('UserPermissionService');
  private _permissions: UserPermissions | null = null;
  private _subscription: { uid: string; cancel: () => void } | null = null;

  constructor(
    private readonly _users: UsersDAO,
    private readonly _sessions: UserSessions,
  ) {
    super();
    _sessions.subscribe(() => this._onSessionChanged());
  }

  get userPermissions(): UserPermissions | null {
    return this._permissions;
  }

  get isQuillonAdmin(): boolean {
    return this._permissions?.role === ADMIN_ROLE;
  }

  async initialize(): Promise<void> {
    const session = this._sessions.current;
    if (!session) return;
    this._cancel();
    const uid = session.uid;
    const unsubscribe = this._users.listenToUserPermissionsInfo(uid, (permissions) => {
      if (!permissions || this._subscription?.uid !== uid) return;
      this._permissions = permissions;
      this._logger.info(`UserPermissionService | initialize | userPermissions: ${String(permissions)}`);
      this.notifyListeners();
    });
    if (!unsubscribe) return;
    const registration = session.add(unsubscribe);
    this._subscription = { uid, cancel: () => registration.dispose() };
  }

  private _cancel(): void {
    this._subscription?.cancel();
    this._subscription = null;
  }

  private _onSessionChanged(): void {
    if (this._subscription && this._subscription.uid === this._sessions.current?.uid) return;
    this._cancel();
    if (this._permissions === null) return;
    this._permissions = null;
    this.notifyListeners();
  }
}

/*
 * Subscribes to the backend's permissions for one uid on construction, keeps the latest non-null
 * value and then tells its own listeners. Disposing ends the backend subscription first, then the
 * notifier.
 */
import { ChangeNotifier, type UserPermissions } from '@zelvar/shared';
import { getLogger, type Logger } from '../logging/Logger';
import type { UsersDAO } from '../server/firestore_db/daos/UsersDAO';

/** The roles of one signed-in user, followed live from the backend while the user's session lasts. */
export class SessionRoles extends ChangeNotifier {
  static readonly scope = 'session';
  private readonly _logger: Logger = getLogger('SessionRoles');
  private _permissions: UserPermissions | null = null;
  private readonly _stopListening: (() => void) | null;

  constructor(users: Pick<UsersDAO, 'listenToUserPermissionsInfo'>, uid: string) {
    super();
    this._stopListening = users.listenToUserPermissionsInfo(uid, (permissions) => {
      // An empty event leaves the last known roles in place and notifies nobody, so `permissions`
      // is null just until the first real value arrives.
      if (!permissions) return;
      this._permissions = permissions;
      this._logger.info(`roles of ${uid}: ${String(permissions)}`);
      this.notifyListeners();
    });
  }

  get permissions(): UserPermissions | null {
    return this._permissions;
  }

  override dispose(): void {
    this._stopListening?.();
    super.dispose();
  }
}

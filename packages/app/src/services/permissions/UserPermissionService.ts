import { ChangeNotifier, type UserPermissions } from '@zelvar/shared';
import type { UserSession } from '../session/UserSession';
import type { UserSessions } from '../session/UserSessions';
import { SessionRoles } from './SessionRoles';

const ADMIN_ROLE = 'quillonAdmin';

/**
 * The signed-in user's roles, as the current session follows them (`SessionRoles` lives in the user's
 * session, so the roles go with it); listeners hear of each change of roles or of user.
 */
export class UserPermissionService extends ChangeNotifier {
  private readonly _stopFollowingSessions: () => void;
  private readonly _followed = new WeakSet<UserSession>();

  constructor(private readonly _sessions: UserSessions) {
    super();
    this._stopFollowingSessions = _sessions.subscribe(() => {
      this._followCurrentRoles();
      this.notifyListeners();
    });
  }

  get userPermissions(): UserPermissions | null {
    return this._roles()?.permissions ?? null;
  }

  get isQuillonAdmin(): boolean {
    return this.userPermissions?.role === ADMIN_ROLE;
  }

  /** Starts following the signed-in user's roles, when nobody did yet. */
  async initialize(): Promise<void> {
    this._followCurrentRoles();
  }

  override dispose(): void {
    this._stopFollowingSessions();
    super.dispose();
  }

  private _roles(): SessionRoles | null {
    return this._sessions.current?.scope.get(SessionRoles) ?? null;
  }

  private _followCurrentRoles(): void {
    const session = this._sessions.current;
    if (!session || this._followed.has(session)) return;
    this._followed.add(session);
    session.add(session.scope.get(SessionRoles).subscribe(() => this.notifyListeners()));
  }

}

import { BaseViewModel, EntityType, UserNotFoundException, type User } from '@zelvar/shared';
import type { AppLocalizations } from '@zelvar/shared/l10n';
import { ProfileInfoModel } from '../../../../../components/profile_headers/ProfileInfoModel';

/** How a profile was opened: the user in hand, the username (with its "&"), or an id with an entity type. */
export interface UserDetailsInputs {
  readonly user?: User;
  readonly username?: string;
  readonly userId?: string;
  readonly userType?: EntityType;
}

export interface UserDetailsServices {
  readonly localizations: AppLocalizations;
  readonly profile: {
    getUserDetails(id: string | null): Promise<User | null>;
    getUserFromUsername(username: string): Promise<User>;
  };
  readonly logError: (message: string, error?: unknown) => void;
  readonly signedInUid: () => string | null;
}

/** The route's query as the page reads it: the username gets its "&" back, the type is matched by name. */
export function userDetailsInputsOf(query: { readonly username?: string | null; readonly userType?: string | null; readonly userId?: string | null }): UserDetailsInputs {
  const userType = query.userType ? EntityType.byNameIgnoringCase(query.userType) : null;
  return {
    ...(query.username ? { username: `&${query.username}` } : {}),
    ...(userType ? { userType } : {}),
    ...(query.userId != null ? { userId: query.userId } : {}),
  };
}

/** Any user's profile: given, found by username, or by id; "User not found" when none of these leads to one. */
export class UserDetailsViewModel extends BaseViewModel {
  isLoading = true;
  notFound = false;
  user: User | null = null;
  entityId = '';
  entityType: EntityType = EntityType.user;

  constructor(
    private readonly _services: UserDetailsServices,
    private readonly _inputs: UserDetailsInputs,
  ) {
    super();
    // A user in hand shows at once, without a read.
    if (_inputs.user) this._showOrNotFound(_inputs.user, _inputs.user.id, EntityType.user);
  }

  get localizations(): AppLocalizations {
    return this._services.localizations;
  }

  get profileInfo(): ProfileInfoModel | null {
    return this.user ? ProfileInfoModel.fromUser(this.user) : null;
  }

  /** The signed-in user's own profile: its pictures can be replaced here too. */
  get isOwnProfile(): boolean {
    return this.user !== null && this.user.id === this._services.signedInUid();
  }

  override async onViewModelReady(): Promise<void> {
    if (this._inputs.user) return;
    try {
      const found = await this._getUser();
      if (found) this._showOrNotFound(found.user, found.entityId, found.entityType);
      else this.notFound = true;
    } catch (error) {
      // A username nobody holds is an answer; only a read that failed is logged.
      if (!(error instanceof UserNotFoundException)) this._services.logError('Finding the user failed', error);
      this.notFound = true;
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /** A username wins over an id; an id needs its type. */
  private async _getUser(): Promise<{ user: User; entityId: string; entityType: EntityType } | null> {
    const { username, userId, userType } = this._inputs;
    if (username) {
      const user = await this._services.profile.getUserFromUsername(username);
      return { user, entityId: user.id, entityType: EntityType.user };
    }
    // An id is a bare document id: anything holding a "/" names no user.
    if (!userId || !userType || userId.includes('/')) return null;
    const user = await this._services.profile.getUserDetails(userId);
    return user ? { user, entityId: userId, entityType: userType } : null;
  }

  /** A deleted account has no profile left to show: it reads as not found, as its message says. */
  private _showOrNotFound(user: User, entityId: string, entityType: EntityType): void {
    this.isLoading = false;
    if (user.documentInfo?.deletedOn) {
      this.notFound = true;
      return;
    }
    this.user = user;
    this.entityId = entityId;
    this.entityType = entityType;
  }
}

import type { HiveService } from '../hive/HiveService';
import { getLogger, type Logger } from '../logging/Logger';
import type { CloudFunctionsService } from '../server/functions/CloudFunctionsService';
import type { ProfileService } from './ProfileService';

export interface AccountServiceDependencies {
  readonly functions: CloudFunctionsService;
  readonly profile: ProfileService;
  readonly localStore: HiveService;
  readonly authentication: { signOut(): Promise<void> };
}

/** Leaving the account on this device: signing out, or deleting the account on the backend first. */
export class AccountService {
  private readonly _logger: Logger = getLogger('AccountService');

  constructor(private readonly _deps: AccountServiceDependencies) {}

  /**
   * Started without waiting: the router's redirect follows the change of sign-in. After a deletion the backend
   * has already ended the account's sessions, so a sign-out step refused there is only logged.
   */
  signOut(): void {
    void this._deps.authentication.signOut().catch((error: unknown) => this._logger.error('Signing out failed', error));
  }

  /**
   * False when the backend did not confirm the deletion; then nothing on this device changes. The backend
   * records the deletion's analytics event itself, since the deleted account can send none.
   */
  async deleteCurrentAccount(): Promise<boolean> {
    const { functions, profile, localStore } = this._deps;
    if (!(await functions.softDeleteCurrentUser())) return false;
    profile.clearCurrentUser();
    await localStore.clearDb();
    this.signOut();
    return true;
  }
}

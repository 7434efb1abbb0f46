import type { AnalyticsReporter } from '../analytics/AnalyticsReporter';
import type { HiveService } from '../hive/HiveService';
import { getLogger, type Logger } from '../logging/Logger';
import type { CloudFunctionsService } from '../server/functions/CloudFunctionsService';
import type { ProfileService } from './ProfileService';

export interface AccountServiceDependencies {
  readonly functions: CloudFunctionsService;
  readonly profile: ProfileService;
  readonly localStore: HiveService;
  readonly analytics: AnalyticsReporter;
  readonly authentication: { signOut(): Promise<void> };
}

/** Leaving the account on this device: signing out, or deleting the account on the backend first. */
export class AccountService {
  private readonly _logger: Logger = getLogger('AccountService');

  constructor(private readonly _deps: AccountServiceDependencies) {}

  /** Started without waiting: the router's redirect follows the change of sign-in. */
  signOut(): void {
    void this._deps.authentication.signOut();
  }

  /** False when the backend did not confirm the deletion; then nothing on this device changes. */
  async deleteCurrentAccount(): Promise<boolean> {
    const { functions, profile, localStore, analytics } = this._deps;
    if (!(await functions.softDeleteCurrentUser())) return false;
    profile.clearCurrentUser();
    await localStore.clearDb();
    this.signOut();
    try {
      analytics.logEvent('log_out_and_delete_account', {});
    } catch (error) {
      this._logger.error('The deletion event was not logged', error);
    }
    return true;
  }
}

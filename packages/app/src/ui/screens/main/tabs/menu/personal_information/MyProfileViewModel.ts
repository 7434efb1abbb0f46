import { ReactiveViewModel, type Listenable, type User } from '@zelvar/shared';
import type { AppLocalizations } from '@zelvar/shared/l10n';
import type { NavigationService } from '../../../../../../services/navigation/NavigationService';
import type { AccountService } from '../../../../../../services/profile/AccountService';
import type { ProfileService } from '../../../../../../services/profile/ProfileService';
import { ProfileInfoModel } from '../../../../../components/profile_headers/ProfileInfoModel';

/** What my profile works with. */
export interface MyProfileServices {
  readonly profile: ProfileService;
  readonly account: AccountService;
  readonly navigation: NavigationService;
  readonly translated: AppLocalizations;
}

/** The member's own profile: the header from their documents, and the way to its settings. */
export class MyProfileViewModel extends ReactiveViewModel {
  constructor(
    private readonly _services: MyProfileServices,
  ) {
    super();
  }

  get translated(): AppLocalizations {
    return this._services.translated;
  }

  protected override get listenableServices(): readonly Listenable[] {
    return [this._services.profile];
  }

  get user(): User | null {
    return this._services.profile.currentUser;
  }

  get kIsDesktop(): boolean {
    return this._services.navigation.kIsDesktop;
  }

  /** The header of the own profile shows the private names and links, none without a private document. */
  get profileInfo(): ProfileInfoModel | null {
    const user = this.user;
    if (!user) return null;
    const userPrivate = this._services.profile.userPrivate;
    const fullName = userPrivate ? this._services.profile.fullName : null;
    return ProfileInfoModel.fromUser(user, fullName ?? undefined, userPrivate?.socials);
  }

  onTapEditProfile(): void {
    this._services.navigation.navigateToEditProfile();
  }

  logOut(): void {
    this._services.account.signOut();
  }

  back(): void {
    this._services.navigation.back();
  }
}

import { ReactiveViewModel, type Listenable, type User } from '@zelvar/shared';
import type { AppLocalizations } from '@zelvar/shared/l10n';
import type { NavigationService } from '../../../../../../services/navigation/NavigationService';
import type { AccountService } from '../../../../../../services/profile/AccountService';
import type { ProfileService } from '../../../../../../services/profile/ProfileService';
import { ProfileInfoModel } from '../../../../../components/profile_headers/ProfileInfoModel';

/** The member's own profile: the header from their documents, and the way to its settings. */
export class MyProfileViewModel extends ReactiveViewModel {
  constructor(
    private readonly _profile: ProfileService,
    private readonly _account: AccountService,
    private readonly _navigation: NavigationService,
    readonly translated: AppLocalizations,
  ) {
    super();
  }

  protected override get listenableServices(): readonly Listenable[] {
    return [this._profile];
  }

  get user(): User | null {
    return this._profile.currentUser;
  }

  get kIsDesktop(): boolean {
    return this._navigation.kIsDesktop;
  }

  /** The header of the own profile shows the private names and links, none without a private document. */
  get profileInfo(): ProfileInfoModel | null {
    const user = this.user;
    if (!user) return null;
    const userPrivate = this._profile.userPrivate;
    const fullName = userPrivate ? this._profile.fullName : null;
    return ProfileInfoModel.fromUser(user, fullName ?? undefined, userPrivate?.socials);
  }

  onTapEditProfile(): void {
    this._navigation.navigateToEditProfile();
  }

  logOut(): void {
    this._account.signOut();
  }

  back(): void {
    this._navigation.back();
  }
}

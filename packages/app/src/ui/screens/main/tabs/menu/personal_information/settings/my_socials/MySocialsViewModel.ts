import { ReactiveViewModel, type Listenable } from '@zelvar/shared';
import type { NavigationService } from '../../../../../../../../services/navigation/NavigationService';
import type { ProfileService } from '../../../../../../../../services/profile/ProfileService';
import { socialNetworks, type SocialNetwork } from './socialNetworks';

export interface SocialTile extends SocialNetwork {
  readonly link: string | null;
}

/** The networks, those not linked first; the rows follow every save of the private document. */
export class MySocialsViewModel extends ReactiveViewModel {
  constructor(
    private readonly _profile: ProfileService,
    private readonly _navigation: NavigationService,
  ) {
    super();
  }

  protected override get listenableServices(): readonly Listenable[] {
    return [this._profile];
  }

  get tiles(): SocialTile[] {
    const socials = this._profile.userPrivate?.socials;
    const tiles = socialNetworks.map((network) => ({ ...network, link: socials?.[network.key] || null }));
    return [...tiles.filter((tile) => !tile.link), ...tiles.filter((tile) => tile.link)];
  }

  updateSocial(tile: SocialTile): void {
    void this._navigation.navigateToUpdateSocialsView({ title: tile.title, icon: tile.icon, socialsKey: tile.key, link: tile.link });
  }
}

/*
 * Pairs each known network with the member's stored link and opens the editing page for a tapped
 * one. The tiles are computed from the profile on every read, and naming the profile service as a
 * listenable is what ties the page to later saves.
 */
import { ReactiveViewModel, type Listenable } from '@zelvar/shared';
import type { NavigationService } from '../../../../../../../../services/navigation/NavigationService';
import type { ProfileService } from '../../../../../../../../services/profile/ProfileService';
import { socialNetworks, type SocialNetwork } from './socialNetworks';

export interface SocialTile extends SocialNetwork {
  readonly link: string | null;
}

/** What the social links page works with. */
export interface MySocialsServices {
  readonly profile: ProfileService;
  readonly navigation: NavigationService;
}

/** The networks, those not linked first; the rows follow every save of the private document. */
export class MySocialsViewModel extends ReactiveViewModel {
  constructor(
    private readonly _services: MySocialsServices,
  ) {
    super();
  }

  protected override get listenableServices(): readonly Listenable[] {
    return [this._services.profile];
  }

  get tiles(): SocialTile[] {
    const socials = this._services.profile.userPrivate?.socials;
    // An empty string becomes null just like a missing link, so the page has a single test for
    // linked.
    const tiles = socialNetworks.map((network) => ({ ...network, link: socials?.[network.key] || null }));
    // Two filters keep the listed order within each group: with only Facebook linked, Twitter and
    // Instagram stay in front and Facebook goes last.
    return [...tiles.filter((tile) => !tile.link), ...tiles.filter((tile) => tile.link)];
  }

  updateSocial(tile: SocialTile): void {
    void this._services.navigation.navigateToUpdateSocialsView({ title: tile.title, icon: tile.icon, socialsKey: tile.key, link: tile.link });
  }
}

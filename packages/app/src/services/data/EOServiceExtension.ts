import { ElectedOfficialsService, GovernmentType, locator, type ElectedOfficial, type Government } from '@zelvar/shared';
import { ProfileService } from '../profile/ProfileService';

/** Where the post editor finds the officials to propose and tag. */
export class EOServiceExtension {
  private static _electedOfficialsService: ElectedOfficialsService | undefined;
  private static _profileService: { readonly primaryAddress: ProfileService['primaryAddress'] } | undefined;

  private static get officials(): ElectedOfficialsService {
    return (EOServiceExtension._electedOfficialsService ??= locator.get(ElectedOfficialsService));
  }

  private static get profile(): { readonly primaryAddress: ProfileService['primaryAddress'] } {
    return (EOServiceExtension._profileService ??= locator.get(ProfileService));
  }

  /** The officials of the user's own electoral district at that level; the country's for every other level. */
  static async getRelevantDistrictElectedOfficials(level: GovernmentType): Promise<ElectedOfficial[]> {
    const districts = EOServiceExtension.profile.primaryAddress?.electoralDistricts;
    const entry = level === GovernmentType.city ? districts?.city : level === GovernmentType.stateProvince ? districts?.stateProvince : districts?.country;
    if (!entry) return [];
    return EOServiceExtension.officials.loadDistrictElectedOfficials(entry.split('/').pop()!);
  }

  static getRelevantDistrictElectedOfficialsBasedOnId(government: Government): Promise<ElectedOfficial[]> {
    return EOServiceExtension.officials.loadGovElectedOfficials(government.id);
  }

  static getAllEOsOfGovernmentWithoutPrimaryAddress(governmentId: string): Promise<ElectedOfficial[]> {
    return EOServiceExtension.officials.loadElectedOfficialsOfGovernment(governmentId);
  }

  static getAllEOsOfMinistry(ministryId: string): Promise<ElectedOfficial[]> {
    return EOServiceExtension.officials.loadElectedOfficialsOfMinistry(ministryId);
  }
}

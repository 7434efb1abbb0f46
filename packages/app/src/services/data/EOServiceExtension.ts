import { GovernmentType, type ElectedOfficial, type ElectedOfficialsService, type Government, type UserAddress } from '@zelvar/shared';

/** Where the post editor finds the officials to propose and tag: the directory, read for the signed-in user's address. */
export class EOServiceExtension {
  constructor(
    private readonly _officials: ElectedOfficialsService,
    private readonly _profile: { readonly primaryAddress: UserAddress | null },
  ) {}

  /** The officials of the user's own electoral district at that level; the country's for every other level. */
  async getRelevantDistrictElectedOfficials(level: GovernmentType): Promise<ElectedOfficial[]> {
    const districts = this._profile.primaryAddress?.electoralDistricts;
    const entry = level === GovernmentType.city ? districts?.city : level === GovernmentType.stateProvince ? districts?.stateProvince : districts?.country;
    if (!entry) return [];
    return this._officials.loadDistrictElectedOfficials(entry.split('/').pop()!);
  }

  getRelevantDistrictElectedOfficialsBasedOnId(government: Government): Promise<ElectedOfficial[]> {
    return this._officials.loadGovElectedOfficials(government.id);
  }

  getAllEOsOfGovernmentWithoutPrimaryAddress(governmentId: string): Promise<ElectedOfficial[]> {
    return this._officials.loadElectedOfficialsOfGovernment(governmentId);
  }

  getAllEOsOfMinistry(ministryId: string): Promise<ElectedOfficial[]> {
    return this._officials.loadElectedOfficialsOfMinistry(ministryId);
  }
}

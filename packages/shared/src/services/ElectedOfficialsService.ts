import type { GovernmentsAgencies } from '../models/agency/GovernmentsAgencies';
import type { ElectedOfficial } from '../models/electedOfficial/ElectedOfficial';
import type { Ministry } from '../models/ministry/Ministry';
import type { User } from '../models/user/User';
import type { DorvexDatabaseService, OfficialsCursor, OfficialsPage } from './DorvexDatabaseService';

/**
 * The directory's elected officials, ministries, agencies and single users. App-wide and holding no user's
 * data: the signed-in user's own official lives in their session (the profile), so it goes with the user.
 */
export class ElectedOfficialsService {
  constructor(private readonly _db: DorvexDatabaseService) {}

  loadSingleElectedOfficial(id: string): Promise<ElectedOfficial | null> {
    return this._db.loadSingleElectedOfficial(id);
  }

  loadElectedOfficialsOfGovernment(governmentId: string): Promise<ElectedOfficial[]> {
    return this._db.loadElectedOfficialsOfGovernment(governmentId);
  }

  loadElectedOfficialsOfMinistry(ministryId: string): Promise<ElectedOfficial[]> {
    return this._db.loadElectedOfficialsOfMinistry(ministryId);
  }

  loadMinistryMinisters(ministryId: string): Promise<ElectedOfficial[]> {
    return this._db.loadMinistryMinisters(ministryId);
  }

  /** The officials of the government that hold a ministry. */
  loadMinisters(governmentId: string): Promise<ElectedOfficial[]> {
    return this._db.loadMinisters(governmentId);
  }

  /** Every official of the district, whatever their government. */
  loadDistrictElectedOfficials(districtPathOrId: string | null): Promise<ElectedOfficial[]> {
    return this._db.loadDistrictElectedOfficials(districtPathOrId);
  }

  /** The government's heads of government. */
  loadGovElectedOfficials(governmentPathOrId: string): Promise<ElectedOfficial[]> {
    return this._db.loadGovElectedOfficials(governmentPathOrId);
  }

  loadHeadOfGovElectedOfficial(governmentId: string | null): Promise<ElectedOfficial | null> {
    return this._db.loadHeadOfGovernment(governmentId);
  }

  loadMinistries(governmentId: string): Promise<Ministry[]> {
    return this._db.loadMinistriesOfGovernment(governmentId);
  }

  loadSingleMinistry(ministryId: string): Promise<Ministry | null> {
    return this._db.loadSingleMinistry(ministryId);
  }

  loadSingleAgency(governmentId: string, agencyId: string): Promise<GovernmentsAgencies | null> {
    return this._db.loadSingleAgency(governmentId, agencyId);
  }

  loadSingleUser(userId: string): Promise<User | null> {
    return this._db.loadSingleUser(userId);
  }

  getTotalNumberOfEOsForGovernment(governmentId: string): Promise<number> {
    return this._db.getTotalNumberOfEOsForGovernment(governmentId);
  }

  /** One page of the government's officials (all of the directory without one): the first without a cursor. */
  loadOfficialsPage(districtId: string | null, governmentId: string | null, after: OfficialsCursor | null): Promise<OfficialsPage> {
    return this._db.loadEOsPage(governmentId, districtId, after);
  }
}

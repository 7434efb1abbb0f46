import type { GovernmentsAgencies } from '../models/agency/GovernmentsAgencies';
import type { ElectedOfficial } from '../models/electedOfficial/ElectedOfficial';
import type { Ministry } from '../models/ministry/Ministry';
import type { User } from '../models/user/User';
import type { DorvexDatabaseService } from './DorvexDatabaseService';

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

  /** The next page of a session (0 country, 1 city, 2 state or province level for the preload). */
  loadPaginatedEOs(districtId: string | null, governmentId: string | null, session: number, { restartSession = null }: { restartSession?: boolean | null } = {}): Promise<ElectedOfficial[]> {
    return this._db.loadEOsForPage(session, governmentId, districtId, restartSession);
  }

  /** A session of its own for a screen's list; release it with `resetPagination` when the screen goes. */
  openPaginationSession(): number {
    return this._db.openEOSession();
  }

  resetPagination(session: number): void {
    this._db.resetEOPagination(session);
  }

  resetPaginationForAllSessions(): void {
    this._db.resetEOPaginationForAllSessions();
  }
}

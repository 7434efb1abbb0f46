import type { ElectedOfficial } from '../models/electedOfficial/ElectedOfficial';
import type { DorvexDatabaseService } from './DorvexDatabaseService';

/** The directory's elected officials. */
export class ElectedOfficialsService {
  constructor(private readonly _db: DorvexDatabaseService) {}

  loadSingleElectedOfficial(id: string): Promise<ElectedOfficial | null> {
    return this._db.loadSingleElectedOfficial(id);
  }

  /** The signed-in user's own official record: null until loaded (also when missing), kept when a load fails. */
  signedInElectedOfficial: ElectedOfficial | null = null;

  async loadSignedInElectedOfficialData(electedOfficialId: string): Promise<void> {
    this.signedInElectedOfficial = await this.loadSingleElectedOfficial(electedOfficialId);
  }

  /** The next page of a session (0 country, 1 city, 2 state or province level). */
  loadPaginatedEOs(districtId: string | null, governmentId: string | null, session: number, { restartSession = null }: { restartSession?: boolean | null } = {}): Promise<ElectedOfficial[]> {
    return this._db.loadEOsForPage(session, governmentId, districtId, restartSession);
  }

  loadMinisters(governmentId: string): Promise<ElectedOfficial[]> {
    return this._db.loadMinisters(governmentId);
  }

  loadDistrictElectedOfficials(districtPathOrId: string | null): Promise<ElectedOfficial[]> {
    return this._db.loadDistrictElectedOfficials(districtPathOrId);
  }

  loadGovElectedOfficials(governmentPathOrId: string): Promise<ElectedOfficial[]> {
    return this._db.loadGovElectedOfficials(governmentPathOrId);
  }

  loadElectedOfficialsOfGovernment(governmentId: string): Promise<ElectedOfficial[]> {
    return this._db.loadElectedOfficialsOfGovernment(governmentId);
  }

  loadElectedOfficialsOfMinistry(ministryId: string): Promise<ElectedOfficial[]> {
    return this._db.loadElectedOfficialsOfMinistry(ministryId);
  }
}

import type { Government } from '../models/government/Government';
import type { DorvexDatabaseService } from './DorvexDatabaseService';

/** The directory's governments. */
export class GovernmentsService {
  constructor(private readonly _db: DorvexDatabaseService) {}

  loadSingleGovernment(pathOrId: string): Promise<Government | null> {
    return this._db.loadSingleGovernment(pathOrId);
  }
}

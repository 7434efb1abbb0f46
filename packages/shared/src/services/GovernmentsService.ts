/*
 * Passes each read straight to the shared DorvexDatabaseService and returns its promise unchanged.
 * It keeps no cache, so every call reads again, and failures reach the caller as the data service
 * leaves them.
 */
import type { GovernmentsAgencies } from '../models/agency/GovernmentsAgencies';
import type { Government } from '../models/government/Government';
import type { GovernmentAnalytics } from '../models/government/GovernmentAnalytics';
import type { DorvexDatabaseService } from './DorvexDatabaseService';

/** The directory's governments, their analytics and agencies. */
export class GovernmentsService {
  constructor(private readonly _db: DorvexDatabaseService) {}

  /**
   * Only the last path segment counts: "Governments/g1" and "g1" load the same document.
   */
  loadSingleGovernment(pathOrId: string): Promise<Government | null> {
    return this._db.loadSingleGovernment(pathOrId);
  }

  /** The federal government of the deployment. */
  loadCanadaGovernment(): Promise<Government | null> {
    return this._db.loadCanadaGovernment();
  }

  /** The provinces of the federal government, most adopted population first. */
  loadPaginatedGovernments(): Promise<Government[]> {
    return this._db.loadPaginatedGovernments();
  }

  loadMegaCityBoroughs(megaCityId: string): Promise<Government[]> {
    return this._db.loadMegaCityBoroughs(megaCityId);
  }

  /**
   * Null when there is no analytics document; one that fails conversion rejects instead.
   */
  loadGovernmentAnalytics(governmentId: string): Promise<GovernmentAnalytics | null> {
    return this._db.loadGovernmentAnalytics(governmentId);
  }

  /**
   * An agency that fails validation is reported and left out, so the list can be shorter than the
   * collection.
   */
  loadGovernmentsAgencies(governmentId: string): Promise<GovernmentsAgencies[]> {
    return this._db.loadGovernmentsAgencies(governmentId);
  }
}

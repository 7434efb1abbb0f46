import type { DorvexDatabaseService } from './DorvexDatabaseService';

/**
 * The directory's electoral districts. Districts are read through the officials and governments services;
 * this one has no operations yet, and making it makes the directory's data service.
 */
export class ElectoralDistrictService {
  // The data service is taken so that it exists; nothing of it is kept.
  constructor(_db: DorvexDatabaseService) {}
}

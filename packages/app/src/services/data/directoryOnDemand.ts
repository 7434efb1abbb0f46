import { locator, type ElectedOfficialsService, type GovernmentsService, type Locator } from '@zelvar/shared';

/** The directory's module, fetched by the first call that needs it; a failed fetch is tried again by the next. */
const directory = () => import('./directoryOnFirstUse');

/** The officials' reads that the first page's cards, caches and profile make, each fetching the directory first. */
export function officialsOnDemand(
  container: Locator = locator,
): Pick<ElectedOfficialsService, 'loadSingleAgency' | 'loadSingleElectedOfficial' | 'loadOfficialsPage' | 'loadMinisters'> {
  const officials = async () => (await directory()).electedOfficialsService(container);
  return {
    loadSingleAgency: async (governmentId, agencyId) => (await officials()).loadSingleAgency(governmentId, agencyId),
    loadSingleElectedOfficial: async (id) => (await officials()).loadSingleElectedOfficial(id),
    loadOfficialsPage: async (districtId, governmentId, after) => (await officials()).loadOfficialsPage(districtId, governmentId, after),
    loadMinisters: async (governmentId) => (await officials()).loadMinisters(governmentId),
  };
}

/** The government reads of the first page's caches, fetching the directory first. */
export function governmentsOnDemand(container: Locator = locator): Pick<GovernmentsService, 'loadSingleGovernment'> {
  return { loadSingleGovernment: async (pathOrId) => (await directory()).governmentsService(container).loadSingleGovernment(pathOrId) };
}

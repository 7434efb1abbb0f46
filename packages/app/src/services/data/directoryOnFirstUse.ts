import { CrashlyticsService, DorvexDatabaseService, ElectedOfficialsService, GovernmentsService, locator, type Locator } from '@zelvar/shared';
import { AppSettings } from '../flavor/flavorSettings';
import { getLogger } from '../logging/Logger';
import { BackendApp } from '../server/BackendApp';

// Registered on their first lookup, so that the directory's reads and models come with the screens that show
// them and not with the start-up; the first page reaches them through `directoryOnDemand`.

function directoryDatabase(container: Locator): DorvexDatabaseService {
  return container.getOrRegister(
    DorvexDatabaseService,
    (scope) => new DorvexDatabaseService(scope.get(BackendApp).firestore, getLogger('DorvexDatabaseService'), scope.get(CrashlyticsService), scope.get(AppSettings).values.directory),
  );
}

/** The directory's officials, ministries, agencies and single users, app-wide. */
export function electedOfficialsService(container: Locator = locator): ElectedOfficialsService {
  return container.getOrRegister(ElectedOfficialsService, (scope) => new ElectedOfficialsService(directoryDatabase(scope)));
}

/** The directory's governments, their analytics and agencies, app-wide. */
export function governmentsService(container: Locator = locator): GovernmentsService {
  return container.getOrRegister(GovernmentsService, (scope) => new GovernmentsService(directoryDatabase(scope)));
}

import { locator, type Locator } from '@zelvar/shared';
import { AppDocumentsDAO } from '../server/firestore_db/daos/AppDocumentsDAO';
import { StorageService } from '../server/storage/StorageService';
import { SupportService } from './SupportService';
import { browserSystemLogs } from './systemLogs';

/** The support centre's service, registered on its first lookup, so that it comes with the support screens and not with the start-up. */
export function supportService(container: Locator = locator): SupportService {
  return container.getOrRegister(SupportService, (scope) => new SupportService(scope.get(AppDocumentsDAO), scope.get(StorageService), () => browserSystemLogs()));
}

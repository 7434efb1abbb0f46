import { CrashlyticsService, locator, type Locator } from '@zelvar/shared';
import { APIService } from '../api/APIService';
import { PlacesService } from './PlacesService';

/** The place search, registered on its first lookup, so that it comes with the screens that search for places and not with the start-up. */
export function placesService(container: Locator = locator): PlacesService {
  return container.getOrRegister(PlacesService, (scope) => new PlacesService(scope.get(CrashlyticsService), scope.get(APIService)));
}

import { AvatarService, CrashlyticsService, PackageBackend, type Locator } from '@zelvar/shared';
import type { AppSettings } from '../services/flavor/flavorSettings';
import { getLogger } from '../services/logging/Logger';
import { LocalizationService } from '../services/LocalizationService';
import type { BackendApp } from '../services/server/BackendApp';
import { ThemeService } from '../services/ThemeService';

/** What the shared package's services are made over: the backend app and the running flavor's settings. */
export interface PackageServicesBase {
  readonly backend: BackendApp;
  readonly settings: AppSettings;
}

/**
 * Registers the shared package's services, lazy singletons in the app's one container. Without a backend
 * (the start-up could not reach it) only those that do not speak to it are there.
 */
export function setupPackageLocator(container: Locator, base?: PackageServicesBase): void {
  const registerInterface = () => {
    container.registerLazySingleton(LocalizationService, () => new LocalizationService());
    container.registerLazySingleton(ThemeService, () => new ThemeService());
  };
  if (!base) {
    registerInterface();
    return;
  }
  const { backend, settings } = base;
  container.registerLazySingleton(PackageBackend, () => ({ firestore: backend.firestore, log: (service) => getLogger(service) }));
  container.registerLazySingleton(CrashlyticsService, () => new CrashlyticsService(backend.crashlytics, getLogger('CrashlyticsService')));
  registerInterface();
  container.registerLazySingleton(
    AvatarService,
    () => new AvatarService({ flavor: settings.flavor, bucketUrl: settings.values.storageBucketUrl }, getLogger('AvatarService')),
  );
}

import type { Clock } from '@zelvar/shared';
import { Locator, type ServiceToken } from '@zelvar/shared';
import { runStartupSteps } from '../../src/app/startup';
import type { LocalNotification, NotificationPresenter } from '../../src/services/notifications/NotificationPresenter';
import type { ProfileServiceOptions } from '../../src/services/profile/ProfileService';
import { registerSessionServices } from '../../src/app/registerSessionServices';
import { setupPackageLocator } from '../../src/app/setupPackageLocator';
import { officialsOnDemand } from '../../src/services/data/directoryOnDemand';
import { Flavor } from '../../src/services/flavor/flavor';
import { AppSettings, flavorSettings } from '../../src/services/flavor/flavorSettings';
import { BackendApp } from '../../src/services/server/BackendApp';
import { sessionStartupSteps } from '../../src/app/sessionStartupSteps';
import type { TestBackend } from './backend';
import { MemoryStorage } from './MemoryStorage';

/** In-app notices kept for assertions, with a way to tap the last one. */
export class RecordedNotices implements NotificationPresenter {
  readonly shown: LocalNotification[] = [];
  private _lastTap: (() => void) | null = null;

  async show(notification: LocalNotification, onTap: (payload: string) => void): Promise<void> {
    this.shown.push(notification);
    this._lastTap = () => onTap(notification.payload);
  }

  tapLast(): void {
    this._lastTap?.();
  }
}

export interface SessionApp {
  readonly container: Locator;
  readonly backendApp: BackendApp;
  readonly storage: Storage;
  readonly notices: RecordedNotices;
  readonly openedChatRooms: string[];
  get<T>(token: ServiceToken<T>): T;
  /** Closes the page: its connection goes away without a sign-out. */
  close(): void;
}

/** The development flavor's settings over a test backend, as a page of that backend would have them. */
export function localSettings(backendUrl: string): AppSettings {
  return new AppSettings(Flavor.dev, flavorSettings(Flavor.dev, {}, backendUrl));
}

/**
 * The app object as the page starts it: a fresh container, the backend app over its own connection with
 * the given browser storage, every session service registered, and the start-up steps run in order.
 */
export async function startSessionApp(
  backend: TestBackend,
  { storage = new MemoryStorage(), profile = {}, pageAddress = '', clock }: { storage?: Storage; profile?: ProfileServiceOptions; pageAddress?: string; clock?: Clock } = {},
): Promise<SessionApp> {
  const container = new Locator();
  const backendApp = new BackendApp(backend.url, backend.connect(storage, { href: () => pageAddress, onNavigate: () => () => undefined }));
  await backendApp.auth.ready();
  const notices = new RecordedNotices();
  const openedChatRooms: string[] = [];
  const settings = localSettings(backend.url);
  container.registerLazySingleton(AppSettings, () => settings);
  setupPackageLocator(container, { backend: backendApp, settings });
  registerSessionServices(container, backendApp, {
    storage: () => storage,
    inAppNotices: notices,
    openChatRoom: (id) => openedChatRooms.push(id),
    profile,
    clock,
    electedOfficials: () => officialsOnDemand(container),
  });
  const failures = await runStartupSteps(sessionStartupSteps(container, { name: 'RedirectionService.initialize', run: () => undefined }));
  if (failures.length > 0) throw new AggregateError(failures.map((f) => f.error), `Start-up failed at ${failures.map((f) => f.step).join(', ')}`);
  return {
    container,
    backendApp,
    storage,
    notices,
    openedChatRooms,
    get: (token) => container.get(token),
    close: () => backendApp.close(),
  };
}

/*
 * Fills the shared container with factories for the app's long-lived services and lists the ones
 * that need a router. A factory runs at the first get and fetches its own dependencies then, so
 * these may be registered later and elsewhere, as LocalizationService is. With a backend the
 * session and frame services are added, and with settings too the content services. Without one
 * the rest still register, and their optional sources are looked up with getIfRegistered.
 */
import { locator, type ServiceToken } from '@zelvar/shared';
import { AnalyticsReporter } from '../services/analytics/AnalyticsReporter';
import { officialsOnDemand } from '../services/data/directoryOnDemand';
import type { ContextBasedService } from '../services/context/ContextBasedService';
import { LocalizationService } from '../services/LocalizationService';
import { clearExtrasWhenSessionsEnd } from '../services/navigation/clearExtrasWhenSessionsEnd';
import { NavigationService } from '../services/navigation/NavigationService';
import { RegistrationService } from '../services/registration/RegistrationService';
import * as locations from '../ui/screens/placementTable';
import { BottomSheetService } from '../services/overlays/BottomSheetService';
import { DialogService } from '../services/overlays/DialogService';
import { OverlayStack } from '../services/overlays/OverlayStack';
import { SnackbarService } from '../services/overlays/SnackbarService';
import { RedirectionService } from '../services/redirection/RedirectionService';
import {
  AuthStateStream,
  PendingInvitationSource,
  PermissionStatusSource,
  ProfileLoadingState,
} from '../services/redirection/RedirectionSources';
import { registerContentServices } from './registerContentServices';
import { registerSessionServices } from './registerSessionServices';
import { BitmapService } from '../services/backend/map/BitmapService';
import { BackendApp } from '../services/server/BackendApp';
import { UserSessions } from '../services/session/UserSessions';
import { ThemeService } from '../services/ThemeService';
import { isDesktopWindow } from '../ui/components/desktopRule';
import { FrameBars } from '../ui/screens/main/FrameBars';
import { currentFrameState, FrameState } from '../ui/screens/main/FrameState';
import { SessionFrameState } from './SessionFrameState';
import { AppSettings } from '../services/flavor/flavorSettings';
import { OnboardingServicesLoader } from '../ui/screens/onboarding_v2/OnboardingServices';
import { ModuleOnboardingServicesLoader } from './ModuleOnboardingServicesLoader';


/** Follows the backend's sign-ins, sign-outs and changes of user, for the router's redirect. */
class BackendAuthState extends AuthStateStream {
  constructor(private readonly _backend: BackendApp) {
    super();
  }

  /**
   * Hands back what the backend's own subscription returns, for unsubscribing. The flag below
   * belongs to one call, so each listener misses exactly its own first report.
   */
  onAuthStateChanged(listener: (uid: string | null) => void): () => void {
    // The first call reports the state the router already started with.
    let first = true;
    return this._backend.auth.onAuthStateChanged((user) => {
      if (first) {
        first = false;
        return;
      }
      // A signed-out state reaches the listener as null, a signed-in one as the user's uid.
      listener(user?.uid ?? null);
    });
  }
}

/**
 * Registers the app's long-lived services, all lazy singletons, in one container with the shared
 * package's. Each factory takes what it needs from the container when it first runs.
 */
export function setupLocator({ backend, settings }: { backend?: BackendApp; settings?: AppSettings } = {}): void {
  if (settings) locator.registerLazySingleton(AppSettings, () => settings);
  if (backend) {
    locator.registerLazySingleton(AuthStateStream, () => new BackendAuthState(locator.get(BackendApp)));
    registerSessionServices(locator, backend, {
      // A function, because merely reading localStorage can throw in a browser that blocks
      // storage; this way it is touched only when the storage is asked for.
      storage: () => window.localStorage,
      electedOfficials: () => officialsOnDemand(locator),
      // The dialog's module is imported when the dialog is asked for, not at registration.
      locationSettingsDialog: async () => (await import('../ui/dialogs/DialogExtension')).DialogExtension.showLocationWhenInUsePermissionsSettingsDialog(locator.get(DialogService)),
    });
    // Content services need both parts: with a backend but no settings they are left out.
    if (settings) registerContentServices(locator, backend, settings);
    locator.registerLazySingleton(FrameBars, () => new FrameBars());
    locator.registerLazySingleton(FrameState, () => new SessionFrameState(locator));
    locator.registerLazySingleton(OnboardingServicesLoader, () => new ModuleOnboardingServicesLoader(locator));
  }
  locator.registerLazySingleton(NavigationService, () => {
    // The layout rule goes in as a function, not as its result, so the service can ask again after
    // the window has changed size.
    const navigation = new NavigationService(locator.getIfRegistered(AnalyticsReporter), isDesktopWindow);
    const sessions = locator.getIfRegistered(UserSessions);
    // Hooked up inside the factory, so the clearing starts when navigation is first fetched and is
    // set up once, for that single instance.
    if (sessions) clearExtrasWhenSessionsEnd(sessions, navigation);
    return navigation;
  });
  locator.registerLazySingleton(RegistrationService, () => {
    const localization = locator.get(LocalizationService);
    // The language and the message are read inside the function below, not here:
    // LocalizationService throws until it has a router and an attached root context, and this
    // factory may run before that.
    return new RegistrationService(
      locator.get(NavigationService),
      currentFrameState,
      () => ({
        languageCode: localization.currentAppLocale,
        defaultMessage: localization.localizations.youMustFirstCreateYourUserAccountBeforeEnteringYourAddress,
      }),
    );
  });
  locator.registerLazySingleton(OverlayStack, () => new OverlayStack());
  locator.registerLazySingleton(DialogService, () => new DialogService());
  locator.registerLazySingleton(SnackbarService, () => new SnackbarService());
  locator.registerLazySingleton(BottomSheetService, () => new BottomSheetService());
  // The four sources may be absent, as when the app starts without a backend; RedirectionService
  // then gets undefined for them instead of a failing lookup.
  locator.registerLazySingleton(
    RedirectionService,
    () =>
      new RedirectionService({
        profile: locator.getIfRegistered(ProfileLoadingState),
        analytics: locator.getIfRegistered(AnalyticsReporter),
        onboarding: locator.getIfRegistered(PendingInvitationSource),
        permissions: locator.getIfRegistered(PermissionStatusSource),
        // The path of the terms depends on the layout, so it is worked out at each call from the
        // window as it is then.
        termsOfUseLocation: () => locations.termsOfUse(isDesktopWindow()).template,
        // A desktop window of 1280 by 800 gives "true | 1280x800".
        describeWindow: () => `${isDesktopWindow()} | ${window.innerWidth}x${window.innerHeight}`,
      }),
  );
  locator.registerLazySingleton(BitmapService, () => new BitmapService());
}

/** The services that need the interface, in the order the app object hands them the router. */
export const contextBasedServices: readonly ServiceToken<ContextBasedService>[] = [
  LocalizationService,
  NavigationService,
  DialogService,
  BottomSheetService,
  SnackbarService,
  ThemeService,
  BitmapService,
];

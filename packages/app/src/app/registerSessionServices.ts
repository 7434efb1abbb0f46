/*
 * Wires the access objects and services of a user's session into the container, each behind a
 * factory that runs when its key is first asked for. The factories look up their dependencies only
 * when they run, so one may name a key that is registered further down. Several keys are aliases
 * that hand out an instance registered under another key, which keeps its state in one place. The
 * last step asks for UserSessions right away: left lazy, it would not follow sign-in until some
 * other service happened to need it.
 */
import { Clock, CrashlyticsService, systemClock, type Locator } from '@zelvar/shared';
import { AnalyticsReporter } from '../services/analytics/AnalyticsReporter';
import { AnalyticsService } from '../services/analytics/AnalyticsService';
import { HiveService } from '../services/hive/HiveService';
import { DynamicLinkService } from '../services/links/DynamicLinkService';
import { OnBoardingService } from '../services/links/OnBoardingService';
import { BrowserNotificationPresenter } from '../services/notifications/BrowserNotificationPresenter';
import { InAppNoticePresenter } from '../ui/components/notifications/InAppNoticePresenter';
import { LocalNotificationsService } from '../services/notifications/LocalNotificationsService';
import type { NotificationPresenter } from '../services/notifications/NotificationPresenter';
import { NavigationService } from '../services/navigation/NavigationService';
import { SnackbarService } from '../services/overlays/SnackbarService';
import { DeviceInfoService } from '../services/permissions/DeviceInfoService';
import { PermissionsService, type SettingsDialog } from '../services/permissions/PermissionsService';
import { SessionRoles } from '../services/permissions/SessionRoles';
import { UserPermissionService } from '../services/permissions/UserPermissionService';
import { AccountService } from '../services/profile/AccountService';
import { ProfileService, type ProfileServiceOptions } from '../services/profile/ProfileService';
import { SignedInProfile } from '../services/profile/SignedInProfile';
import { PendingInvitationSource, PermissionStatusSource, ProfileLoadingState } from '../services/redirection/RedirectionSources';
import { AuthenticationService } from '../services/server/authentication/AuthenticationService';
import { BackendApp } from '../services/server/BackendApp';
import { FCMService } from '../services/server/fcm/FCMService';
import { AppDocumentsDAO } from '../services/server/firestore_db/daos/AppDocumentsDAO';
import { SecureInvitationsDAO, type ElectedOfficialLookup } from '../services/server/firestore_db/daos/SecureInvitationsDAO';
import { UsersDAO } from '../services/server/firestore_db/daos/UsersDAO';
import { CloudFunctionsService } from '../services/server/functions/CloudFunctionsService';
import { FirebaseRTDBService } from '../services/server/rtdb/FirebaseRTDBService';
import { StorageService } from '../services/server/storage/StorageService';
import { ProfilePicturesService } from '../services/profile/ProfilePicturesService';
import { UserSession } from '../services/session/UserSession';
import { UserSessions } from '../services/session/UserSessions';
import { SettingsService } from '../services/settings/SettingsService';
import { StoredLanguage } from '../services/StoredLanguage';
import { signedInUserOf } from '../services/server/authentication/SignedInUser';

/** What the session services take from the page they run in. */
export interface SessionPlatform {
  /** The browser's storage for the local store (window.localStorage in the browser). */
  readonly storage: () => Storage;
  /** Offers the site settings after the location was refused; none keeps the refusal. */
  readonly locationSettingsDialog?: SettingsDialog;
  /** The directory lookup of elected officials, once the directory services exist. */
  readonly electedOfficials?: () => ElectedOfficialLookup;
  /** Shows a chat message inside the app when the browser may not notify; a snackbar notice by default. */
  readonly inAppNotices?: NotificationPresenter;
  /** Opens a chat room by id when its notification is tapped. */
  readonly openChatRoom?: (chatRoomId: string) => void;
  /**
   * Spread last over ProfileService's defaults, so a value given here wins: a `clock` in it
   * replaces the container's Clock for that service, while `deviceInfo` keeps its default. Leaving
   * the option out adds nothing.
   */
  readonly profile?: ProfileServiceOptions;
  /** The time the session's timers run on; the machine's by default. */
  readonly clock?: Clock;
}

/**
 * Registers the access layer and the session services over the backend app, as lazy singletons of the
 * container, with the redirect's sources, the stored language and the analytics reporter they stand for.
 */
export function registerSessionServices(container: Locator, backend: BackendApp, platform: SessionPlatform): void {
  const get = container.get.bind(container);
  // Puts the ready-made backend under its class as key, so code that resolves it gets the same
  // object these factories use.
  container.registerLazySingleton(BackendApp, () => backend);
  container.registerLazySingleton(Clock, () => platform.clock ?? systemClock);
  // Gets the container itself besides auth and the clock. The services below that need the current
  // session share this one instance instead of each watching sign-in.
  container.registerLazySingleton(UserSessions, () => new UserSessions(backend.auth, container, get(Clock)));
  // The access objects of the session services, per collection family; paths of the current user follow sign-in.
  const signedIn = signedInUserOf(backend.auth);
  // Takes the raw `backend.functions` rather than CloudFunctionsService. That service needs
  // AuthenticationService, which needs this object, so asking for it here would send the lookups
  // round in a circle.
  container.registerLazySingleton(UsersDAO, () => new UsersDAO(backend.firestore, signedIn, get(CrashlyticsService), backend.functions));
  // The `electedOfficials` function is called when this object is first built, not at
  // registration, so the directory services need to exist only by then. Without the option the
  // object gets null, and since it is a singleton, it is not given a lookup later.
  container.registerLazySingleton(
    SecureInvitationsDAO,
    () => new SecureInvitationsDAO(backend.firestore, signedIn, get(CrashlyticsService), platform.electedOfficials?.() ?? null),
  );
  container.registerLazySingleton(AppDocumentsDAO, () => new AppDocumentsDAO(backend.firestore, signedIn, get(CrashlyticsService)));
  container.registerLazySingleton(FirebaseRTDBService, () => new FirebaseRTDBService(backend.database, get(CrashlyticsService), get(UserSessions)));
  // Resolves through the scope handed to the factory instead of the outer `get`, because the roles
  // belong to one UserSession. The uid is read once, at construction, so an instance must not be
  // shared between users.
  container.registerLazySingleton(SessionRoles, (scope) => new SessionRoles(scope.get(UsersDAO), scope.get(UserSession).uid));
  container.registerLazySingleton(UserPermissionService, () => new UserPermissionService(get(UserSessions)));
  // The current session is passed as a function, so each call reads the session of that moment; a
  // value captured here would go stale at the next sign-in or sign-out. The snackbar and
  // navigation services are looked up late in the same way, so building this service does not
  // build them.
  container.registerLazySingleton(
    LocalNotificationsService,
    () =>
      new LocalNotificationsService(
        new BrowserNotificationPresenter(platform.inAppNotices ?? new InAppNoticePresenter(() => get(SnackbarService))),
        () => get(UserSessions).current,
        platform.openChatRoom ?? ((chatRoomId) => void get(NavigationService).navigateToChatRoom({ chatRoomId })),
      ),
  );
  container.registerLazySingleton(
    FCMService,
    () => new FCMService(backend.messaging, get(UsersDAO), get(CrashlyticsService), get(LocalNotificationsService), get(UserSessions)),
  );
  // The first request for this service also builds the push, presence and permission services it
  // is given. None of their factories asks for AuthenticationService in return, and that has to
  // stay so, or the lookups would never end.
  container.registerLazySingleton(
    AuthenticationService,
    () =>
      new AuthenticationService({
        auth: backend.auth,
        users: get(UsersDAO),
        invitations: get(SecureInvitationsDAO),
        crashlytics: get(CrashlyticsService),
        userPermissions: get(UserPermissionService),
        sessions: get(UserSessions),
        push: get(FCMService),
        presence: get(FirebaseRTDBService),
      }),
  );
  container.registerLazySingleton(CloudFunctionsService, () => new CloudFunctionsService(backend.functions, get(AuthenticationService)));
  // Calls `electedOfficials` a second time, apart from the call for SecureInvitationsDAO. The two
  // share one lookup only if the platform's function returns the same object each time.
  container.registerLazySingleton(
    ProfileService,
    () =>
      new ProfileService(
        {
          users: get(UsersDAO),
          invitations: get(SecureInvitationsDAO),
          authentication: get(AuthenticationService),
          functions: get(CloudFunctionsService),
          rtdb: get(FirebaseRTDBService),
          sessions: get(UserSessions),
          userPermissions: get(UserPermissionService),
          crashlytics: get(CrashlyticsService),
          electedOfficials: platform.electedOfficials?.() ?? null,
        },
        { deviceInfo: DeviceInfoService.info, clock: get(Clock), ...platform.profile },
      ),
  );
  container.registerLazySingleton(SignedInProfile, () => new SignedInProfile());
  // HiveService is registered further down. That works because this factory runs only after
  // registration, when the key is known.
  container.registerLazySingleton(
    AccountService,
    () =>
      new AccountService({
        functions: get(CloudFunctionsService),
        profile: get(ProfileService),
        localStore: get(HiveService),
        authentication: get(AuthenticationService),
      }),
  );
  // An alias for the ProfileService instance. Building a second one here would give the redirect a
  // loading state that the real profile service never changes.
  container.registerLazySingleton(ProfileLoadingState, () => get(ProfileService));
  container.registerLazySingleton(StorageService, () => new StorageService(backend.storage));
  container.registerLazySingleton(ProfilePicturesService, () => new ProfilePicturesService(get(StorageService), get(AuthenticationService)));
  // Hands over the function uncalled, so this factory does not touch `window.localStorage`, which
  // can throw where the browser blocks storage.
  container.registerLazySingleton(HiveService, () => new HiveService(platform.storage));
  // The same HiveService instance under a second key, so the language is read through the one
  // local store.
  container.registerLazySingleton(StoredLanguage, () => get(HiveService));
  container.registerLazySingleton(SettingsService, () => new SettingsService(get(AppDocumentsDAO)));
  container.registerLazySingleton(AnalyticsService, () => new AnalyticsService(backend.analytics));
  container.registerLazySingleton(AnalyticsReporter, () => get(AnalyticsService));
  container.registerLazySingleton(
    OnBoardingService,
    () => new OnBoardingService(get(SecureInvitationsDAO), get(HiveService), get(CloudFunctionsService), get(UserSessions)),
  );
  // DynamicLinkService below is given this same OnBoardingService, so what an opened link changes
  // there is what a reader of this key sees.
  container.registerLazySingleton(PendingInvitationSource, () => get(OnBoardingService));
  // The arrow functions keep both calls as method calls on `backend.links`, so its `this` is
  // preserved; passing the bare methods would lose it.
  container.registerLazySingleton(
    DynamicLinkService,
    () =>
      new DynamicLinkService(
        { getInitialLink: () => backend.links.getInitialLink(), onLink: (listener) => backend.links.onLink(listener) },
        get(OnBoardingService),
      ),
  );
  container.registerLazySingleton(PermissionsService, () => new PermissionsService(platform.locationSettingsDialog ?? null));
  // Shares the PermissionsService instance, so the status read through this key is the one that
  // service holds.
  container.registerLazySingleton(PermissionStatusSource, () => get(PermissionsService));
  // The sessions follow sign-in from now on, so the container's current scope is always the signed-in user's.
  get(UserSessions);
}

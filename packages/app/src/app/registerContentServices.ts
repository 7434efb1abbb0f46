/*
 * Tells the container how to build the content services without building them: each registration
 * holds a factory that runs when the service is first asked for. The order of the registrations
 * therefore does not matter, but services that are used and not registered here, such as
 * authentication and profile, must be in the container by then. Factories find their dependencies
 * either through the container passed in or through the scope handed to them.
 */
import {
  AvatarService,
  Clock,
  CrashlyticsService,
  type Locator,
} from '@zelvar/shared';
import type { AppSettings } from '../services/flavor/flavorSettings';
import { HomeFeedControllingVariables } from '../model/home_feed/HomeFeedControllingVariables';
import { AnalyticsService } from '../services/analytics/AnalyticsService';
import { APIService } from '../services/backend/api/APIService';
import { BackendHttp } from '../services/backend/api/BackendHttp';
import { CacheService } from '../services/backend/cache/CacheService';
import { DemocracyService } from '../services/backend/democracy/DemocracyService';
import { LinkGovernmentService } from '../services/backend/democracy/LinkGovernmentService';
import { LocationService } from '../services/backend/democracy/LocationService';
import { PostOperationsService } from '../services/backend/government_operations/PostOperationsService';
import { CommentsService } from '../services/backend/post/CommentsService';
import { PostService } from '../services/backend/post/PostService';
import { PostSubmissionService } from '../services/backend/post/PostSubmissionService';
import { ReportEntityService } from '../services/backend/post/ReportEntityService';
import { governmentsOnDemand, officialsOnDemand } from '../services/data/directoryOnDemand';
import { PostViewsService } from '../services/data/PostViewsService';
import { NavigationService } from '../services/navigation/NavigationService';
import { PermissionsService } from '../services/permissions/PermissionsService';
import { ProfileService } from '../services/profile/ProfileService';
import { AuthenticationService } from '../services/server/authentication/AuthenticationService';
import { StorageService } from '../services/server/storage/StorageService';
import type { BackendApp } from '../services/server/BackendApp';
import { PostContentDAO } from '../services/server/firestore_db/daos/PostContentDAO';
import { PostsDAO } from '../services/server/firestore_db/daos/PostsDAO';
import { FirebaseRTDBService } from '../services/server/rtdb/FirebaseRTDBService';
import { UserSession } from '../services/session/UserSession';
import { signedInUserOf } from '../services/server/authentication/SignedInUser';

/**
 * Registers the content data services (posts, views, comments, reports, directory lookups, the HTTP API,
 * places, democracy and pictures) over the backend app: lazy singletons, app-wide or, where their
 * class declares it, in the signed-in user's session.
 */
export function registerContentServices(container: Locator, backend: BackendApp, settings: AppSettings): void {
  // bind keeps the container as this; a bare reference to the method would lose it when called as
  // get(...).
  const get = container.get.bind(container);
  // Taken once from the backend's auth and shared by both DAOs and the report service.
  const uid = signedInUserOf(backend.auth);

  // The address is read from the settings when the client is first built, not at registration.
  container.registerLazySingleton(BackendHttp, () => new BackendHttp(settings.values.apiAddress));
  container.registerLazySingleton(APIService, () => new APIService(get(BackendHttp)));
  container.registerLazySingleton(
    DemocracyService,
    () =>
      new DemocracyService({
        authentication: get(AuthenticationService),
        profile: get(ProfileService),
        api: get(APIService),
        territories: get(FirebaseRTDBService),
        permissions: get(PermissionsService),
        crashlytics: get(CrashlyticsService),
        location: LocationService.instance,
        network: get(BackendHttp),
      }),
  );
  container.registerLazySingleton(LinkGovernmentService, () => new LinkGovernmentService(get(NavigationService)));

  // Governments and officials go in through on-demand helpers that receive the container, while
  // the other three dependencies are looked up as soon as the cache is built.
  container.registerLazySingleton(
    CacheService,
    () =>
      new CacheService({
        governments: governmentsOnDemand(container),
        electedOfficials: officialsOnDemand(container),
        profile: get(ProfileService),
        authentication: get(AuthenticationService),
        avatars: get(AvatarService),
      }),
  );

  container.registerLazySingleton(PostsDAO, () => new PostsDAO(backend.firestore, uid, get(CrashlyticsService)));
  container.registerLazySingleton(PostContentDAO, () => new PostContentDAO(backend.firestore, uid, get(CrashlyticsService)));
  // PostsDAO is looked up inside the fetch function, so it is needed when posts are fetched and
  // not when this object is built.
  container.registerLazySingleton(HomeFeedControllingVariables, (scope) => new HomeFeedControllingVariables((governmentId) => scope.get(PostsDAO).fetchNextTenPosts(governmentId)));
  // Looking dependencies up through scope finds them where this service is being built. A service
  // that belongs to a user's session needs this, since get would ask the outer container instead.
  container.registerLazySingleton(PostService, (scope) => new PostService(scope.get(ProfileService), scope.get(PostsDAO), scope.get(HomeFeedControllingVariables)));
  // The uid is passed as a function, so a submission can read who is signed in at that moment and
  // not who was when the service was built.
  container.registerLazySingleton(PostSubmissionService, (scope) => new PostSubmissionService(scope.get(PostService), scope.get(StorageService), () => scope.get(AuthenticationService).uid));
  // Here the uid is read once, when the service is built, and comes from the session found in the
  // scope. The service therefore keeps that user's id for as long as it lives.
  container.registerLazySingleton(
    PostViewsService,
    (scope) =>
      new PostViewsService({
        records: scope.get(PostContentDAO),
        analytics: scope.get(AnalyticsService),
        user: { uid: scope.get(UserSession).uid },
        location: LocationService.instance,
        clock: scope.get(Clock),
      }),
  );
  container.registerLazySingleton(CommentsService, () => new CommentsService(get(PostContentDAO)));
  // Like the comment and operations services beside it, this works through PostContentDAO, but it
  // also takes the uid.
  container.registerLazySingleton(ReportEntityService, () => new ReportEntityService(get(PostContentDAO), uid));
  container.registerLazySingleton(PostOperationsService, () => new PostOperationsService(get(PostContentDAO)));
}

/*
 * Answers what the main frame asks about the current session by looking services up in the
 * container on each read, so a value follows the service that holds it rather than a copy kept
 * here. The getters turn null or missing data into undefined or a fallback. The startup getter
 * hands over a set of start-up steps that run only when called, and subscribe joins the change
 * signals of four services into one listener. The only state held here, besides the container, is
 * the spare set of bars for when no session is open.
 */
import { AvatarService, UserLocation, ValidateSecureInvite, type Locator } from '@zelvar/shared';
import { CacheService } from '../services/backend/cache/CacheService';
import { DemocracyService } from '../services/backend/democracy/DemocracyService';
import { LocationService } from '../services/backend/democracy/LocationService';
import { HiveService } from '../services/hive/HiveService';
import { getLogger } from '../services/logging/Logger';
import { UserPermissionService } from '../services/permissions/UserPermissionService';
import { firstTimeVisitor } from '../services/profile/firstTimeVisitor';
import { ProfileService } from '../services/profile/ProfileService';
import { AuthenticationService } from '../services/server/authentication/AuthenticationService';
import { FCMService } from '../services/server/fcm/FCMService';
import { UsersDAO } from '../services/server/firestore_db/daos/UsersDAO';
import { FirebaseRTDBService } from '../services/server/rtdb/FirebaseRTDBService';
import { UserSessions } from '../services/session/UserSessions';
import { settingsPhoneAuthMessages } from '../services/settings/settingsDocuments';
import type { FramePermissions } from '../services/registration/registrationRules';
import { supportPageSettings } from '../ui/screens/main/tabs/menu/support/web_pages/supportPageSettings';
import { userGuideAddress } from '../ui/screens/main/tabs/menu/support/web_pages/supportPageAddresses';
import { FrameBars } from '../ui/screens/main/FrameBars';
import { FrameState, type FramePrivateProfile, type FrameStartupPorts } from '../ui/screens/main/FrameState';
import { asGeoPoint } from '../services/backend/democracy/devicePosition';

const logger = getLogger('SessionFrameState');

/** What the main frame reads of the session, over the session services of the container. */
export class SessionFrameState extends FrameState {
  /** The bars while nobody is signed in (between two users). */
  private readonly _barsWithoutSession = new FrameBars();

  constructor(private readonly _container: Locator) {
    super();
  }

  get bars(): FrameBars {
    // The bars come from the current session's scope, so the returned object can change when the
    // session does; read it again after a change rather than keeping it.
    const session = this._container.get(UserSessions).current;
    return session ? session.scope.get(FrameBars) : this._barsWithoutSession;
  }

  private get _profile(): ProfileService {
    return this._container.get(ProfileService);
  }
  private get _authentication(): AuthenticationService {
    return this._container.get(AuthenticationService);
  }
  private get _permissions(): UserPermissionService {
    return this._container.get(UserPermissionService);
  }

  get hasFirebaseUser(): boolean {
    // Answers from the open session, not from the authentication service that uid reads.
    return this._container.get(UserSessions).current !== null;
  }
  get uid(): string | undefined {
    return this._authentication.uid ?? undefined;
  }
  get permissions(): FramePermissions | undefined {
    return this._permissions.userPermissions ?? undefined;
  }
  get isLinkedToGovernmentRequired(): boolean {
    return this._profile.isLinkedToGovernmentRequired;
  }
  get unreadMessages(): number | undefined {
    // A count of 0 stays 0, because ?? replaces only null and undefined; a missing user or missing
    // analytics gives undefined.
    return this._profile.currentUser?.analytics?.unreadMessages ?? undefined;
  }
  get isQuillonAdmin(): boolean {
    return this._permissions.isQuillonAdmin;
  }
  /** The picture's address is built from the user's id, as every profile's is: the document holds none. */
  get avatarUrl(): string | undefined {
    const uid = this._profile.currentUser?.id;
    // With no loaded user there is no id to build from, and the registration check keeps the
    // getter from asking the container for a service it does not hold yet.
    if (!uid || !this._container.isRegistered(AvatarService)) return undefined;
    return this._container.get(AvatarService).getMedAvatarUrlOfId(uid, 'Users');
  }
  get defaultAvatarUrl(): string | undefined {
    if (!this._container.isRegistered(AvatarService)) return undefined;
    return this._container.get(AvatarService).getDefaultAvatar('Users');
  }
  get enterAddressMessages(): Readonly<Record<string, string>> | undefined {
    return (settingsPhoneAuthMessages?.['enterAddress'] as Record<string, string> | undefined) ?? undefined;
  }
  get privateProfile(): FramePrivateProfile | undefined {
    const userPrivate = this._profile.userPrivate;
    if (!userPrivate) return undefined;
    // The address marked primary wins, else the first in the list. With a (not primary) and b
    // (primary) the result is b; with neither marked it is a; with an empty or absent list the
    // profile below gets an empty string.
    const email = userPrivate.emails?.find((e) => e.isPrimary) ?? userPrivate.emails?.[0];
    return {
      firstName: userPrivate.firstName ?? '',
      lastName: userPrivate.lastName ?? '',
      primaryEmail: email?.email ?? '',
      userName: userPrivate.username ?? '',
    };
  }
  get storedLanguageCode(): string {
    return this._container.get(HiveService).storedLanguage ?? 'sm';
  }
  /** The user guide the desktop menu opens: the same page per language as the in-app guide. */
  get helpUrls(): Readonly<Record<string, string>> {
    const settings = supportPageSettings(this._container);
    return { en: userGuideAddress('en', settings), fr: userGuideAddress('fr', settings) };
  }
  get isInstallationBar(): boolean {
    return this._authentication.isInstallationBar;
  }

  get startup(): FrameStartupPorts {
    const container = this._container;
    return {
      registerFirstTimeVisitor: async () => {
        // The sign-in must finish before its uid can be read for the new user record, and that
        // record is added before initializeUser runs. A rejection in any of these three steps ends
        // the sequence and reaches the caller.
        await this._authentication.signInAnonymously();
        await this._profile.addUser(firstTimeVisitor(this._authentication.uid!));
        // The start-up profile step ran before this visitor existed: follow their documents from now on.
        await this._profile.initializeUser();
        // A failed contact creation is only logged, so the visitor's location is still saved
        // afterwards.
        await this._profile.createUserHubspotInitialContact().catch((error: unknown) => logger.error(`......................... ${String(error)}`));
        await this._profile.saveUserLocation(await this._locatedNow());
      },
      loadSignedInElectedOfficialData: async () => {
        // The first official the user's permissions name, kept in the user's session with their profile.
        const official = this._permissions.userPermissions?.electedOfficial[0];
        // Missing permissions or an empty list leave official undefined, and then nothing is
        // loaded.
        if (official) await this._profile.loadElectedOfficial(official.id);
      },
      recordInvitationValidation: async (invitationId) => {
        const uid = this._authentication.uid;
        if (!uid) return;
        const invitedUserId = container.get(UsersDAO).userRef(uid);
        // The validation is saved before the invitation is checked; if saving fails, the check
        // does not run.
        await this._profile.saveUserSecureInviteValidation(invitationId, new ValidateSecureInvite({ invitedUserId }));
        await this._authentication.checkIfInvitationIsPass(invitationId);
      },
      clearAndPreloadCaches: async () => {
        const cache = container.getIfRegistered(CacheService);
        // Clearing comes first, since clearing after the preload could drop the avatars just
        // fetched. With no cache registered, both calls do nothing.
        cache?.clearCache();
        await cache?.preloadGovernmentAvatars();
      },
      initializePushMessages: () => container.get(FCMService).initialize(),
      setOnline: () => container.get(FirebaseRTDBService).setOnline(),
    };
  }

  /** Now, with the device position, else the network position, else no position. */
  private async _locatedNow(): Promise<UserLocation> {
    const location = new UserLocation({ createdOn: new Date() });
    try {
      // Only a failure thrown here leads to the network lookup in the catch block.
      return location.copyWith(asGeoPoint(await LocationService.instance.detectLocation()) ?? null);
    } catch (error) {
      const democracy = this._container.getIfRegistered(DemocracyService);
      const point = await democracy?.getUserCoordinatesBasedOnIP().catch(() => null);
      if (!point) {
        logger.error('No position for the new visitor', error);
        return location;
      }
      // A failed address lookup becomes null, so the position already found is still returned. The
      // assertion on democracy holds because a point can only have come from a registered service.
      const ipAddress = await democracy!.getIPAddress().catch(() => null);
      return location.copyWith(asGeoPoint({ coords: point }) ?? null, { ipAddress });
    }
  }

  subscribe(listener: () => void): () => void {
    // The sessions are watched as well, because bars and hasFirebaseUser depend on which session
    // is current. The returned function ends all four subscriptions.
    const stops = [
      this._container.get(UserSessions).subscribe(listener),
      this._profile.subscribe(listener),
      this._permissions.subscribe(listener),
      this._authentication.subscribe(listener),
    ];
    return () => stops.forEach((stop) => stop());
  }
}

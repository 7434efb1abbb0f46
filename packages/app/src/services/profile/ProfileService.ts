import {
  ChangeNotifier,
  UserPrivate,
  type CrashlyticsService,
  type Disposable,
  type ElectedOfficial,
  type JsonMap,
  type User,
  type UserAddress,
  type UserLocation,
  type ValidateSecureInvite,
  systemClock,
  type Clock,
} from '@zelvar/shared';
import type { PagedSource } from '../../model/PagedList';
import { getLogger, type Logger } from '../logging/Logger';
import type { UserPermissionService } from '../permissions/UserPermissionService';
import type { CloudFunctionsService } from '../server/functions/CloudFunctionsService';
import type { ElectedOfficialLookup, SecureInvitationsDAO } from '../server/firestore_db/daos/SecureInvitationsDAO';
import type { UsersDAO } from '../server/firestore_db/daos/UsersDAO';
import { stackOf } from '@zelvar/shared/utils';
import type { FirebaseRTDBService } from '../server/rtdb/FirebaseRTDBService';
import type { UserSession } from '../session/UserSession';
import type { UserSessions } from '../session/UserSessions';
import { boundedWait } from './boundedWait';
import { SignedInProfile } from './SignedInProfile';
import { firstTimeVisitor } from './firstTimeVisitor';

/** A chosen place that can become the user's primary address. */
export interface PrimaryAddressSource {
  toUserAddress(isPublic: boolean): UserAddress;
}

export interface ProfileServiceOptions {
  /** How often the online mark is renewed while a user is signed in. */
  readonly presenceRenewalMs?: number;
  /** How long `initializeUser` waits for the first primary-address event. */
  readonly firstAddressTimeoutMs?: number;
  /** How long `addUserPrimaryAddress` waits for the backend to link the new address. */
  readonly addressLinkTimeoutMs?: number;
  /** The device and app description stored once per app version. */
  readonly deviceInfo?: () => Promise<Readonly<Record<string, string | null>>>;
  /** The time the waits on the backend are bounded in; the machine's by default. */
  readonly clock?: Clock;
}

/** Who is signed in, as the sign-in service tells it. */
export interface SignedInAccount {
  readonly uid: string | null;
  readonly userPhoneNumber: string | null;
}

export interface ProfileServiceDependencies {
  readonly users: UsersDAO;
  readonly invitations: SecureInvitationsDAO;
  readonly authentication: SignedInAccount;
  readonly functions: CloudFunctionsService;
  readonly rtdb: FirebaseRTDBService;
  readonly sessions: UserSessions;
  readonly userPermissions: UserPermissionService;
  readonly crashlytics: CrashlyticsService;
  readonly electedOfficials: ElectedOfficialLookup | null;
}

function hasLink(address: UserAddress): boolean {
  const { governments: g, electoralDistricts: d } = address;
  return [g.city, g.stateProvince, g.country, d.city, d.stateProvince, d.country].some((id) => id != null);
}

/**
 * The signed-in user's state for the whole app: public and private documents, the primary address and the
 * official's directory record, followed live for the user's session and kept in the session's scope
 * (`SignedInProfile`). When the user signs out or another signs in, the listeners and the documents end
 * with the session; the loading state that spans a change of account stays here.
 */
export class ProfileService extends ChangeNotifier {
  private readonly _logger: Logger = getLogger('ProfileService');
  /** Set by the sign-in screen while a code sign-in runs; ends with the load that follows it. */
  private _signInHold = false;
  /** The number of the `initializeUser` run still loading, null when none is. */
  private _runningLoad: number | null = null;
  private _loadCount = 0;
  /** The listeners of the last `initializeUser`, replaced by the next one. */
  private _userListeners: Disposable[] = [];
  private _sessionUid: string | null;
  /** The documents of the session last followed, to tell whether a change of user empties the profile. */
  private _shownState: SignedInProfile | null;
  private readonly _options: Required<ProfileServiceOptions>;

  constructor(
    private readonly _deps: ProfileServiceDependencies,
    options: ProfileServiceOptions = {},
  ) {
    super();
    this._options = {
      presenceRenewalMs: 30_000,
      firstAddressTimeoutMs: 15_000,
      addressLinkTimeoutMs: 60_000,
      deviceInfo: async () => ({}),
      clock: systemClock,
      ...options,
    };
    this._sessionUid = _deps.sessions.current?.uid ?? null;
    this._shownState = _deps.sessions.current?.scope.get(SignedInProfile) ?? null;
    _deps.sessions.subscribe(() => this._onSessionChanged());
  }

  /** True while a sign-in or the load of the signed-in user runs, up to the user's first primary-address event. */
  get isLoadingUser(): boolean {
    return this._signInHold || this._runningLoad !== null;
  }

  /** Set by the sign-in screen while a code sign-in runs, so the redirect holds until the user is loaded. */
  set isLoadingUser(value: boolean) {
    this._signInHold = value;
  }
  /** The signed-in user's documents; signed out, an empty set that keeps nothing. */
  private get _state(): SignedInProfile {
    return this._deps.sessions.current?.scope.get(SignedInProfile) ?? new SignedInProfile();
  }

  get currentUser(): User | null {
    return this._state.currentUser;
  }
  get userPrivate(): UserPrivate | null {
    return this._state.userPrivate;
  }
  get primaryAddress(): UserAddress | null {
    return this._state.primaryAddress;
  }
  get electedOfficial(): ElectedOfficial | null {
    return this._state.electedOfficial;
  }

  get uid(): string | null {
    return this._deps.authentication.uid;
  }

  get primaryPhoneNumber(): string | null {
    return this._deps.authentication.userPhoneNumber;
  }

  get isEO(): boolean {
    return this.currentUser?.electedOfficialId != null;
  }

  get eoId(): string {
    const reference = this.currentUser?.electedOfficialId;
    if (!reference) throw new Error('The current user is no elected official');
    return reference.id;
  }

  get fullName(): string | null {
    const zelvar = this._deps.userPermissions.userPermissions?.zelvar;
    if (!zelvar || zelvar.isAnonymous) return null;
    const userPrivate = this.userPrivate;
    if (!userPrivate) throw new Error('The private document is not loaded');
    return [userPrivate.firstName, userPrivate.lastName].filter((name) => name).join(' ');
  }

  get isLinkedToGovernmentRequired(): boolean {
    const governments = this.primaryAddress?.governments;
    return !governments || (governments.city == null && governments.stateProvince == null && governments.country == null);
  }

  get electedOfficialPermissionsId(): string | null {
    const permissions = this._deps.userPermissions.userPermissions;
    if (!permissions) throw new Error('The permissions are not loaded');
    const first = permissions.electedOfficial[0];
    if (!first) return null;
    return first.govId ? first.govId.id.replaceAll(')', '') : '';
  }

  get eoCityPostEnabled(): boolean {
    return this.electedOfficialPermissionsId !== (this.primaryAddress?.governments.city ?? null);
  }
  get eoProvincePostEnabled(): boolean {
    return this.electedOfficialPermissionsId !== (this.primaryAddress?.governments.stateProvince ?? null);
  }
  get eoCountryPostEnabled(): boolean {
    return this.electedOfficialPermissionsId !== (this.primaryAddress?.governments.country ?? null);
  }

  /**
   * Loads the signed-in user's documents and follows the user document and the primary address for the
   * session. Completes with the first primary-address event, or fails when none comes in time; the user
   * counts as loading until then.
   */
  async initializeUser(): Promise<void> {
    const session = this._deps.sessions.current;
    if (!session) {
      this._signInHold = false;
      return;
    }
    const { users } = this._deps;
    const state = session.scope.get(SignedInProfile);
    this._logger.info(`initializing user: ${session.uid}`);
    this._replaceUserListeners([]);
    const load = ++this._loadCount;
    this._runningLoad = load;
    try {
      const userListener = session.add(
        users.listenToCurrentUserData({
          next: (user) => {
            if (session.isDisposed) return;
            state.currentUser = user;
            this.notifyListeners();
          },
          error: (error) => this._logger.error('User document listener failed', error),
        }),
      );
      this._replaceUserListeners([userListener]);
      state.userPrivate = await users.getCurrentUserPrivateInfo();
      await this.loadElectedOfficial();
      const firstAddress = this._followPrimaryAddress(session, () => this._endLoad(load));
      void this._addAppVersionRecord();
      const loaded = state.currentUser && state.userPrivate && state.currentUser.username;
      this._logger.info(`initializeUserCompleted: ${loaded ? 'User document loaded' : "User doesn't exist"}`);
      await firstAddress;
    } finally {
      this._endLoad(load);
    }
  }

  /** Ends the loading state, unless a later load or another user has taken over since `load` began. */
  private _endLoad(load: number): void {
    if (this._runningLoad !== load) return;
    this._runningLoad = null;
    this._signInHold = false;
  }

  /** `beforeNotice` runs on each address, before the listeners hear of it. */
  private _followPrimaryAddress(session: UserSession, beforeNotice: () => void): Promise<void> {
    let stop: () => void = () => undefined;
    const first = boundedWait<void>(
      (resolve, reject) => {
        stop = this._deps.users.listenToCurrentUserPrimaryAddresses({
          next: (address) => {
            if (session.isDisposed) return;
            this._logger.info(`Primary Address Updated: ${String(address)}`);
            session.scope.get(SignedInProfile).primaryAddress = address;
            beforeNotice();
            this.notifyListeners();
            resolve();
          },
          error: (error) => {
            void this._deps.crashlytics.report(error, { reason: 'Primary address stream failed', stack: stackOf(error) });
            reject(error);
          },
        });
        return () => undefined;
      },
      this._options.firstAddressTimeoutMs,
      'the first primary address',
      this._options.clock,
    );
    this._replaceUserListeners([...this._userListeners, session.add(() => stop())]);
    return first;
  }

  private _replaceUserListeners(next: Disposable[]): void {
    for (const listener of this._userListeners) if (!next.includes(listener)) listener.dispose();
    this._userListeners = next;
  }

  private async _addAppVersionRecord(): Promise<void> {
    const { users, crashlytics } = this._deps;
    try {
      const info = await this._options.deviceInfo();
      if (!(await users.getCurrentUserAppversionAndDeviceInfo(info))) await users.addCurrentUserAppVersionAndPhoneInfo(info);
    } catch (error) {
      void crashlytics.report(error, { reason: 'App version record failed', stack: stackOf(error) });
    }
  }

  /** The current primary address on every change, for as long as the caller listens (and the session lasts). */
  onAddressUpdated(listener: (address: UserAddress | null) => void, onError?: (error: unknown) => void): () => void {
    const session = this._deps.sessions.current;
    if (!session) return () => undefined;
    const stop = this._deps.users.listenToCurrentUserPrimaryAddresses({ next: listener, error: onError });
    const registration = session.add(stop);
    return () => registration.dispose();
  }

  /**
   * Makes the place the primary address and waits until the backend has linked it to its governments or
   * electoral districts; fails when that does not happen in time.
   */
  async addUserPrimaryAddress(place: PrimaryAddressSource, isPublic: boolean): Promise<void> {
    const { users } = this._deps;
    const address = place.toUserAddress(isPublic);
    await users.setCurrentPrimaryAddressToNotPrimary();
    await users.addCurrentUserAddress(address);
    const submittedAt = this._options.clock.now();
    this._logger.info(`Submitted Address at ${new Date(submittedAt).toISOString()}`);
    await boundedWait<void>(
      (resolve, reject) =>
        this.onAddressUpdated((updated) => {
          if (!updated || !hasLink(updated)) return;
          const linkedAt = this._options.clock.now();
          this._logger.info(`Government Assigned at ${new Date(linkedAt).toISOString()}`);
          this._logger.info(`Time Taken: ${linkedAt - submittedAt} ms`);
          resolve();
        }, reject),
      this._options.addressLinkTimeoutMs,
      'the link of the new address',
      this._options.clock,
    );
  }

  async createUserAccount(profileData: JsonMap, userPrivate: UserPrivate): Promise<void> {
    await this._ensureProfileDocument();
    await this.updateUserProfile(profileData);
    await this.updateUserPrivateDocument(userPrivate);
  }

  /** A number signed in on the sign-in page without a visit to the frame, or an earlier failed sign-up, has no profile yet. */
  private async _ensureProfileDocument(): Promise<void> {
    const uid = this._deps.users.uid;
    if (uid === null || (await this._deps.users.loadUserDetails(uid))) return;
    await this.addUser(firstTimeVisitor(uid));
  }

  async updateUserProfile(data: JsonMap): Promise<void> {
    const { users } = this._deps;
    const state = this._state;
    await users.updateCurrentUserProfile({ ...data });
    state.currentUser = state.currentUser ? await users.loadUserDetails(state.currentUser.id) : null;
  }

  async updateUserPrivateDocument(userPrivate: UserPrivate): Promise<void> {
    this._state.userPrivate = userPrivate;
    await this._deps.users.updateCurrentUserPrivateInfo(userPrivate.toJson());
  }

  async updateUserPrivate(data: JsonMap): Promise<void> {
    const { users } = this._deps;
    const state = this._state;
    await users.updateUserPrivate({ ...data });
    state.userPrivate = await users.getCurrentUserPrivateInfo();
    this.notifyListeners();
  }

  setOnboardingFinished(): Promise<void> {
    return this._deps.users.updateCurrentUserPrivateInfo(UserPrivate.update({ isOnboardingComplete: true }));
  }

  setOnboardingFinishedAndPrivacySettingsDone(): Promise<void> {
    return this._deps.users.updateCurrentUserPrivateInfo(
      UserPrivate.update({ isOnboardingComplete: true, isPrivacySettingsSelected: true }),
    );
  }

  async addUser(user: User): Promise<void> {
    this._state.currentUser = user;
    await this._deps.users.addCurrentUser(user);
    this.notifyListeners();
  }

  getUserDetails(id: string | null): Promise<User | null> {
    return this._deps.users.loadUserDetails(id);
  }

  getUserFromUsername(username: string): Promise<User> {
    return this._deps.users.loadUserFromUsername(username);
  }

  isUsernameAvailable(username: string): Promise<boolean> {
    return this._deps.users.isUsernameAvailable(username);
  }

  usernameHolder(username: string): Promise<string | null> {
    return this._deps.users.usernameHolder(username);
  }

  getUserAddresses(): Promise<UserAddress[]> {
    return this._deps.users.loadCurrentUserAddresses();
  }

  saveUserAddress(address: UserAddress): Promise<void> {
    return this._deps.users.saveCurrentUserAddress(address);
  }

  async updateCurrentUserPrimaryAddress(data: JsonMap): Promise<void> {
    const state = this._state;
    const id = state.primaryAddress?.id;
    if (!id) return;
    const { users } = this._deps;
    await users.updateCurrentUserPrimaryAddress({ ...data }, id);
    state.primaryAddress = await users.getCurrentUserPrimaryAddress();
  }

  saveUserLocation(location: UserLocation): Promise<void> {
    return this._deps.users.saveCurrentUserLocation(location);
  }

  saveUserSecureInviteValidation(invitationId: string, record: ValidateSecureInvite): Promise<void> {
    return this._deps.invitations.saveCurrentUserSecureInvite(invitationId, record);
  }

  getElectedOfficialsBySecureInvitations(invitationId: string): Promise<ElectedOfficial | null> {
    return this._deps.invitations.getElectedOfficialsBySecureInvitations(invitationId);
  }

  /** The user's directory record; it lands in the session that asked for it, even when that one has ended. */
  /** Loads the official record of the user into their session: the one named, else the user's own seat's. */
  async loadElectedOfficial(electedOfficialId?: string): Promise<void> {
    const id = electedOfficialId ?? (this.isEO ? this.eoId : null);
    if (!id || !this._deps.electedOfficials) return;
    const state = this._state;
    state.electedOfficial = await this._deps.electedOfficials.loadSingleElectedOfficial(id);
  }

  /** The pages of the users who share the primary address' country; none without that address entry. */
  countryNeighbours(): PagedSource<User> | null {
    const districts = this.primaryAddress?.electoralDistricts;
    return districts ? this._deps.users.countryNeighbours(districts) : null;
  }

  stateNeighbours(): PagedSource<User> | null {
    const districts = this.primaryAddress?.electoralDistricts;
    return districts ? this._deps.users.stateNeighbours(districts) : null;
  }

  cityNeighbours(): PagedSource<User> | null {
    const governments = this.primaryAddress?.governments;
    return governments ? this._deps.users.cityNeighbours(governments) : null;
  }

  createUserHubspotInitialContact(): Promise<void> {
    void this._deps.functions
      .createUserHubspotInitialContact()
      .catch((error: unknown) => this._deps.crashlytics.report(error, { stack: stackOf(error) }));
    return Promise.resolve();
  }

  clearCurrentUser(): void {
    const state = this._state;
    state.currentUser = null;
    state.primaryAddress = null;
    state.userPrivate = null;
    this.notifyListeners();
  }

  /** Marks the user online now and renews the mark for the session; one renewal timer per session. */
  setUserOnline(): void {
    const session = this._deps.sessions.current;
    if (!session) return;
    const { rtdb } = this._deps;
    if (!session.hasPresenceRenewal) void rtdb.setOnline();
    session.startPresenceRenewal(() => void rtdb.setOnline(), this._options.presenceRenewalMs);
  }

  private _onSessionChanged(): void {
    const uid = this._deps.sessions.current?.uid ?? null;
    if (uid === this._sessionUid) return;
    this._sessionUid = uid;
    this._replaceUserListeners([]);
    // The previous user's documents went with their session; the listeners hear that they are gone.
    const hadState = this._shownState !== null && !this._shownState.isEmpty;
    this._shownState = this._deps.sessions.current?.scope.get(SignedInProfile) ?? null;
    // The previous user's load no longer counts; a sign-in that is switching accounts still holds.
    this._runningLoad = null;
    if (uid === null) this._signInHold = false;
    if (hadState) this.notifyListeners();
  }
}

import type { Auth, DocumentData, Firestore, Functions, Unsubscribe } from '@zelvar/cloud';
import type {
  AddressGovernment,
  CrashlyticsService,
  DeviceAndAppInfoModel,
  ElectedOfficial,
  JsonMap,
  SecureInvitation,
  User,
  UserAddress,
  UserLocation,
  UserPermissions,
  UserPrivate,
  ValidateSecureInvite,
} from '@zelvar/shared';
import { getLogger, type Logger } from '../../logging/Logger';
import { AppDocumentsDAO, type SettingsDocumentId, type SupportSubmission } from './daos/AppDocumentsDAO';
import type { SignedInUser } from './daos/FirestoreDAO';
import { SecureInvitationsDAO, type ElectedOfficialLookup } from './daos/SecureInvitationsDAO';
import { UsersDAO } from './daos/UsersDAO';
import type { Observer } from './Observer';

export type { ElectedOfficialLookup } from './daos/SecureInvitationsDAO';
export type { SettingsDocumentId, SupportSubmission } from './daos/AppDocumentsDAO';
export { stackOf } from './readEach';

/**
 * The session services' door to the document database: each call is one line into the stateless access
 * object of its collection family (`UsersDAO`, `SecureInvitationsDAO`, `AppDocumentsDAO`). No cache: every
 * call reaches the backend, and paths of the current user are built from the signed-in user at the call.
 */
export class FirestoreService {
  private readonly _logger: Logger = getLogger('FirestoreService');
  readonly users: UsersDAO;
  readonly invitations: SecureInvitationsDAO;
  readonly documents: AppDocumentsDAO;
  private readonly _user: SignedInUser;

  constructor(
    readonly db: Firestore,
    auth: Auth,
    crashlytics: CrashlyticsService,
    electedOfficials: ElectedOfficialLookup | null,
    private readonly _functions: Functions | null,
  ) {
    this._user = {
      get uid() {
        return auth.currentUser?.uid ?? null;
      },
    };
    this.users = new UsersDAO(db, this._user, crashlytics);
    this.invitations = new SecureInvitationsDAO(db, this._user, crashlytics, electedOfficials);
    this.documents = new AppDocumentsDAO(db, this._user, crashlytics);
  }

  /** The signed-in user's id, or null. */
  get uid(): string | null {
    return this._user.uid;
  }

  // --- Callable lookups --------------------------------------------------------------------------------

  /** Whether an account already owns the number; any failure counts as no. */
  async checkPhoneExists(phoneNumber: string): Promise<boolean> {
    try {
      if (!this._functions) throw new Error('No functions client');
      const { data } = await this._functions.httpsCallable('checkPhoneNumberExists')({ phoneNumber });
      const exists = (data as JsonMap | null)?.['exists'];
      if (exists === undefined) return false;
      if (typeof exists !== 'boolean') throw new Error(`"exists" is not a bool: ${String(exists)}`);
      return exists;
    } catch (error) {
      this._logger.error('checkPhoneExists failed', error);
      return false;
    }
  }

  addCurrentUser(user: User): Promise<void> {
    return this.users.addCurrentUser(user);
  }

  updateCurrentUserProfile(data: DocumentData): Promise<void> {
    return this.users.updateCurrentUserProfile(data);
  }

  loadUserDetails(id: string | null): Promise<User | null> {
    return this.users.loadUserDetails(id);
  }

  loadUserFromUsername(username: string): Promise<User> {
    return this.users.loadUserFromUsername(username);
  }

  isUsernameAvailable(username: string): Promise<boolean> {
    return this.users.isUsernameAvailable(username);
  }

  listenToCurrentUserData(observer: Observer<User>): Unsubscribe {
    return this.users.listenToCurrentUserData(observer);
  }

  decreaseUnreadCount(): Promise<void> {
    return this.users.decreaseUnreadCount();
  }

  loadCurrentUserCountryNeighbours(electoralDistricts: AddressGovernment): Promise<User[]> {
    return this.users.loadCurrentUserCountryNeighbours(electoralDistricts);
  }

  loadCurrentUserStateNeighbours(electoralDistricts: AddressGovernment): Promise<User[]> {
    return this.users.loadCurrentUserStateNeighbours(electoralDistricts);
  }

  loadCurrentUserCityNeighboursBasedOnGovernment(governments: AddressGovernment): Promise<User[]> {
    return this.users.loadCurrentUserCityNeighboursBasedOnGovernment(governments);
  }

  addCurrentUserPrivateInfo(userPrivate: UserPrivate): Promise<void> {
    return this.users.addCurrentUserPrivateInfo(userPrivate);
  }

  updateCurrentUserPrivateInfo(data: DocumentData): Promise<void> {
    return this.users.updateCurrentUserPrivateInfo(data);
  }

  updateUserPrivate(data: DocumentData): Promise<void> {
    return this.users.updateUserPrivate(data);
  }

  getCurrentUserPrivateInfo(): Promise<UserPrivate | null> {
    return this.users.getCurrentUserPrivateInfo();
  }

  loadCurrentUserAddresses(): Promise<UserAddress[]> {
    return this.users.loadCurrentUserAddresses();
  }

  listenToCurrentUserPrimaryAddresses(observer: Observer<UserAddress | null>): Unsubscribe {
    return this.users.listenToCurrentUserPrimaryAddresses(observer);
  }

  getCurrentUserPrimaryAddress(): Promise<UserAddress | null> {
    return this.users.getCurrentUserPrimaryAddress();
  }

  addCurrentUserAddress(address: UserAddress): Promise<string> {
    return this.users.addCurrentUserAddress(address);
  }

  saveCurrentUserAddress(address: UserAddress): Promise<void> {
    return this.users.saveCurrentUserAddress(address);
  }

  updateCurrentUserPrimaryAddress(data: DocumentData, addressId: string): Promise<void> {
    return this.users.updateCurrentUserPrimaryAddress(data, addressId);
  }

  setCurrentPrimaryAddressToNotPrimary(): Promise<void> {
    return this.users.setCurrentPrimaryAddressToNotPrimary();
  }

  saveCurrentUserLocation(location: UserLocation): Promise<void> {
    return this.users.saveCurrentUserLocation(location);
  }

  addCurrentUserAppVersionAndPhoneInfo(info: Readonly<Record<string, string | null>>): Promise<void> {
    return this.users.addCurrentUserAppVersionAndPhoneInfo(info);
  }

  getCurrentUserAppversionAndDeviceInfo(info: Readonly<Record<string, string | null>>): Promise<DeviceAndAppInfoModel | null> {
    return this.users.getCurrentUserAppversionAndDeviceInfo(info);
  }

  listenToUserPermissionsInfo(uid: string, listener: (permissions: UserPermissions | null) => void): Unsubscribe | null {
    return this.users.listenToUserPermissionsInfo(uid, listener);
  }

  registerFCMToken(token: string | null, uid: string): Promise<void> {
    return this.users.registerFCMToken(token, uid);
  }

  unRegisterFCMToken(token: string | null, uid: string): Promise<void> {
    return this.users.unRegisterFCMToken(token, uid);
  }

  getInvitationFromID(id: string): Promise<SecureInvitation | null> {
    return this.invitations.getInvitationFromID(id);
  }

  listenToSecureInvitationsInfo(invitationId: string, onRecord: (record: ValidateSecureInvite | null) => void): Unsubscribe | null {
    return this.invitations.listenToSecureInvitationsInfo(invitationId, onRecord);
  }

  saveCurrentUserSecureInvite(invitationId: string, record: ValidateSecureInvite): Promise<void> {
    return this.invitations.saveCurrentUserSecureInvite(invitationId, record);
  }

  getElectedOfficialsBySecureInvitations(invitationId: string): Promise<ElectedOfficial | null> {
    return this.invitations.getElectedOfficialsBySecureInvitations(invitationId);
  }

  fetchSettingsDocument(id: SettingsDocumentId): Promise<DocumentData | null> {
    return this.documents.fetchSettingsDocument(id);
  }

  getTermsOfUseConfig<T>(fromJson: (json: JsonMap) => T): Promise<T> {
    return this.documents.getTermsOfUseConfig(fromJson);
  }

  getTermsOfUseArticle<T>(articleId: string, fromJson: (json: JsonMap) => T): Promise<T> {
    return this.documents.getTermsOfUseArticle(articleId, fromJson);
  }

  submitSupportBug(bug: SupportSubmission, systemLogs: JsonMap, id: string): Promise<void> {
    return this.documents.submitSupportBug(bug, systemLogs, id);
  }

  submitSupportIdea(idea: SupportSubmission, systemLogs: JsonMap, id: string): Promise<void> {
    return this.documents.submitSupportIdea(idea, systemLogs, id);
  }

  updateWebContentPost(id: string, data: DocumentData): Promise<void> {
    return this.documents.updateWebContentPost(id, data);
  }
}

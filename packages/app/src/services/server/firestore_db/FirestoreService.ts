/*
 * Reads and writes the signed-in user's documents and several shared collections, turning
 * snapshots into model objects and models into plain maps. Most methods build a path, call the
 * database client and convert what comes back, with private helpers holding the paths and queries
 * that several of them share. Failures take different courses: some reach the caller as a rejected
 * promise, some go to an observer, and others are logged or reported and replaced by null, false
 * or a shorter list. The listening methods return the function that ends the stream, which the
 * caller must keep and call.
 */
import {
  DocumentReference,
  FieldValue,
  type Auth,
  type DocumentData,
  type DocumentSnapshot,
  type Firestore,
  type Functions,
  type Query,
  type QueryDocumentSnapshot,
  type Unsubscribe,
  usernameClaimPath,
} from '@zelvar/cloud';
import {
  DeviceAndAppInfoModel,
  SecureInvitation,
  User,
  UserAddress,
  UserPermissions,
  UserPrivate,
  ValidateSecureInvite,
  type AddressGovernment,
  type CrashlyticsService,
  type ElectedOfficial,
  type JsonMap,
  type UserLocation,
} from '@zelvar/shared';
import { getLogger, type Logger } from '../../logging/Logger';
import { addCreateInfo, addModifyInfo, setWithCreationStamp } from './documentStamps';

/** The directory lookup the invitation reads need (the elected officials service provides it). */
export interface ElectedOfficialLookup {
  /**
   * Receives the id of the seat document an invitation refers to; its answer, null included, is
   * returned to the invitation's reader unchanged.
   */
  loadSingleElectedOfficial(id: string): Promise<ElectedOfficial | null>;
}

/** A support submission: its stored map without stamp and logs. */
export interface SupportSubmission {
  /**
   * The returned map is copied at its top level before the stamp and logs go in, so those added
   * keys do not show up in the submission's own map.
   */
  toMap(): DocumentData;
}

/**
 * An observer without an error method gets no sign that its stream failed, because the method is
 * called only when present.
 */
export interface StreamObserver<T> {
  next(value: T): void;
  error?(error: unknown): void;
}

/** The five settings documents read at start-up. */
export type SettingsDocumentId = 'phoneAuthMessages' | 'postPrompts' | 'hashtags' | 'postTypes' | 'colorTypes';

/**
 * Used for the config and for single articles alike, so a missing article is reported with this
 * same text.
 */
const NO_TERMS = 'No terms of use config found';

/**
 * The app's access object for the document database: the user's own documents, invitations, terms,
 * support records, web content, settings, roles and push tokens. No cache: every call reaches the
 * backend. Paths of the current user are built from the signed-in user at the moment of the call.
 */
export class FirestoreService {
  private readonly _logger: Logger = getLogger('FirestoreService');

  /**
   * The last two clients may be null. Without functions, checkPhoneExists answers false; without
   * the officials lookup, getElectedOfficialsBySecureInvitations throws once it has found a seat.
   */
  constructor(
    readonly db: Firestore,
    private readonly _auth: Auth,
    private readonly _crashlytics: CrashlyticsService,
    private readonly _electedOfficials: ElectedOfficialLookup | null,
    private readonly _functions: Functions | null,
  ) {}

  /** The signed-in user's id, or null. */
  get uid(): string | null {
    return this._auth.currentUser?.uid ?? null;
  }

  /**
   * Stops a path such as Users/null from being built. In the async methods the error becomes a
   * rejected promise, but the methods that start a user or address stream throw it straight at
   * their caller, not through observer.error.
   */
  private _requireUid(): string {
    const uid = this.uid;
    if (uid === null) throw new Error('No user is signed in');
    return uid;
  }

  private _userDoc(): DocumentReference {
    return this.db.doc(`Users/${this._requireUid()}`);
  }

  /**
   * The default is evaluated on each call that omits the uid, so a missing user is noticed here,
   * before a collection path exists.
   */
  private _addresses(uid: string = this._requireUid()) {
    return this.db.collection(`Users/${uid}/Addresses`);
  }

  // --- Users -------------------------------------------------------------------------------------------

  async addCurrentUser(user: User): Promise<void> {
    // The path and the stamp's uid are both read before anything is awaited, so they name the same
    // user even if the sign-in changes while the write runs.
    await setWithCreationStamp(this.db, this._userDoc(), { ...user.toJson() }, this.uid, { merge: false });
  }

  /**
   * Sends the map as given, with no modification stamp, unlike updateCurrentUserPrivateInfo.
   */
  async updateCurrentUserProfile(data: DocumentData): Promise<void> {
    await this.db.updateDoc(this._userDoc(), data);
  }

  /**
   * A null id and a missing document both give null, the first without a read. An error from
   * User.fromJson is not caught and reaches the caller.
   */
  async loadUserDetails(id: string | null): Promise<User | null> {
    if (id === null) return null;
    const snapshot = await this.db.getDoc(this.db.doc(`Users/${id}`));
    return snapshot.exists ? User.fromJson(snapshot.id, snapshot.data()!) : null;
  }

  /**
   * Never resolves to null. No match and an unreadable first match end in the same error, the
   * second after a report has been sent; further matches are not tried.
   */
  async loadUserFromUsername(username: string): Promise<User> {
    const result = await this.db.getDocs(this.db.collection('Users').where('username', '==', username));
    const first = result.docs[0];
    if (first) {
      try {
        return User.fromJson(first.id, first.data());
      } catch (error) {
        await this._crashlytics.reportInvalidDoc(first.ref.path, error, { stack: stackOf(error) });
      }
    }
    throw new Error(`No user found with username ${username}`);
  }

  /** Free when no profile holds it as written and the backend's record (case-folded) names no holder. */
  async isUsernameAvailable(username: string): Promise<boolean> {
    // Either lookup alone can rule a name out: with no matching profile but a record held by 'u1',
    // empty is true and holder is not null, so the answer is false. If a lookup fails the call
    // rejects, so a failure is not mistaken for a free name.
    const [result, holder] = await Promise.all([
      this.db.getDocs(this.db.collection('Users').where('username', '==', username).limit(1)),
      this.usernameHolder(username),
    ]);
    return result.empty && holder === null;
  }

  /** The user the backend has recorded as the username's holder, or null while nobody holds it. */
  async usernameHolder(username: string): Promise<string | null> {
    const claim = await this.db.getDoc(this.db.doc(usernameClaimPath(username)));
    const uid: unknown = claim.get('uid');
    // Anything but a string counts as no holder, which leaves the decision in isUsernameAvailable
    // to the profile query.
    return typeof uid === 'string' ? uid : null;
  }

  /** Every readable version of the current user's document; unreadable ones are reported and skipped. */
  listenToCurrentUserData(observer: StreamObserver<User>): Unsubscribe {
    // Fixed when listening starts. After a change of user this stream still follows the first
    // user's document, so it has to be stopped and started again.
    const ref = this._userDoc();
    return this.db.onDocSnapshot(ref, {
      next: (snapshot) => {
        try {
          const data = snapshot.data();
          // A missing document takes the same way out as an unreadable one: it is reported, and
          // the observer hears nothing for that snapshot.
          if (!data) throw new Error(`The document ${ref.path} does not exist`);
          observer.next(User.fromJson(snapshot.id, data));
        } catch (error) {
          void this._crashlytics.reportInvalidDoc(ref.path, error, { stack: stackOf(error) });
        }
      },
      error: (error) => observer.error?.(error),
    });
  }

  async decreaseUnreadCount(): Promise<void> {
    try {
      // Sends a change, not a total, so the count need not be read first: a stored 3 becomes 2.
      // Building the path inside the try means that a missing user is reported too and does not
      // reject the call.
      await this.db.updateDoc(this._userDoc(), { 'analytics.unreadMessages': FieldValue.increment(-1) });
    } catch (error) {
      await this._crashlytics.report(error, { stack: stackOf(error) });
    }
  }

  // --- Neighbours --------------------------------------------------------------------------------------

  loadCurrentUserCountryNeighbours(electoralDistricts: AddressGovernment): Promise<User[]> {
    return this._neighbours('myElectoralDistricts.country.id', 'ElectoralDistricts', electoralDistricts.country);
  }

  loadCurrentUserStateNeighbours(electoralDistricts: AddressGovernment): Promise<User[]> {
    return this._neighbours('myElectoralDistricts.stateProvince.id', 'ElectoralDistricts', electoralDistricts.stateProvince);
  }

  /**
   * Cities are matched through myGovernments, while country and state use myElectoralDistricts.
   * Both arguments have the same type, so the compiler does not notice when the wrong one is
   * passed.
   */
  loadCurrentUserCityNeighboursBasedOnGovernment(governments: AddressGovernment): Promise<User[]> {
    return this._neighbours('myGovernments.city.id', 'Governments', governments.city);
  }

  private async _neighbours(field: string, collection: string, id: string | null | undefined): Promise<User[]> {
    // Covers undefined as well as null: an address without this level has no neighbours, and no
    // query is sent.
    if (id == null) return [];
    // The id is wrapped in a document reference for the comparison: country id 'c1' looks for
    // users whose myElectoralDistricts.country.id refers to ElectoralDistricts/c1. The signed-in
    // user's own profile is not filtered out.
    const query = this.db
      .collection('Users')
      .where(field, '==', this.db.doc(`${collection}/${id}`))
      .where('documentInfo.deletedOn', '==', null);
    const result = await this.db.getDocs(query);
    return this._readEach(result.docs, (doc) => User.fromJson(doc.id, doc.data()));
  }

  /**
   * Keeps the order of the documents but may return fewer values than it was given, since one
   * unreadable profile must not cost the caller the whole list.
   */
  private _readEach<T>(docs: readonly QueryDocumentSnapshot[], read: (doc: QueryDocumentSnapshot) => T): T[] {
    const values: T[] = [];
    for (const doc of docs) {
      try {
        values.push(read(doc));
      } catch (error) {
        // The report carries this text in place of the error itself, so that the document's path
        // is in it; the stack still comes from the original error.
        const text = `Invalid doc: ${doc.ref.path} | ${String(error)}`;
        void this._crashlytics.report(text, { stack: stackOf(error) });
        this._logger.error(text, error);
      }
    }
    return values;
  }

  // --- Private documents -------------------------------------------------------------------------------

  private _privateDoc(): DocumentReference {
    return this.db.doc(`UserPrivates/${this._requireUid()}`);
  }

  async addCurrentUserPrivateInfo(userPrivate: UserPrivate): Promise<void> {
    await setWithCreationStamp(this.db, this._privateDoc(), { ...userPrivate.toJson() }, this.uid, { merge: true });
  }

  async updateCurrentUserPrivateInfo(data: DocumentData): Promise<void> {
    // Stamped on a copy, so the caller's map does not gain the stamp's top-level keys.
    const stamped = { ...data };
    addModifyInfo(stamped, this.db, this.uid);
    await this.db.setDoc(this._privateDoc(), stamped, { merge: true });
  }

  /**
   * The same merged write as updateCurrentUserPrivateInfo, but without the modification stamp.
   */
  async updateUserPrivate(data: DocumentData): Promise<void> {
    await this.db.setDoc(this._privateDoc(), data, { merge: true });
  }

  async getCurrentUserPrivateInfo(): Promise<UserPrivate | null> {
    const snapshot = await this.db.getDoc(this._privateDoc());
    return snapshot.exists ? UserPrivate.fromJson(snapshot.id, snapshot.data()!) : null;
  }

  // --- Addresses ---------------------------------------------------------------------------------------

  async loadCurrentUserAddresses(): Promise<UserAddress[]> {
    const result = await this.db.getDocs(this._addresses());
    // One address that fails to convert rejects the whole list, unlike the neighbour lists, which
    // leave such entries out.
    return result.docs.map(readAddress);
  }

  /** The current primary address (null when there is none) now and after every change. */
  listenToCurrentUserPrimaryAddresses(observer: StreamObserver<UserAddress | null>): Unsubscribe {
    // Set once the stream has failed, so that a snapshot still delivered afterwards is ignored and
    // nothing follows the error.
    let ended = false;
    const unsubscribe = this.db.onQuerySnapshot(this._primaryAddressQuery(), {
      next: (result) => {
        if (ended) return;
        const first = result.docs[0];
        let address: UserAddress | null;
        try {
          address = first ? readAddress(first) : null;
        } catch (error) {
          // An unreadable primary address ends the stream with its error.
          ended = true;
          unsubscribe();
          observer.error?.(error);
          return;
        }
        // Kept outside the try, so an exception thrown by the observer is not taken for an
        // unreadable address and does not end the stream.
        observer.next(address);
      },
      error: (error) => {
        ended = true;
        observer.error?.(error);
      },
    });
    return unsubscribe;
  }

  async getCurrentUserPrimaryAddress(): Promise<UserAddress | null> {
    const result = await this.db.getDocs(this._primaryAddressQuery().limit(1));
    const first = result.docs[0];
    return first ? readAddress(first) : null;
  }

  /**
   * Shared by the stream, the single read and the reset, so that all three agree on what counts as
   * primary.
   */
  private _primaryAddressQuery(): Query {
    return this._addresses().where('isPrimary', '==', true);
  }

  /**
   * The address object itself is not given its new id; the caller has to take it from the result.
   */
  async addCurrentUserAddress(address: UserAddress): Promise<string> {
    const data = address.toJson();
    addCreateInfo(data, this.db, this.uid);
    const ref = await this.db.addDoc(this._addresses(), data);
    return ref.id;
  }

  async saveCurrentUserAddress(address: UserAddress): Promise<void> {
    await this.db.setDoc(this._addresses().doc(address.id ?? null), address.toJson(), { merge: true });
  }

  async updateCurrentUserPrimaryAddress(data: DocumentData, addressId: string): Promise<void> {
    await this.db.updateDoc(this._addresses().doc(addressId), data);
  }

  /**
   * Clears all the addresses marked primary, not just the first. The updates run one after another
   * without a transaction, so a failure midway leaves the remaining ones marked.
   */
  async setCurrentPrimaryAddressToNotPrimary(): Promise<void> {
    const result = await this.db.getDocs(this._primaryAddressQuery());
    for (const doc of result.docs) await this.db.updateDoc(doc.ref, { isPrimary: false });
  }

  // --- Locations and app versions ----------------------------------------------------------------------

  async saveCurrentUserLocation(location: UserLocation): Promise<void> {
    // A reference without a given id is a new one, so each save adds a location and leaves the
    // earlier ones in place.
    const ref = this.db.collection(`Users/${this._requireUid()}/Locations`).doc();
    await this.db.setDoc(ref, location.toJson(), { merge: true });
  }

  async addCurrentUserAppVersionAndPhoneInfo(info: Readonly<Record<string, string | null>>): Promise<void> {
    // Read once and used for both the stamp and the path. With nobody signed in the call does
    // nothing, where methods built on _requireUid would fail.
    const uid = this.uid;
    if (uid === null) return;
    const data: DocumentData = { ...DeviceAndAppInfoModel.fromJson(pickDeviceKeys(info)).toJson() };
    addCreateInfo(data, this.db, uid);
    await this.db.addDoc(this.db.collection(`Users/${uid}/Updates`), data);
  }

  async getCurrentUserAppversionAndDeviceInfo(info: Readonly<Record<string, string | null>>): Promise<DeviceAndAppInfoModel | null> {
    // Only the app version is compared; the other device keys in info play no part. A missing
    // version is looked up as null.
    const query = this.db.collection(`Users/${this._requireUid()}/Updates`).where('appVersion', '==', info['appVersion'] ?? null);
    const first = (await this.db.getDocs(query)).docs[0];
    return first ? DeviceAndAppInfoModel.fromJson(first.data()) : null;
  }

  // --- Roles and push tokens ---------------------------------------------------------------------------

  /** The user's roles as they change; null for a missing or unreadable document. Null when it cannot listen. */
  listenToUserPermissionsInfo(uid: string, listener: (permissions: UserPermissions | null) => void): Unsubscribe | null {
    try {
      return this.db.onDocSnapshot(this.db.doc(`Users/${uid}/Permissions/permissions`), {
        next: (snapshot) => {
          const data = snapshot.data();
          let permissions: UserPermissions | null = null;
          try {
            // An empty map counts as a missing document, so the converter is not run on it and the
            // listener gets null.
            if (data && Object.keys(data).length > 0) permissions = UserPermissions.fromJson(data);
          } catch (error) {
            this._logger.error('Unreadable permissions document', error);
          }
          // Runs after the try, so an error thrown by the listener is not logged as an unreadable
          // document.
          listener(permissions);
        },
        // The listener is not called here, so the permissions it received last stay in force on
        // its side.
        error: (error) => this._logger.error('Permissions listener failed', error),
      });
    } catch (error) {
      // Reached only when the listener cannot be set up; a later failure goes to the error
      // callback above.
      void this._crashlytics.report(error, { stack: stackOf(error) });
      return null;
    }
  }

  /**
   * The token is also the document's id, so registering it twice writes one document. The uid is
   * passed in because the push service awaits the token first and must write for the user it
   * started with.
   */
  async registerFCMToken(token: string | null, uid: string): Promise<void> {
    if (token === null) return;
    await this.db.setDoc(this.db.doc(`Users/${uid}/FCMTokens/${token}`), { token }, { merge: true });
  }

  /**
   * The uid must be the one the token was registered under, as it is part of the path.
   */
  async unRegisterFCMToken(token: string | null, uid: string): Promise<void> {
    if (token === null) return;
    await this.db.deleteDoc(this.db.doc(`Users/${uid}/FCMTokens/${token}`));
  }

  // --- Callable lookups --------------------------------------------------------------------------------

  /** Whether an account already owns the number; any failure counts as no. */
  async checkPhoneExists(phoneNumber: string): Promise<boolean> {
    try {
      if (!this._functions) throw new Error('No functions client');
      const { data } = await this._functions.httpsCallable('checkPhoneNumberExists')({ phoneNumber });
      const exists = (data as JsonMap | null)?.['exists'];
      // A reply without the field is a quiet no, while a value of another type, such as 'yes', is
      // thrown, logged below and then also answered with false.
      if (exists === undefined) return false;
      if (typeof exists !== 'boolean') throw new Error(`"exists" is not a bool: ${String(exists)}`);
      return exists;
    } catch (error) {
      this._logger.error('checkPhoneExists failed', error);
      return false;
    }
  }

  // --- Settings ----------------------------------------------------------------------------------------

  /** The data of one settings document, or null when it does not exist. */
  async fetchSettingsDocument(id: SettingsDocumentId): Promise<DocumentData | null> {
    const snapshot = await this.db.getDoc(this.db.doc(`Settings/${id}`));
    return snapshot.data() ?? null;
  }

  // --- Secure invitations ------------------------------------------------------------------------------

  async getInvitationFromID(id: string): Promise<SecureInvitation | null> {
    const snapshot = await this.db.getDoc(this.db.doc(`SecureInvitations/${id}`));
    // The model is built from this field alone, so a document without it is treated as no
    // invitation.
    const relatedInfo = snapshot.get('relatedInfo');
    if (!snapshot.exists || relatedInfo == null) return null;
    return SecureInvitation.fromJson(snapshot.id, relatedInfo as JsonMap);
  }

  /** The newest validation record of an invitation as it changes; null when none can be followed. */
  listenToSecureInvitationsInfo(invitationId: string, onRecord: (record: ValidateSecureInvite | null) => void): Unsubscribe | null {
    try {
      const query = this.db
        .collection(`SecureInvitations/${invitationId}/Validate`)
        .orderBy('documentInfo.createdOn', 'desc')
        .limit(1);
      return this.db.onQuerySnapshot(query, {
        next: (result) => {
          const first = result.docs[0];
          if (!first) return onRecord(null);
          // Stays null when the record cannot be read, so the callback gets the same value as for
          // an invitation without records.
          let record: ValidateSecureInvite | null = null;
          try {
            record = ValidateSecureInvite.fromJson(first.data(), first.id);
          } catch (error) {
            this._logger.debug(`SecureInvitations e ${String(error)}`);
          }
          onRecord(record);
        },
        error: (error) => this._logger.error('SecureInvitations listener failed', error),
      });
    } catch (error) {
      this._logger.debug(`SecureInvitations check ${String(error)}`);
      void this._crashlytics.report(error);
      return null;
    }
  }

  async saveCurrentUserSecureInvite(invitationId: string, record: ValidateSecureInvite): Promise<void> {
    const ref = this.db.collection(`SecureInvitations/${invitationId}/Validate`).doc(record.id ?? null);
    await setWithCreationStamp(this.db, ref, { ...record.toJson() }, this.uid, { merge: true });
  }

  async getElectedOfficialsBySecureInvitations(invitationId: string): Promise<ElectedOfficial | null> {
    const snapshot = await this.db.getDoc(this.db.doc(`SecureInvitations/${invitationId}`));
    const data = snapshot.data();
    if (!data) return null;
    const seat = data['eoSeatId'];
    // A missing invitation gives null, but one whose seat is absent or not a document reference is
    // an error. Only the reference's id is passed on to the lookup.
    if (!(seat instanceof DocumentReference)) throw new Error(`The invitation ${invitationId} names no seat`);
    if (!this._electedOfficials) throw new Error('No elected officials lookup');
    return this._electedOfficials.loadSingleElectedOfficial(seat.id);
  }

  // --- Terms of use, support and web content -----------------------------------------------------------

  getTermsOfUseConfig<T>(fromJson: (json: JsonMap) => T): Promise<T> {
    // The config sits in the same collection as the articles, under the fixed id 'config'.
    return this._termsDocument('config', fromJson);
  }

  getTermsOfUseArticle<T>(articleId: string, fromJson: (json: JsonMap) => T): Promise<T> {
    return this._termsDocument(articleId, fromJson);
  }

  private async _termsDocument<T>(id: string, fromJson: (json: JsonMap) => T): Promise<T> {
    const data = (await this.db.getDoc(this.db.doc(`TermsOfUse/${id}`))).data();
    // Thrown before the conversion, so fromJson can count on getting a map.
    if (!data) throw new Error(NO_TERMS);
    return fromJson(data);
  }

  submitSupportBug(bug: SupportSubmission, systemLogs: JsonMap, id: string): Promise<void> {
    return this._submitSupport('SupportBugs', bug, systemLogs, id);
  }

  submitSupportIdea(idea: SupportSubmission, systemLogs: JsonMap, id: string): Promise<void> {
    return this._submitSupport('SupportIdeas', idea, systemLogs, id);
  }

  private async _submitSupport(collection: string, submission: SupportSubmission, systemLogs: JsonMap, id: string): Promise<void> {
    const data = { ...submission.toMap() };
    addCreateInfo(data, this.db, this.uid);
    // Set after the copy and the stamp, so these logs replace a systemLogs entry that the
    // submission's own map may hold.
    data['systemLogs'] = systemLogs;
    await this.db.setDoc(this.db.doc(`${collection}/${id}`), data);
  }

  async updateWebContentPost(id: string, data: DocumentData): Promise<void> {
    const stamped = { ...data };
    addModifyInfo(stamped, this.db, this.uid);
    await this.db.setDoc(this.db.doc(`WebContent/${id}`), stamped, { merge: true });
  }
}

function readAddress(doc: DocumentSnapshot): UserAddress {
  // The id comes after the spread so that the document's own id wins: a stored id 'a' in document
  // 'b' is read as 'b'.
  return UserAddress.fromJson({ ...doc.data(), id: doc.id });
}

const DEVICE_KEYS = ['model', 'platform', 'uuid', 'version', 'manufacturer', 'serial', 'buildNumber', 'appVersion'] as const;

/**
 * Gives all the listed keys and no others: { model: 'X', theme: 'dark' } becomes model 'X' with
 * the other seven keys null, and theme is dropped.
 */
function pickDeviceKeys(info: Readonly<Record<string, string | null>>): JsonMap {
  return Object.fromEntries(DEVICE_KEYS.map((key) => [key, info[key] ?? null]));
}

/**
 * A thrown value that is not an Error, such as a string, has no stack and gives null.
 */
export function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

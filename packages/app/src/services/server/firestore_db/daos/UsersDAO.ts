/*
 * Reads, writes and follows the documents under "Users" and "UserPrivates", and asks two backend
 * functions about phone numbers and usernames. Private helpers build the current user's paths
 * through requireUid, so most writes go to whoever is signed in when the method runs, while some
 * reads and the token methods take a uid. One-time reads return models or null, listeners push
 * values to an observer or callback, and neighbours come as paged sources. New documents that
 * carry a stamp get it from the shared stamp helpers, which need the acting uid.
 */
import { type DocumentData, type DocumentReference, type DocumentSnapshot, type Firestore, type Functions, type Query, type Unsubscribe } from '@zelvar/cloud';
import { DeviceAndAppInfoModel, User, UserAddress, UserPermissions, UserNotFoundException, UserPrivate, type AddressGovernment, type CrashlyticsService, type JsonMap, type UserLocation } from '@zelvar/shared';
import { getLogger, type Logger } from '../../../logging/Logger';
import { addCreateInfo, addModifyInfo, setWithCreationStamp } from '../documentStamps';
import type { Observer } from '../Observer';
import { stackOf } from '@zelvar/shared/utils';
import type { PagedSource } from '../../../../model/PagedList';
import type { SignedInUser } from '../../authentication/SignedInUser';
import { FirestoreDAO } from './FirestoreDAO';

/**
 * The non-null assertion relies on the document existing, which holds for documents that come out
 * of a query. Single reads check `exists` first.
 */
const readUser = (doc: DocumentSnapshot) => User.fromJson(doc.id, doc.data()!);

const NEIGHBOURS_PAGE = 20;

function readAddress(doc: DocumentSnapshot): UserAddress {
  // The id comes last in the spread so that the document's own id wins over an "id" field stored
  // in its data.
  return UserAddress.fromJson({ ...doc.data(), id: doc.id });
}

const DEVICE_KEYS = ['model', 'platform', 'uuid', 'version', 'manufacturer', 'serial', 'buildNumber', 'appVersion'] as const;

/**
 * Narrows the given info to the listed keys and fills absent ones with null, so the model receives
 * the same eight keys each time. For example, { model: 'A', extra: 'B' } keeps "model", drops
 * "extra" and sets the other seven to null.
 */
function pickDeviceKeys(info: Readonly<Record<string, string | null>>): JsonMap {
  return Object.fromEntries(DEVICE_KEYS.map((key) => [key, info[key] ?? null]));
}

/**
 * The users' documents: the public user documents, the private ones, and a user's addresses, locations,
 * app versions, roles and push tokens, and whether a number has an account. Paths of the current user are
 * built from the signed-in user at the moment of the call; no cache, every call reaches the backend.
 */
export class UsersDAO extends FirestoreDAO {
  private readonly _logger: Logger = getLogger('UsersDAO');

  constructor(
    db: Firestore,
    user: SignedInUser,
    crashlytics: CrashlyticsService,
    private readonly _functions: Functions | null,
  ) {
    super(db, user, crashlytics);
  }

  /** The reference of a user's public document. */
  userRef(uid: string): DocumentReference {
    return this.db.doc(`Users/${uid}`);
  }

  /** Whether an account already owns the number; any failure counts as no. */
  async checkPhoneExists(phoneNumber: string): Promise<boolean> {
    try {
      // Thrown inside the try on purpose: a missing client ends in the same logged false as a
      // failed call.
      if (!this._functions) throw new Error('No functions client');
      const { data } = await this._functions.httpsCallable('checkPhoneNumberExists')({ phoneNumber });
      const exists = (data as JsonMap | null)?.['exists'];
      // An answer without "exists" is a quiet false. A value of another type, such as the string
      // 'true', throws and is logged below before it too becomes false.
      if (exists === undefined) return false;
      if (typeof exists !== 'boolean') throw new Error(`"exists" is not a bool: ${String(exists)}`);
      return exists;
    } catch (error) {
      this._logger.error('checkPhoneExists failed', error);
      return false;
    }
  }

  private _userDoc(): DocumentReference {
    return this.db.doc(`Users/${this.requireUid()}`);
  }

  private _addresses(uid: string = this.requireUid()) {
    return this.db.collection(`Users/${uid}/Addresses`);
  }

  // --- Users -------------------------------------------------------------------------------------------

  async addCurrentUser(user: User): Promise<void> {
    // With merge off, an existing document is replaced as a whole. The stamp helper reads it first
    // and carries its stored creation entries over, so registering again doesn't reset who created
    // it and when.
    await setWithCreationStamp(this.db, this._userDoc(), { ...user.toJson() }, this.uid, { merge: false });
  }

  async updateCurrentUserProfile(data: DocumentData): Promise<void> {
    // An update fails on a missing document, unlike the merging writes further down. The data goes
    // out as given, so a caller that wants a modification stamp must put it in.
    await this.db.updateDoc(this._userDoc(), data);
  }

  async loadUserDetails(id: string | null): Promise<User | null> {
    if (id === null) return null;
    // A missing user gives null, but a document the model can't read throws to the caller.
    const snapshot = await this.db.getDoc(this.db.doc(`Users/${id}`));
    return snapshot.exists ? User.fromJson(snapshot.id, snapshot.data()!) : null;
  }

  /** The holder of the username as the backend compares names (a link in any letter case finds them). */
  async loadUserFromUsername(username: string): Promise<User> {
    const uid = await this.usernameHolder(username);
    // The name is resolved to a uid first, then the document is read by that uid. No holder, a
    // holder without a document and an unreadable document all end in UserNotFoundException; only
    // the last is reported as well, before the throw.
    const found = uid === null ? null : await this.db.getDoc(this.userRef(uid));
    if (found?.exists) {
      try {
        return User.fromJson(found.id, found.data()!);
      } catch (error) {
        await this.crashlytics.reportInvalidDoc(found.ref.path, error, { stack: stackOf(error) });
      }
    }
    throw new UserNotFoundException(username);
  }

  /** Free when no profile holds it as written and the backend's record (case-folded) names no holder. */
  async isUsernameAvailable(username: string): Promise<boolean> {
    // Both checks run at once and both must come back clear. If a profile holds 'Anna' and the
    // question is 'anna', the exact query finds nothing, but a holder recorded by the backend
    // still makes the name taken. A failure of either check rejects the call instead of answering
    // true.
    const [result, holder] = await Promise.all([
      this.db.getDocs(this.db.collection('Users').where('username', '==', username).limit(1)),
      this.usernameHolder(username),
    ]);
    return result.empty && holder === null;
  }

  /** The user the backend has recorded as the username's holder, or null while nobody holds it. */
  async usernameHolder(username: string): Promise<string | null> {
    if (!this._functions) throw new Error('No functions client');
    const { data } = await this._functions.httpsCallable('usernameHolder')({ username });
    const uid = (data as JsonMap | null)?.['uid'];
    // An answer that isn't a map with a string "uid" counts as nobody holding the name, while a
    // failed call throws.
    return typeof uid === 'string' ? uid : null;
  }

  /** Every readable version of the current user's document; unreadable ones are reported and skipped. */
  listenToCurrentUserData(observer: Observer<User>): Unsubscribe {
    // The reference is fixed when listening starts, so a later change of the signed-in user
    // doesn't move this listener to another document.
    const ref = this._userDoc();
    return this.db.onDocSnapshot(ref, {
      next: (snapshot) => {
        try {
          const data = snapshot.data();
          // Thrown to reach the catch below: a missing document is reported like an unreadable
          // one, the observer gets no value, and the listener stays attached for the next version.
          if (!data) throw new Error(`The document ${ref.path} does not exist`);
          observer.next(User.fromJson(snapshot.id, data));
        } catch (error) {
          void this.crashlytics.reportInvalidDoc(ref.path, error, { stack: stackOf(error) });
        }
      },
      error: (error) => observer.error?.(error),
    });
  }

  // --- Neighbours --------------------------------------------------------------------------------------

  /** Pages of the users of the country's electoral district; none without one. */
  countryNeighbours(electoralDistricts: AddressGovernment): PagedSource<User> | null {
    // The stored field holds a document reference, so the field path and the collection must
    // match. An id 'x' here finds users whose field refers to ElectoralDistricts/x; the city
    // variant compares against "Governments" instead.
    return this._neighbours('myElectoralDistricts.country.id', 'ElectoralDistricts', electoralDistricts.country);
  }

  stateNeighbours(electoralDistricts: AddressGovernment): PagedSource<User> | null {
    return this._neighbours('myElectoralDistricts.stateProvince.id', 'ElectoralDistricts', electoralDistricts.stateProvince);
  }

  cityNeighbours(governments: AddressGovernment): PagedSource<User> | null {
    return this._neighbours('myGovernments.city.id', 'Governments', governments.city);
  }

  /** A country holds many users: they come a page at a time, never in one read. */
  private _neighbours(field: string, collection: string, id: string | null | undefined): PagedSource<User> | null {
    if (id == null) return null;
    // Equality with null matches documents where the field is present and null, not those lacking
    // it. The creation stamp writes "deletedOn" as an explicit null, which is what lets a new user
    // appear here.
    const query = this.db
      .collection('Users')
      .where(field, '==', this.db.doc(`${collection}/${id}`))
      .where('documentInfo.deletedOn', '==', null);
    return this.pagedSource(query, NEIGHBOURS_PAGE, readUser);
  }

  // --- Private documents -------------------------------------------------------------------------------

  private _privateDoc(): DocumentReference {
    return this.db.doc(`UserPrivates/${this.requireUid()}`);
  }

  async addCurrentUserPrivateInfo(userPrivate: UserPrivate): Promise<void> {
    await setWithCreationStamp(this.db, this._privateDoc(), { ...userPrivate.toJson() }, this.uid, { merge: true });
  }

  async updateCurrentUserPrivateInfo(data: DocumentData): Promise<void> {
    // The stamp is put into a copy, so the caller's object doesn't gain or lose a "documentInfo"
    // entry. The merge then keeps the stored creation entries, and creates the document if it is
    // missing.
    const stamped = { ...data };
    addModifyInfo(stamped, this.db, this.uid);
    await this.db.setDoc(this._privateDoc(), stamped, { merge: true });
  }

  async updateUserPrivate(data: DocumentData): Promise<void> {
    // Merges the data exactly as given, without the modification stamp that
    // updateCurrentUserPrivateInfo adds.
    await this.db.setDoc(this._privateDoc(), data, { merge: true });
  }

  async getCurrentUserPrivateInfo(): Promise<UserPrivate | null> {
    const snapshot = await this.db.getDoc(this._privateDoc());
    return snapshot.exists ? UserPrivate.fromJson(snapshot.id, snapshot.data()!) : null;
  }

  // --- Addresses ---------------------------------------------------------------------------------------

  async loadCurrentUserAddresses(): Promise<UserAddress[]> {
    const result = await this.db.getDocs(this._addresses());
    // One unreadable address rejects the whole load, since nothing here skips it.
    return result.docs.map(readAddress);
  }

  /** The current primary address (null when there is none) now and after every change. */
  listenToCurrentUserPrimaryAddresses(observer: Observer<UserAddress | null>): Unsubscribe {
    // Once set, later snapshots are dropped, so the observer receives no value after an error.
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
    // Shares its query with the listener but reads a single document. Should several addresses be
    // marked primary, the first one returned is used.
    const result = await this.db.getDocs(this._primaryAddressQuery().limit(1));
    const first = result.docs[0];
    return first ? readAddress(first) : null;
  }

  private _primaryAddressQuery(): Query {
    return this._addresses().where('isPrimary', '==', true);
  }

  async addCurrentUserAddress(address: UserAddress): Promise<string> {
    const data = address.toJson();
    // The stamp must be added before the write. It replaces a "documentInfo" that came from the
    // model, so a new address starts with fresh creation entries.
    addCreateInfo(data, this.db, this.uid);
    const ref = await this.db.addDoc(this._addresses(), data);
    return ref.id;
  }

  async saveCurrentUserAddress(address: UserAddress): Promise<void> {
    // Merging leaves stored fields alone that the model's JSON doesn't contain. No stamp is added
    // here.
    await this.db.setDoc(this._addresses().doc(address.id ?? null), address.toJson(), { merge: true });
  }

  async updateCurrentUserPrimaryAddress(data: DocumentData, addressId: string): Promise<void> {
    await this.db.updateDoc(this._addresses().doc(addressId), data);
  }

  async setCurrentPrimaryAddressToNotPrimary(): Promise<void> {
    // Clears the flag on every address the query returns, not just the first, writing one after
    // another. Having no primary address means no writes.
    const result = await this.db.getDocs(this._primaryAddressQuery());
    for (const doc of result.docs) await this.db.updateDoc(doc.ref, { isPrimary: false });
  }

  // --- Locations and app versions ----------------------------------------------------------------------

  async saveCurrentUserLocation(location: UserLocation): Promise<void> {
    // Calling doc() without an id makes a new one, so each save adds a location instead of
    // overwriting the last.
    const ref = this.db.collection(`Users/${this.requireUid()}/Locations`).doc();
    await this.db.setDoc(ref, location.toJson(), { merge: true });
  }

  async addCurrentUserAppVersionAndPhoneInfo(info: Readonly<Record<string, string | null>>): Promise<void> {
    // Uses the nullable uid instead of requireUid: with nobody signed in the call does nothing,
    // where requireUid is used elsewhere because a user is needed.
    const uid = this.uid;
    if (uid === null) return;
    const data: DocumentData = { ...DeviceAndAppInfoModel.fromJson(pickDeviceKeys(info)).toJson() };
    addCreateInfo(data, this.db, uid);
    await this.db.addDoc(this.db.collection(`Users/${uid}/Updates`), data);
  }

  async getCurrentUserAppversionAndDeviceInfo(info: Readonly<Record<string, string | null>>): Promise<DeviceAndAppInfoModel | null> {
    // Matches on the app version alone, not on the device. An absent version is looked up as null,
    // the same value pickDeviceKeys fills in.
    const query = this.db.collection(`Users/${this.requireUid()}/Updates`).where('appVersion', '==', info['appVersion'] ?? null);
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
            // An empty document is treated like a missing one, so the listener gets null instead
            // of a model built from nothing.
            if (data && Object.keys(data).length > 0) permissions = UserPermissions.fromJson(data);
          } catch (error) {
            this._logger.error('Unreadable permissions document', error);
          }
          listener(permissions);
        },
        error: (error) => this._logger.error('Permissions listener failed', error),
      });
    } catch (error) {
      void this.crashlytics.report(error, { stack: stackOf(error) });
      return null;
    }
  }

  /** Writes the device's token once: a page load with the token already recorded writes nothing. */
  async registerFCMToken(token: string | null, uid: string): Promise<void> {
    if (token === null) return;
    // The token is itself the document id, so one token can't be recorded twice for a user, and
    // unregistering can delete it without a search.
    const record = this.db.doc(`Users/${uid}/FCMTokens/${token}`);
    if ((await this.db.getDoc(record)).exists) return;
    await this.db.setDoc(record, { token }, { merge: true });
  }

  async unRegisterFCMToken(token: string | null, uid: string): Promise<void> {
    if (token === null) return;
    await this.db.deleteDoc(this.db.doc(`Users/${uid}/FCMTokens/${token}`));
  }
}

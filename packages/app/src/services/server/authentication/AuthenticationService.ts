import { CloudError, DocumentReference, phoneCredential, type Auth, type AuthUser, type Unsubscribe } from '@zelvar/cloud';
import {
  AuthException,
  ChangeNotifier,
  PhoneNumber,
  Socials,
  UserPrivate,
  type CrashlyticsService,
  type UserPermissions,
  type ValidateSecureInvite,
} from '@zelvar/shared';
import { getLogger, type Logger } from '../../logging/Logger';
import { SessionKey } from '../../session/SessionKey';
import type { UserSessions } from '../../session/UserSessions';
import type { SecureInvitationsDAO } from '../firestore_db/daos/SecureInvitationsDAO';
import type { UsersDAO } from '../firestore_db/daos/UsersDAO';
import { stackOf } from '@zelvar/shared/utils';

/** The device-token part of push messaging that sign-in and sign-out drive. */
export interface PushTokenRegistration {
  registerFCMToken(): Promise<void>;
  unregisterFCMToken(): Promise<void>;
}

/** The presence part of the realtime database that sign-in and sign-out drive. */
export interface PresenceMarks {
  setOnline(): Promise<void>;
  setOffline(): Promise<void>;
}

/** The signed-in user's permissions as sign-in reads them: loaded again after each change of user. */
export interface SignInPermissions {
  readonly userPermissions: UserPermissions | null;
  initialize(): Promise<void>;
}

export interface AuthenticationServiceDependencies {
  readonly auth: Auth;
  readonly users: UsersDAO;
  readonly invitations: SecureInvitationsDAO;
  readonly crashlytics: CrashlyticsService;
  readonly userPermissions: SignInPermissions;
  readonly sessions: UserSessions;
  readonly push: PushTokenRegistration;
  readonly presence: PresenceMarks;
}

export interface RequestVerificationCodeOptions {
  readonly phoneNumber: string;
  readonly onCodeSent?: () => void;
  readonly onVerificationCompleted: (user: AuthUser) => void;
  readonly onVerificationFailed?: (error: AuthException) => void;
}

/** The validation record of the secure invitation the user opened, and the end of following it. */
const SECURE_INVITE = new SessionKey<{ record: ValidateSecureInvite | null; stop: (() => void) | null }>('secure invite', () => ({ record: null, stop: null }));

const VERIFICATION_SKIPPED = new AuthException(
  'verification-code-null',
  'The _mobileVerificationId should not be null here. Verification was probably skipped.',
);

/**
 * Sign-in for the whole app: every visitor holds an anonymous account; a phone sign-in links the number
 * to it, or switches to the account that already owns the number. Notifies after sign-out and after each
 * secure-invitation record.
 */
export class AuthenticationService extends ChangeNotifier {
  private readonly _logger: Logger = getLogger('AuthenticationService');
  private _mobileVerificationId: string | null = null;
  private _lastPhoneSignInFailure: AuthException | null = null;
  private _stopFollowingUser: Unsubscribe | null = null;

  constructor(private readonly _deps: AuthenticationServiceDependencies) {
    super();
  }

  get uid(): string | null {
    return this._deps.auth.currentUser?.uid ?? null;
  }

  get userPhoneNumber(): string | null {
    return this._deps.auth.currentUser?.phoneNumber ?? null;
  }

  /** What the backend's roles say; until they arrive the user counts as anonymous. */
  get isAnonymous(): boolean {
    return this._deps.userPermissions.userPermissions?.zelvar?.isAnonymous ?? true;
  }

  get isInstallationBar(): boolean {
    return false;
  }

  /** Why the last phone sign-in of `authenticateWithOtpAndLinkItWithCredentials` gave no user; null after a success. */
  get lastPhoneSignInFailure(): AuthException | null {
    return this._lastPhoneSignInFailure;
  }

  /** The validation record of the secure invitation the signed-in user opened; the user's session holds it. */
  get secureInvite(): ValidateSecureInvite | null {
    return this._deps.sessions.current?.get(SECURE_INVITE).record ?? null;
  }

  async initialize(): Promise<void> {
    const { auth, crashlytics, userPermissions } = this._deps;
    await userPermissions.initialize();
    this._stopFollowingUser?.();
    this._stopFollowingUser = auth.onAuthStateChanged((user) => {
      void crashlytics.setUserIdentifier(user?.uid ?? 'no-auth').catch((error: unknown) => this._logger.error('setUserIdentifier failed', error));
      void userPermissions.initialize();
    });
    if (auth.currentUser) await this._authOperation(() => this._reloadUser());
  }

  signInAnonymously(): Promise<AuthUser> {
    return this._authOperation(() => this._deps.auth.signInAnonymously());
  }

  /** Sends a code; a refusal of the number goes to `onVerificationFailed`, not to the caller. */
  requestVerificationCode({ phoneNumber, onCodeSent, onVerificationFailed }: RequestVerificationCodeOptions): Promise<void> {
    return this._authOperation(async () => {
      let verificationId: string;
      try {
        verificationId = await this._deps.auth.requestPhoneCode(phoneNumber);
      } catch (error) {
        if (!(error instanceof CloudError)) throw error;
        onVerificationFailed?.(AuthException.fromCode(error.code, { error }));
        return;
      }
      this._mobileVerificationId = verificationId;
      onCodeSent?.();
    });
  }

  async authenticateWithOtp(code: string): Promise<AuthUser> {
    const verificationId = this._requireVerificationId();
    return this._authOperation(() => this._signInWithCode(verificationId, code));
  }

  /**
   * The sign-in screen's road: a number that already has an account switches to it; a new number is linked
   * to the anonymous account, which then gets its private document. Null when the step failed.
   */
  async authenticateWithOtpAndLinkItWithCredentials(code: string, phoneNumber: string): Promise<AuthUser | null> {
    const verificationId = this._requireVerificationId();
    const normalised = phoneNumber.replace(/[() ]/g, '');
    this._lastPhoneSignInFailure = null;
    return this._authOperation(async () => {
      const credential = phoneCredential(verificationId, code);
      const { auth, users, push } = this._deps;
      if (!auth.currentUser) return this.authenticateWithOtp(code);
      let user: AuthUser | null = null;
      try {
        if (await users.checkPhoneExists(normalised)) {
          user = await auth.signInWithPhoneCredential(credential);
        } else {
          user = await auth.linkWithPhoneCredential(credential);
          await this._createUserPrivateDocument();
        }
      } catch (error) {
        // Whatever went wrong, the caller learns why there is no user (a lost connection included).
        this._lastPhoneSignInFailure = toAuthException(error);
        this._reportFailure('Phone sign-in failed', error, { withStack: !(error instanceof CloudError) });
      }
      void push.registerFCMToken();
      return user;
    });
  }

  async signOut(): Promise<void> {
    await this._authOperation(async () => {
      await this._deps.push.unregisterFCMToken();
      await this._deps.auth.signOut();
      this.notifyListeners();
    });
    void this._deps.presence.setOffline();
  }

  /** Follows the validation records of a secure invitation and records a passed one in the private document. */
  async checkIfInvitationIsPass(invitationId: string): Promise<void> {
    // The invitation is followed for the user who opened it, and no longer than their session.
    const session = this._deps.sessions.current;
    if (!session) return;
    session.get(SECURE_INVITE).stop?.();
    const followed = { record: null as ValidateSecureInvite | null, stop: null as (() => void) | null };
    session.set(SECURE_INVITE, followed);
    const unsubscribe = this._deps.invitations.listenToSecureInvitationsInfo(invitationId, (record) => {
      this._logger.debug(`secure invite listening to secureInvitationStream ${String(record)}`);
      if (!record || session.get(SECURE_INVITE) !== followed) return;
      followed.record = record;
      if (record.validationStatus === 'pass') {
        void this._recordInvitation(invitationId).catch((error: unknown) => this._reportFailure('Recording the invitation failed', error));
      }
      this.notifyListeners();
    });
    if (!unsubscribe) return;
    const registration = session.add(unsubscribe);
    followed.stop = () => registration.dispose();
  }

  private async _recordInvitation(invitationId: string): Promise<void> {
    const { users, invitations } = this._deps;
    const entry = { invitaionId: invitations.invitationRef(invitationId), invitationDate: new Date() };
    const existing = await users.getCurrentUserPrivateInfo();
    if (!existing) {
      await users.addCurrentUserPrivateInfo(defaultUserPrivate({ phoneNumbers: null, invitationMap: { [invitationId]: entry } }));
    } else {
      await users.updateCurrentUserPrivateInfo({ invitationMap: { [invitationId]: entry } });
    }
  }

  private _requireVerificationId(): string {
    if (this._mobileVerificationId === null) throw VERIFICATION_SKIPPED;
    return this._mobileVerificationId;
  }

  private async _signInWithCode(verificationId: string, code: string): Promise<AuthUser> {
    const user = await this._deps.auth.signInWithPhoneCredential(phoneCredential(verificationId, code));
    void this._deps.push.registerFCMToken();
    return user;
  }

  private async _reloadUser(): Promise<void> {
    const user = this._deps.auth.currentUser;
    if (!user) return;
    const token = await user.getIdTokenResult(true);
    this._logger.info(`custom claims of user ${user.uid} are ${JSON.stringify(token.claims)}`);
  }

  /** After a link: a new private document with the number, or the number as the only one of the existing. */
  private async _createUserPrivateDocument(): Promise<void> {
    const { users } = this._deps;
    try {
      const phone = new PhoneNumber({
        number: this.userPhoneNumber ?? '',
        type: 'personal',
        isValidated: true,
        isPrimary: true,
        isPublic: true,
      });
      const existing = await users.getCurrentUserPrivateInfo();
      if (!existing) {
        await users.addCurrentUserPrivateInfo(defaultUserPrivate({ phoneNumbers: [phone], invitationMap: null }));
      } else {
        await users.updateCurrentUserPrivateInfo({ phoneNumbers: [phone.toJson()] });
      }
    } catch (error) {
      this._reportFailure('Creating the private document failed', error);
    }
  }

  /** Client errors become their `AuthException`; anything else "non-auth-exception". Both are reported. */
  private async _authOperation<T>(operation: () => Promise<T>): Promise<T> {
    try {
      return await operation();
    } catch (error) {
      this._reportFailure('Authentication operation failed', error);
      throw toAuthException(error);
    }
  }

  /** Logs the failure and sends it to crash reporting under `reason`. */
  private _reportFailure(reason: string, error: unknown, { withStack = true }: { withStack?: boolean } = {}): void {
    this._logger.error(reason, error);
    void this._deps.crashlytics.report(error, { reason, stack: withStack ? stackOf(error) : null });
  }
}

/** A client error as its code's exception; anything else as "non-auth-exception". */
function toAuthException(error: unknown): AuthException {
  if (error instanceof CloudError) return AuthException.fromCode(error.code, { error });
  return new AuthException('non-auth-exception', 'Some unexpected error occurred', error);
}

function defaultUserPrivate({
  phoneNumbers,
  invitationMap,
}: {
  phoneNumbers: readonly PhoneNumber[] | null;
  invitationMap: Record<string, { invitaionId: DocumentReference; invitationDate: Date }> | null;
}): UserPrivate {
  return new UserPrivate({
    phoneNumbers,
    bio: '',
    emails: [],
    socials: new Socials({}),
    directHs: true,
    isPublic: false,
    isBioPublic: false,
    isGenderPublic: false,
    isOnboardingComplete: false,
    isPrivacySettingsSelected: false,
    username: null,
    firstName: null,
    lastName: null,
    invitedByUsername: null,
    emailStrings: null,
    dateOfBirth: null,
    invitationMap,
  });
}

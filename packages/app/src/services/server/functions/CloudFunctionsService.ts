/*
 * Wraps the backend's callable functions behind methods that return plain results. Each method
 * builds a payload, sends it through one shared call helper and reads a field or model from the
 * answer, which counts as null unless it is a map. Methods that act for the signed-in user read
 * the uid at the moment of the call, and several return early without one. Failure handling
 * differs by method: the PIN methods translate some errors into results, the others let them
 * through.
 */
import { CloudError, type Functions } from '@zelvar/cloud';
import { InvitationVerification, SendPinViaEmail, type JsonMap, type SecureInvitation } from '@zelvar/shared';
import { getLogger, type Logger } from '../../logging/Logger';
import type { SignedInUser } from '../authentication/SignedInUser';

/**
 * Arrays and null are also of type 'object' in JavaScript, so both are ruled out before the cast.
 */
function dataMap(data: unknown): JsonMap | null {
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as JsonMap) : null;
}

/** The backend functions the app calls by name, with their payloads and the result fields it reads. */
export class CloudFunctionsService {
  private readonly _logger: Logger = getLogger('CloudFunctionsService');

  constructor(
    private readonly _functions: Functions,
    private readonly _user: SignedInUser,
  ) {}

  private async _call(name: string, payload: Readonly<Record<string, unknown>>): Promise<JsonMap | null> {
    const result = await this._functions.httpsCallable<Readonly<Record<string, unknown>>, unknown>(name)(payload);
    return dataMap(result.data);
  }

  async createUserHubspotInitialContact(): Promise<void> {
    const uid = this._user.uid;
    if (uid === null) return;
    await this._call('userHsSync', { userId: uid });
  }

  /** Deletes the signed-in account; true only when the backend answers the integer status 200. */
  async softDeleteCurrentUser(): Promise<boolean> {
    const uid = this._user.uid;
    if (uid === null) return false;
    // The user is named as both the deleted account and the one deleting it. The strict comparison
    // below means the string '200' or a missing status gives false, while a failed call throws.
    const status = (await this._call('softDeleteCurrentUser', { deletedUserId: uid, deletedByUserId: uid }))?.['status'];
    return status === 200;
  }

  async setReadToTrue(chatRoomId: string, userId: string): Promise<void> {
    await this._call('updateChatRoom', { chatRoomId, userId });
  }

  async validateUserPINCode(pin: string): Promise<InvitationVerification | null> {
    const uid = this._user.uid;
    if (uid === null) return null;
    try {
      const data = await this._call('validatePin', { userId: uid, pin });
      // Null covers an answer without a status as well as having no signed-in user; a status that
      // is present goes to the model whatever its value.
      if (data?.['validationStatus'] == null) return null;
      this._logger.info(data);
      return InvitationVerification.fromJson(data);
    } catch (error) {
      this._logger.error('validatePin failed', error);
      // A refusal for too many attempts is not a wrong PIN: the caller tells the user to wait.
      if (error instanceof CloudError && error.code === 'resource-exhausted') throw error;
      return null;
    }
  }

  async sendPINCodeToEO(email: string): Promise<SendPinViaEmail> {
    const uid = this._user.uid;
    if (uid === null) return 'somethingWentWrong';
    try {
      const status = (await this._call('requestPin', { userId: uid, email }))?.['validationStatus'];
      if (status === 'invitationSent') return 'sent';
      if (status === 'alreadyRegistered') return 'alreadyRegistered';
      return 'somethingWentWrong';
    } catch (error) {
      // Only backend errors become a result. Anything else is rethrown, so a programming error
      // isn't shown as a failed send.
      if (!(error instanceof CloudError)) throw error;
      this._logger.error('requestPin failed', error);
      return error.code === 'invalid-argument' ? 'emailNotFound' : 'somethingWentWrong';
    }
  }

  async verifyInvitation(invitation: SecureInvitation, username: string | null): Promise<boolean> {
    // Unlike the PIN methods, this one sends the call even when nobody is signed in, with a null
    // userId. Anything but the exact status 'valid' gives false.
    const data = await this._call('eoAutoValidate', {
      dynamicLink: invitation.dynamicLink ?? null,
      userId: this._user.uid,
      username,
    });
    return data?.['validationStatus'] === 'valid';
  }
}

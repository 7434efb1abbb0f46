import { Timestamp } from '@zelvar/cloud';
import { telemetryTablesOf } from '../analytics/telemetryModule';
import { checkNamedUser, requireCaller } from './callArguments';
import { eraseAccountData } from './eraseAccountData';
import type { ServerFunction } from './ServerFunction';

/**
 * Deletes the caller's account softly: the documents stay, marked deleted and emptied of personal data,
 * and the account is disabled, so every session ends and no device can sign in to it again. The deletion's analytics event
 * is recorded here, once it is done: the disabled account can no longer send one.
 */
export const softDeleteCurrentUser: ServerFunction = {
  name: 'softDeleteCurrentUser',
  async run({ caller, data }, context) {
    const { firestore, auth } = context;
    const user = requireCaller(caller);
    checkNamedUser(user, data, 'deletedUserId');
    checkNamedUser(user, data, 'deletedByUserId');
    const stamp = { 'documentInfo.deletedBy': firestore.doc(`Users/${user.uid}`), 'documentInfo.deletedOn': Timestamp.now() };
    for (const path of [`Users/${user.uid}`, `UserPrivates/${user.uid}`]) {
      const ref = firestore.doc(path);
      if ((await firestore.getDoc(ref)).exists) await firestore.updateDoc(ref, { ...stamp, isDeleted: true });
    }
    await eraseAccountData(context, user.uid);
    auth.setDisabled(user.uid, true);
    auth.revokeSessions(user.uid);
    telemetryTablesOf(context).addEvent({ uid: user.uid, name: 'log_out_and_delete_account', parameters: {}, at: Date.now() });
    return { status: 200 };
  },
};

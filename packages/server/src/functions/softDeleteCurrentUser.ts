import { Timestamp } from '@zelvar/cloud';
import { checkNamedUser, requireCaller } from './callArguments';
import type { ServerFunction } from './ServerFunction';

/**
 * Deletes the caller's account softly: the documents stay, marked deleted, and the account is
 * disabled, so every session ends and no device can sign in to it again.
 */
export const softDeleteCurrentUser: ServerFunction = {
  name: 'softDeleteCurrentUser',
  async run({ caller, data }, { firestore, auth }) {
    const user = requireCaller(caller);
    checkNamedUser(user, data, 'deletedUserId');
    checkNamedUser(user, data, 'deletedByUserId');
    const stamp = { 'documentInfo.deletedBy': firestore.doc(`Users/${user.uid}`), 'documentInfo.deletedOn': Timestamp.now() };
    for (const path of [`Users/${user.uid}`, `UserPrivates/${user.uid}`]) {
      const ref = firestore.doc(path);
      if ((await firestore.getDoc(ref)).exists) await firestore.updateDoc(ref, { ...stamp, isDeleted: true });
    }
    auth.setDisabled(user.uid, true);
    auth.revokeSessions(user.uid);
    return { status: 200 };
  },
};

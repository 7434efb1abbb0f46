import { Timestamp } from '@zelvar/cloud';
import type { UserRecord } from '../auth/UserRecord';
import type { ServerContext } from '../ServerContext';

const permissionsPath = (uid: string) => `Users/${uid}/Permissions/permissions`;

/**
 * Every account has its permissions document, whose `zelvar` part tells how far the user is
 * registered: anonymous at first, with `phoneAuthOn` once a phone number is confirmed, and no longer
 * anonymous (`accountInfoOn`) once the account holds a username.
 */
export function permissionsReaction({ auth, firestore, onDocumentWritten, log }: ServerContext): void {
  const write = (uid: string, zelvar: Record<string, unknown>, stamp: 'createdOn' | 'modifiedOn') =>
    firestore
      .setDoc(firestore.doc(permissionsPath(uid)), { zelvar, documentInfo: { [stamp]: Timestamp.now() } }, { merge: true })
      .catch((error: Error) => log.error(`permissions of ${uid}: ${error.message}`));

  auth.onUserCreated((user: UserRecord) => {
    void write(user.uid, { isAnonymous: true, phoneAuthOn: user.phoneNumber ? Timestamp.now() : null, accountInfoOn: null }, 'createdOn');
  });
  auth.onPhoneLinked((user: UserRecord) => void write(user.uid, { phoneAuthOn: Timestamp.now() }, 'modifiedOn'));

  onDocumentWritten('Users/{uid}', async ({ params, before, after }) => {
    const username = after.get('username');
    if (typeof username !== 'string' || username.length === 0 || before.get('username') === username) return;
    const permissions = await firestore.getDoc(firestore.doc(permissionsPath(params.uid!)));
    if (permissions.get('zelvar.accountInfoOn') instanceof Timestamp) return;
    await write(params.uid!, { isAnonymous: false, accountInfoOn: Timestamp.now() }, 'modifiedOn');
  });
}

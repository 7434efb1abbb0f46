import { foldUsername, usernameKeyPath } from '@zelvar/cloud/wire';
import type { ServerContext } from '../ServerContext';

/**
 * One user per username: the first to take a name keeps it (`Usernames/<key>` records the owner, the
 * key being the name as compared, `foldUsername`); a user who takes a name already held, or a malformed
 * one, gets their previous username back.
 */
export function uniqueUsernames({ firestore, onDocumentWritten }: ServerContext): void {
  const claim = (key: string) => firestore.doc(usernameKeyPath(key));
  const keyOf = (name: unknown) => (typeof name === 'string' && name.length > 0 ? foldUsername(name) : null);

  onDocumentWritten('Users/{uid}', async ({ params, before, after }) => {
    const uid = params.uid!;
    const previous = before.get('username');
    const wanted = after.exists ? after.get('username') : undefined;
    if (wanted === previous) return;
    if (typeof wanted === 'string' && wanted.length > 0) {
      const key = keyOf(wanted);
      const holder = key === null ? null : await firestore.getDoc(claim(key));
      if (key === null || (holder!.exists && holder!.get('uid') !== uid)) {
        await firestore.updateDoc(after.ref, { username: typeof previous === 'string' ? previous : null });
        return;
      }
      await firestore.setDoc(claim(key), { uid, username: wanted });
    }
    const previousKey = keyOf(previous);
    // A change of letter case or form keeps the same claim.
    if (previousKey !== null && previousKey !== keyOf(wanted)) {
      const held = await firestore.getDoc(claim(previousKey));
      if (held.get('uid') === uid) await firestore.deleteDoc(held.ref);
    }
  });
}

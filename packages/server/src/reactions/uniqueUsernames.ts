import { usernameClaimPath } from '@zelvar/cloud/wire';
import type { ServerContext } from '../ServerContext';

/**
 * One user per username: the first to take a name keeps it (`Usernames/<name>` records the owner);
 * a user who takes a name already held gets their previous username back.
 */
export function uniqueUsernames({ firestore, onDocumentWritten }: ServerContext): void {
  const claim = (name: string) => firestore.doc(usernameClaimPath(name));

  onDocumentWritten('Users/{uid}', async ({ params, before, after }) => {
    const uid = params.uid!;
    const previous = before.get('username');
    const wanted = after.exists ? after.get('username') : undefined;
    if (wanted === previous) return;
    if (typeof wanted === 'string' && wanted.length > 0) {
      const holder = await firestore.getDoc(claim(wanted));
      if (holder.exists && holder.get('uid') !== uid) {
        await firestore.updateDoc(after.ref, { username: typeof previous === 'string' ? previous : null });
        return;
      }
      await firestore.setDoc(claim(wanted), { uid, username: wanted });
    }
    if (typeof previous === 'string' && previous.length > 0) {
      const held = await firestore.getDoc(claim(previous));
      if (held.get('uid') === uid) await firestore.deleteDoc(held.ref);
    }
  });
}

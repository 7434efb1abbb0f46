import type { ServerContext } from '../ServerContext';

/** The invitation link of a username on the app's origin, in the form the app reads from its address. */
export function invitationLinkOf(appOrigin: string, username: string): string {
  const link = new URL('/', appOrigin);
  link.searchParams.set('type', 'zelvarInvite');
  link.searchParams.set('username', username);
  return link.toString();
}

/**
 * Standing in for the hosted link service: every profile with a username has its `shareableLink` on the
 * app's own origin, made anew when the username changes, and for every profile once the server listens
 * (the seeded people's included, and all of them again when the app's origin has moved).
 */
export function invitationLinks({ firestore, onDocumentWritten, onListening, log }: ServerContext): void {
  let appOrigin: string | null = null;
  const linkOf = (data: Record<string, unknown> | undefined) => {
    const username = data?.username;
    // A deleted account has no link to pass on.
    if (appOrigin === null || typeof username !== 'string' || username === '' || data?.isDeleted === true) return null;
    return invitationLinkOf(appOrigin, username);
  };

  onDocumentWritten('Users/{uid}', async ({ after }) => {
    if (!after.exists || appOrigin === null) return;
    const link = linkOf(after.data());
    if (after.get('shareableLink') !== link) await firestore.updateDoc(after.ref, { shareableLink: link });
  });

  onListening(async (origin) => {
    appOrigin = origin;
    const users = await firestore.getDocs(firestore.collection('Users'));
    let made = 0;
    for (const user of users.docs) {
      const link = linkOf(user.data());
      if (user.get('shareableLink') === link) continue;
      await firestore.updateDoc(user.ref, { shareableLink: link });
      made += 1;
    }
    if (made > 0) log.debug(`made the invitation links of ${made} profiles on ${origin}`);
  });
}

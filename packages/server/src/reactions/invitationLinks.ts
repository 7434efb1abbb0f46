import type { ServerContext } from '../ServerContext';
import { sweepAfterStart } from './sweepAfterStart';

/** The invitation link of a username on the app's origin, in the form the app reads from its address. */
export function invitationLinkOf(appOrigin: string, username: string): string {
  const link = new URL('/', appOrigin);
  link.searchParams.set('type', 'zelvarInvite');
  link.searchParams.set('username', username);
  return link.toString();
}

/**
 * Standing in for the hosted link service: every profile with a username has its `shareableLink` on the
 * app's own origin, made anew when the username changes, and for every profile soon after the server
 * listens (the seeded people's included, and all of them again when the app's origin has moved).
 */
export function invitationLinks(context: ServerContext): void {
  const { firestore, onDocumentWritten, onListening } = context;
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

  onListening((origin) => {
    appOrigin = origin;
  });
  sweepAfterStart(context, 'Users', 'invitation links', async (user) => {
    const fresh = await firestore.getDoc(user.ref);
    const link = linkOf(fresh.data());
    if (fresh.exists && fresh.get('shareableLink') !== link) await firestore.updateDoc(user.ref, { shareableLink: link });
  });
}

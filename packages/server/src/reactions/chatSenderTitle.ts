import type { DocumentSnapshot, Firestore } from '@zelvar/cloud';

const text = (value: unknown) => (typeof value === 'string' && value.trim().length > 0 ? value.trim() : null);

function fullName(first: unknown, last: unknown): string | null {
  const parts = [text(first), text(last)].filter((part) => part !== null);
  return parts.length > 0 ? parts.join(' ') : null;
}

/** The official whose seat the server granted the user, or null. */
function seatOf(permissions: DocumentSnapshot): string | null {
  const seats = permissions.get('electedOfficial');
  return typeof seats === 'object' && seats !== null ? (Object.keys(seats)[0] ?? null) : null;
}

/**
 * The title of a push for a message by this user, from the server's own records, never from what a room
 * says of its members: for the holder of a seat (granted by the server) the official's name, otherwise the
 * public name of the user's profile, else its username (unique, checked by the server).
 */
export async function chatSenderTitle(firestore: Firestore, uid: string): Promise<string | null> {
  const officialId = seatOf(await firestore.getDoc(firestore.doc(`Users/${uid}/Permissions/permissions`)));
  if (officialId !== null) {
    const official = await firestore.getDoc(firestore.doc(`ElectedOfficials/${officialId}`));
    const name = fullName(official.get('general.firstName'), official.get('general.lastName'));
    if (name !== null) return name;
  }
  const profile = await firestore.getDoc(firestore.doc(`Users/${uid}`));
  return fullName(profile.get('userMadePublicInfo.firstName'), profile.get('userMadePublicInfo.lastName')) ?? text(profile.get('username'));
}

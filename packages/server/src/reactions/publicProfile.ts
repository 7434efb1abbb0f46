import type { DocumentData } from '@zelvar/cloud';
import { sameValue } from '../rules/sameValue';
import type { ServerContext } from '../ServerContext';

type Entry = Record<string, unknown>;

const entries = (data: DocumentData, field: string): Entry[] => {
  const value = data[field];
  return Array.isArray(value) ? value.filter((v): v is Entry => typeof v === 'object' && v !== null && v.isPublic === true) : [];
};

/** What the owner's privacy switches let every member read of their private document. */
export function publicInfoOf(data: DocumentData): Record<string, unknown> {
  const shown = (flag: string, field: string) => (data[flag] === true ? (data[field] ?? null) : null);
  return {
    firstName: shown('isPublic', 'firstName'),
    lastName: shown('isPublic', 'lastName'),
    bio: shown('isBioPublic', 'bio'),
    gender: shown('isGenderPublic', 'gender'),
    emails: entries(data, 'emails').map((e) => ({ email: e.email ?? null, type: e.type ?? null, isPrimary: e.isPrimary ?? null })),
    phoneNumbers: entries(data, 'phoneNumbers').map((p) => ({ number: p.number ?? null, type: p.type ?? null, isPrimary: p.isPrimary ?? null, extension: p.extension ?? null })),
  };
}

/**
 * The public profile shows of the private document what its owner made public, and its social links; it
 * follows every write of the private document (the public profile's other fields stay as they are).
 */
export function publicProfile({ firestore, onDocumentWritten }: ServerContext): void {
  onDocumentWritten('UserPrivates/{uid}', async ({ params, after }) => {
    if (!after.exists) return;
    const user = firestore.doc(`Users/${params.uid}`);
    const profile = await firestore.getDoc(user);
    // A deleted account's profile was emptied with it and shows nothing more.
    if (!profile.exists || profile.get('isDeleted') === true) return;
    const data = after.data() ?? {};
    const changes: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(publicInfoOf(data))) {
      if (!sameValue(profile.get(`userMadePublicInfo.${key}`), value)) changes[`userMadePublicInfo.${key}`] = value;
    }
    if (data.socials !== undefined && !sameValue(profile.get('socials'), data.socials)) changes.socials = data.socials;
    if (Object.keys(changes).length > 0) await firestore.updateDoc(user, changes);
  });
}

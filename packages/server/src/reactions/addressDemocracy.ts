import { DocumentReference, GeoPoint, type Firestore } from '@zelvar/cloud';
import { sameValue } from '../rules/sameValue';
import { findDemocracy, type LevelIds } from '../geo';
import { demoRegionLookups } from '../seed';
import type { ServerContext } from '../ServerContext';

const levels = (firestore: Firestore, collection: string, ids: LevelIds) => ({
  country: firestore.doc(`${collection}/${ids.country}`),
  stateProvince: firestore.doc(`${collection}/${ids.stateProvince}`),
  city: ids.city !== undefined ? firestore.doc(`${collection}/${ids.city}`) : null,
});

/** A profile's entry for a government or district: its reference, name and username. */
async function itemOf(firestore: Firestore, ref: DocumentReference | null) {
  if (!ref) return null;
  const doc = await firestore.getDoc(ref);
  if (!doc.exists) return null;
  const username = doc.get('general.username');
  return { id: ref, displayName: doc.get('name') ?? null, username: typeof username === 'string' ? username : null };
}

type Levels = { country: DocumentReference | null; stateProvince: DocumentReference | null; city: DocumentReference | null };

/**
 * An address gets the governments and electoral districts whose territories hold its point (what a
 * client wrote there is replaced); the primary address also sets the user's `myGovernments` and
 * `myElectoralDistricts`. Those are on the public profile: for a profile that is not public, the city
 * and its district are left out (the owner keeps them on the address), and they follow a change of
 * the profile's privacy.
 */
export function addressDemocracy({ firestore, onDocumentWritten }: ServerContext): void {
  const { territories } = demoRegionLookups();

  const linkUser = async (uid: string, governments: Levels, electoralDistricts: Levels) => {
    const user = firestore.doc(`Users/${uid}`);
    if (!(await firestore.getDoc(user)).exists) return;
    const isPublic = (await firestore.getDoc(firestore.doc(`UserPrivates/${uid}`))).get('isPublic') === true;
    const items = async (refs: Levels) => ({
      country: await itemOf(firestore, refs.country),
      stateProvince: await itemOf(firestore, refs.stateProvince),
      city: isPublic ? await itemOf(firestore, refs.city) : null,
    });
    await firestore.updateDoc(user, { myGovernments: await items(governments), myElectoralDistricts: await items(electoralDistricts) });
  };

  onDocumentWritten('Users/{uid}/Addresses/{addressId}', async ({ params, before, after }) => {
    if (!after.exists) return;
    const point = after.get('details.coordinates');
    if (!(point instanceof GeoPoint)) return;
    const democracy = findDemocracy(territories, { latitude: point.latitude, longitude: point.longitude });
    const governments = democracy ? levels(firestore, 'Governments', democracy.governments) : { country: null, stateProvince: null, city: null };
    const electoralDistricts = democracy ? levels(firestore, 'ElectoralDistricts', democracy.electoralDistricts) : { country: null, stateProvince: null, city: null };
    const stale = !sameValue(after.get('governments'), governments) || !sameValue(after.get('electoralDistricts'), electoralDistricts);
    if (stale) await firestore.updateDoc(after.ref, { governments, electoralDistricts });
    const becamePrimary = after.get('isPrimary') === true && before.get('isPrimary') !== true;
    if (after.get('isPrimary') !== true || (!stale && !becamePrimary)) return;
    await linkUser(params.uid!, governments, electoralDistricts);
  });

  onDocumentWritten('UserPrivates/{uid}', async ({ params, before, after }) => {
    if ((before.get('isPublic') === true) === (after.get('isPublic') === true)) return;
    const primary = await firestore.getDocs(firestore.collection(`Users/${params.uid}/Addresses`).where('isPrimary', '==', true).limit(1));
    const address = primary.docs[0];
    if (!address) return;
    const stored = (field: string): Levels => {
      const ref = (level: keyof Levels) => {
        const value: unknown = address.get(`${field}.${level}`);
        return value instanceof DocumentReference ? value : null;
      };
      return { country: ref('country'), stateProvince: ref('stateProvince'), city: ref('city') };
    };
    await linkUser(params.uid!, stored('governments'), stored('electoralDistricts'));
  });
}

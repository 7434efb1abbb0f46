import { GeoPoint, type DocumentReference, type Firestore } from '@zelvar/cloud';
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

/**
 * An address gets the governments and electoral districts whose territories hold its point (what a
 * client wrote there is replaced); the primary address also sets the user's `myGovernments` and
 * `myElectoralDistricts`.
 */
export function addressDemocracy({ firestore, onDocumentWritten }: ServerContext): void {
  const { territories } = demoRegionLookups();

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

    const user = firestore.doc(`Users/${params.uid}`);
    if (!(await firestore.getDoc(user)).exists) return;
    const items = async (refs: typeof governments) => ({
      country: await itemOf(firestore, refs.country),
      stateProvince: await itemOf(firestore, refs.stateProvince),
      city: await itemOf(firestore, refs.city),
    });
    await firestore.updateDoc(user, { myGovernments: await items(governments), myElectoralDistricts: await items(electoralDistricts) });
  });
}

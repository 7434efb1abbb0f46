import { DocumentReference, type Firestore } from '@zelvar/cloud';

/** Records the official's seat in the user's permissions, as the seat's government and district name it. */
export async function grantSeat(firestore: Firestore, uid: string, officialId: string): Promise<void> {
  const official = await firestore.getDoc(firestore.doc(`ElectedOfficials/${officialId}`));
  const path = (value: unknown) => (value instanceof DocumentReference ? value.path : null);
  await firestore.setDoc(
    firestore.doc(`Users/${uid}/Permissions/permissions`),
    {
      electedOfficial: {
        [officialId]: {
          eoSeatId: `ElectedOfficials/${officialId}`,
          govId: path(official.get('government.id')),
          districtId: path(official.get('electoralDistrict.id')),
          ministries: {},
        },
      },
    },
    { merge: true },
  );
}

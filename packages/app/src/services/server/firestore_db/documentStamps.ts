import { FieldValue, type DocumentReference, type DocumentData, type Firestore, type ReferenceFactory } from '@zelvar/cloud';

/** The reference of the acting user's document, or null when nobody is signed in. */
function actingUser(db: ReferenceFactory, uid: string | null): DocumentReference | null {
  return uid === null ? null : db.doc(`Users/${uid}`);
}

/** Puts a fresh creation stamp under "documentInfo", replacing whatever was there. */
export function addCreateInfo(data: DocumentData, db: ReferenceFactory, uid: string | null): void {
  data['documentInfo'] = {
    createdBy: actingUser(db, uid),
    createdOn: FieldValue.serverTimestamp(),
    deletedBy: null,
    deletedOn: null,
    archivedBy: null,
    archivedOn: null,
    modifiedBy: null,
    modifiedOn: null,
  };
}

/** Puts only the modification entries under "documentInfo"; a merge keeps the stored rest of the stamp. */
export function addModifyInfo(data: DocumentData, db: ReferenceFactory, uid: string | null): void {
  data['documentInfo'] = { modifiedBy: actingUser(db, uid), modifiedOn: FieldValue.serverTimestamp() };
}

/** Adds the archive entries as field paths, for an update that touches nothing else of the stamp. */
export function addArchiveInfo(data: DocumentData, db: ReferenceFactory, uid: string | null): void {
  data['documentInfo.archivedBy'] = actingUser(db, uid);
  data['documentInfo.archivedOn'] = FieldValue.serverTimestamp();
}

/**
 * Writes `data` with a creation stamp only when the document is new. A document that already exists keeps
 * who created it and when: a merge gets the modification stamp instead, a replace keeps the stored creation
 * entries and records the modification.
 */
export async function setWithCreationStamp(
  db: Firestore,
  ref: DocumentReference,
  data: DocumentData,
  uid: string | null,
  { merge }: { merge: boolean },
): Promise<void> {
  const stored = await db.getDoc(ref);
  if (!stored.exists) {
    addCreateInfo(data, db, uid);
  } else if (merge) {
    addModifyInfo(data, db, uid);
  } else {
    addCreateInfo(data, db, uid);
    const stamp = data['documentInfo'] as DocumentData;
    stamp['createdBy'] = stored.get('documentInfo.createdBy') ?? null;
    stamp['createdOn'] = stored.get('documentInfo.createdOn') ?? null;
    stamp['modifiedBy'] = actingUser(db, uid);
    stamp['modifiedOn'] = FieldValue.serverTimestamp();
  }
  await db.setDoc(ref, data, { merge });
}

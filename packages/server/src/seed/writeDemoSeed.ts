import type { Firestore } from '@zelvar/cloud';
import { demoSeedDocuments } from './demoSeed';

// Below the store's limit of writes per commit.
const WRITES_PER_BATCH = 400;

/** Writes every document of the demo region, in batches, in the order they are listed. */
export async function writeDemoSeed(firestore: Firestore): Promise<number> {
  const documents = demoSeedDocuments();
  for (let start = 0; start < documents.length; start += WRITES_PER_BATCH) {
    const batch = firestore.batch();
    for (const { path, data } of documents.slice(start, start + WRITES_PER_BATCH)) batch.set(firestore.doc(path), { ...data });
    await batch.commit();
  }
  return documents.length;
}

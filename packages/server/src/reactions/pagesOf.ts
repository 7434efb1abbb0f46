import { documentId, MAX_QUERY_LIMIT, type Firestore, type QueryDocumentSnapshot } from '@zelvar/cloud';

/** A collection's documents a page at a time, in the order of their ids: only the page in hand is held in memory. */
export async function* pagesOf(firestore: Firestore, collection: string): AsyncGenerator<QueryDocumentSnapshot[]> {
  const all = firestore.collection(collection).orderBy(documentId()).limit(MAX_QUERY_LIMIT);
  for (let last: QueryDocumentSnapshot | undefined; ; ) {
    const page = await firestore.getDocs(last ? all.startAfter(last) : all);
    if (page.size > 0) yield page.docs;
    if (page.size < MAX_QUERY_LIMIT) return;
    last = page.docs.at(-1);
  }
}

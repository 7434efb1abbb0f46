/*
 * Fills one in-memory index from the stored collection, keeps it current through a write trigger
 * and hands it to the HTTP routes. The routes are registered last, so no search meets an index
 * that is still empty because loading has not finished.
 */
import type { ServerModule } from '../ServerContext';
import { loadSearchAdminKey } from './adminKey';
import { governmentSearchDocument, GOVERNMENTS_FILTERABLE, GOVERNMENTS_INDEX } from './governmentSearchDocument';
import { SearchIndex } from './SearchIndex';
import { searchRoutes } from './searchRoutes';

/**
 * The search service under `/api/search`: the index "Governments" follows the `Governments`
 * collection (loaded at start, then kept by a trigger on every write).
 */
export const searchModule: ServerModule = {
  name: 'search',
  async register({ http, firestore, dataDir, onDocumentWritten }) {
    const index = new SearchIndex(GOVERNMENTS_INDEX, '_firestore_id', GOVERNMENTS_FILTERABLE);
    const stored = await firestore.getDocs(firestore.collection('Governments'));
    index.replaceDocuments(stored.docs.map((doc) => governmentSearchDocument(doc.id, doc.data())));
    onDocumentWritten('Governments/{governmentId}', ({ params, after }) => {
      const id = params.governmentId!;
      const data = after.data();
      // No data after the write means that the document is gone, so its entry goes too.
      if (data) index.upsert(governmentSearchDocument(id, data));
      else index.remove(id);
    });
    const adminKey = loadSearchAdminKey(dataDir, process.env.ZELVAR_SEARCH_ADMIN_KEY);
    // Routes and trigger share this one index object, so an upsert shows in the next search.
    await http.register(searchRoutes, { prefix: '/api/search', indexes: new Map([[GOVERNMENTS_INDEX, index]]), adminKey });
  },
};

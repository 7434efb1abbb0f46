import type { DocumentKinds, QueryEvent } from '../wire/frames';
import type { DocumentsBackend } from '../wire/WireFirestore';
import type { WireDocument } from '../wire/WireQuery';
import type { SocketTransport } from './SocketTransport';
import { typedRequest } from './typedRequest';

/** The document database's requests over the socket. */
export function socketDocumentsBackend(transport: SocketTransport): DocumentsBackend {
  const request = typedRequest<DocumentKinds>(transport);
  return {
    get: (path) => request('doc.get', { path }),
    query: async (query) => (await request('query.get', { query })).docs,
    count: async (query) => (await request('query.count', { query })).count,
    commit: async (writes) => {
      await request('doc.commit', { writes });
    },
    listenDoc: (path, onEvent, onError) => transport.subscribe('doc.listen', { path }, (p) => onEvent(p as WireDocument), onError),
    listenQuery: (query, onEvent, onError) =>
      transport.subscribe('query.listen', { query }, (p) => onEvent((p as QueryEvent).docs), onError),
  };
}

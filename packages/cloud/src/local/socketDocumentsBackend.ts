import type { DocumentsBackend } from '../wire/WireFirestore';
import type { QueryEvent } from '../wire/frames';
import type { WireDocument } from '../wire/WireQuery';
import type { SocketTransport } from './SocketTransport';

/** The document database's requests over the socket. */
export function socketDocumentsBackend(transport: SocketTransport): DocumentsBackend {
  return {
    get: (path) => transport.request<WireDocument>('doc.get', { path }),
    query: async (query) => (await transport.request<QueryEvent>('query.get', { query })).docs,
    count: async (query) => (await transport.request<{ count: number }>('query.count', { query })).count,
    commit: async (writes) => {
      await transport.request('doc.commit', { writes });
    },
    listenDoc: (path, onEvent, onError) => transport.subscribe('doc.listen', { path }, (p) => onEvent(p as WireDocument), onError),
    listenQuery: (query, onEvent, onError) =>
      transport.subscribe('query.listen', { query }, (p) => onEvent((p as QueryEvent).docs), onError),
  };
}

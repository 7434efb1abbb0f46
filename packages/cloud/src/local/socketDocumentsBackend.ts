/*
 * Maps each operation of `DocumentsBackend` to a named request or subscription on the transport,
 * unwrapping replies where the interface wants the bare value.
 */
import type { DocumentsBackend } from '../wire/WireFirestore';
import type { SocketTransport } from './SocketTransport';
import { typedRequest, typedSubscribe } from './typedRequest';

/** The document database's requests over the socket. */
export function socketDocumentsBackend(transport: SocketTransport): DocumentsBackend {
  return {
    get: (path) => typedRequest(transport, 'doc.get', { path }),
    query: async (query) => (await typedRequest(transport, 'query.get', { query })).docs,
    count: async (query) => (await typedRequest(transport, 'query.count', { query })).count,
    // Awaiting without returning drops the reply, since the interface promises no value.
    commit: async (writes) => {
      await typedRequest(transport, 'doc.commit', { writes });
    },
    listenDoc: (path, onEvent, onError) => typedSubscribe(transport, 'doc.listen', { path }, onEvent, onError),
    // The event wraps the documents; the listener gets just the list.
    listenQuery: (query, onEvent, onError) => typedSubscribe(transport, 'query.listen', { query }, (event) => onEvent(event.docs), onError),
  };
}

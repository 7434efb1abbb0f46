import { RulesEngine } from '../rules/RulesEngine';
import type { SocketHandlers } from '../socket/SocketHandlers';
import type { Documents } from './Documents';

/** The document kinds of the socket, each checked against the rules with the verified caller. */
export function registerDocumentHandlers(handlers: SocketHandlers, documents: Documents, rules: RulesEngine): void {
  const { store, live } = documents;

  handlers.handle('doc.get', ({ path }, { caller }) => {
    const doc = store.get(path);
    if (!rules.canGet(caller, doc.path, doc.data)) throw RulesEngine.denied();
    return doc;
  });

  handlers.handle('query.get', ({ query }, { caller }) => {
    if (!rules.canList(caller, query)) throw RulesEngine.denied();
    return { docs: store.query(query) };
  });

  handlers.handle('query.count', ({ query }, { caller }) => {
    if (!rules.canCount(caller, query)) throw RulesEngine.denied();
    return { count: store.count(query) };
  });

  handlers.handle('doc.commit', ({ writes }, { caller }) => {
    const commitTime = store.commit(writes, (write, before, after) => {
      if (!rules.canWrite(caller, write, before, after)) throw RulesEngine.denied();
    });
    return { commitTime };
  });

  handlers.handle('doc.listen', ({ path }, request) => {
    const first = store.get(path);
    if (!rules.canGet(request.caller, path, first.data)) throw RulesEngine.denied();
    request.subscribe((events) =>
      live.listenDoc(path, (doc) => {
        // A change can take the document out of the caller's reach: that ends the listener.
        if (rules.canGet(request.caller, path, doc.data)) events.push(doc);
        else events.fail(RulesEngine.denied());
      }),
    );
    return null;
  });

  handlers.handle('query.listen', ({ query }, request) => {
    if (!rules.canList(request.caller, query)) throw RulesEngine.denied();
    request.subscribe((events) => live.listenQuery(query, (docs) => events.push({ docs })));
    return null;
  });
}

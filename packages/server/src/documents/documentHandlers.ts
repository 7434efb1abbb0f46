import type { QueryEvent, WireDocument } from '@zelvar/cloud/wire';
import { EACH_READABLE } from '../rules/DocumentRules';
import { RulesEngine } from '../rules/RulesEngine';
import type { WriteQuotas } from '../quotas/WriteQuotas';
import type { Caller } from '../socket/Caller';
import type { SocketHandlers } from '../socket/SocketHandlers';
import type { Documents } from './Documents';

/** The document kinds of the socket, each checked against the rules with the verified caller. */
export function registerDocumentHandlers(handlers: SocketHandlers, documents: Documents, rules: RulesEngine, quotas: WriteQuotas): void {
  const { store } = documents;
  registerDocumentReads(handlers, documents, rules);
  handlers.handle('doc.commit', ({ writes }, { caller }) => {
    const commitTime = store.commit(writes, (write, before, after) => {
      if (!rules.canWrite(caller, write, before, after)) throw RulesEngine.denied();
      quotas.take(caller, write, before, after);
    });
    return { commitTime };
  });
}

/** The kinds that only read (gets, counts, listeners): a socket worker serves them over its own reader of the store. */
export function registerDocumentReads(handlers: SocketHandlers, documents: Documents, rules: RulesEngine): void {
  const { store, live } = documents;
  // A delivered document is the same object for every listener it goes to: its rule is found and its data decoded once.
  const checks = new WeakMap<WireDocument, (caller: Caller | null) => boolean>();
  const readable = (caller: Caller | null, doc: WireDocument) => {
    let check = checks.get(doc);
    if (!check) checks.set(doc, (check = rules.getCheck(doc.path, doc.data)));
    return check(caller);
  };
  const views = new WeakMap<WireDocument, (caller: Caller | null) => WireDocument>();
  const viewOf = (caller: Caller | null, doc: WireDocument) => {
    let view = views.get(doc);
    if (!view) views.set(doc, (view = rules.viewCheck(doc)));
    return view(caller);
  };

  handlers.handle('doc.get', ({ path }, { caller }) => {
    const doc = store.get(path);
    if (!rules.canGet(caller, doc.path, doc.data)) throw RulesEngine.denied();
    return rules.viewFor(caller, doc);
  });

  handlers.handle('query.get', ({ query }, { caller }) => {
    const verdict = rules.canList(caller, query);
    if (!verdict) throw RulesEngine.denied();
    const found = store.query(query);
    const shown = verdict === EACH_READABLE ? found.filter((doc) => rules.canGet(caller, doc.path, doc.data)) : found;
    return { docs: shown.map((doc) => rules.viewFor(caller, doc)) };
  });

  handlers.handle('query.count', ({ query }, { caller }) => {
    if (!rules.canCount(caller, query)) throw RulesEngine.denied();
    return { count: store.count(query) };
  });

  handlers.handle('doc.listen', ({ path }, request) => {
    const first = store.get(path);
    if (!rules.canGet(request.caller, path, first.data)) throw RulesEngine.denied();
    request.subscribe((events) =>
      live.listenDoc(path, (doc) => {
        // A change can take the document out of the caller's reach: that ends the listener.
        if (readable(request.caller, doc)) events.push(viewOf(request.caller, doc));
        else events.fail(RulesEngine.denied());
      }),
    );
    return null;
  });

  handlers.handle('query.listen', ({ query }, request) => {
    if (!rules.canList(request.caller, query)) throw RulesEngine.denied();
    // The list rule judged the query; each document it delivers, now or later, also passes the get rule.
    // A document delivered again unchanged keeps its verdict: this listener already holds that content.
    request.subscribe((events) => {
      let verdicts = new Map<WireDocument, boolean>();
      return live.listenQuery(query, (event: QueryEvent) => {
        const next = new Map(event.docs.map((doc) => [doc, verdicts.get(doc) ?? readable(request.caller, doc)]));
        verdicts = next;
        const visible = event.docs.filter((doc) => next.get(doc)).map((doc) => viewOf(request.caller, doc));
        events.push(visible.length === event.docs.length && visible.every((doc, i) => doc === event.docs[i]) ? event : { docs: visible });
      });
    });
    return null;
  });
}

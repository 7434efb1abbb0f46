import { CloudError, decodeMap, type WireDocument, type WireMap, type WireQuery, type WireWrite } from '@zelvar/cloud/wire';
import type { DocumentData, ReferenceFactory } from '@zelvar/cloud';
import { matchPathPattern } from '../documents/pathPattern';
import { sortKey } from '../documents/sortKey';
import { storedText } from '../documents/storedText';
import { encodeValue } from '@zelvar/cloud/wire';
import type { Caller } from '../socket/Caller';
import type { DocumentRules, ListContext, ListVerdict, Roles, ServerKnowledge } from './DocumentRules';
import { checkFieldBounds } from './fieldBounds';
import { queryTouchesFields, withoutFields } from './privateFields';

export type RolesLoader = (uid: string) => Roles;
export type DocumentReader = (path: string) => WireMap | null;

const NO_ROLES: Roles = { permissions: null, adminRole: null };
const KNOWING_NOTHING: ServerKnowledge = { officialsNamedIn: () => [], isOwnOrigin: () => false };

/** Deny by default: a request passes only when the rules of its path pattern allow it. */
export class RulesEngine {
  private readonly rules: DocumentRules[] = [];

  constructor(
    private readonly refs: ReferenceFactory,
    private readonly loadRoles: RolesLoader,
    private readonly readDocument: DocumentReader = () => null,
    private readonly server: ServerKnowledge = KNOWING_NOTHING,
  ) {}

  /** The roles of a verified caller (none for a request without a token). */
  rolesOf(caller: Caller | null): Roles {
    return caller ? this.loadRoles(caller.uid) : NO_ROLES;
  }

  /** A stored document, for rules outside the documents (who may upload under a post). */
  read(path: string): DocumentData | null {
    return this.decode(this.readDocument(path));
  }

  /** The path patterns rules are registered for. */
  get patterns(): string[] {
    return this.rules.map((r) => r.pattern);
  }

  register(rules: DocumentRules): void {
    if (this.rules.some((r) => r.pattern === rules.pattern)) throw new Error(`Rules for ${rules.pattern} are already registered`);
    this.rules.push(rules);
  }

  canGet(caller: Caller | null, path: string, doc: WireMap | null): boolean {
    return this.getCheck(path, doc)(caller);
  }

  /** The get check of one stored document, for many callers: the rule is found and the document decoded once. */
  getCheck(path: string, doc: WireMap | null): (caller: Caller | null) => boolean {
    const found = this.find(path);
    const get = found?.rules.get;
    if (!get) return () => false;
    const decoded = this.decode(doc);
    const { params } = found;
    // The context is built field by field, with no named closure: it is made once per listener a change reaches.
    return (caller) => get({ caller, params, roles: this.lazyRoles(caller), read: this.readDecoded, server: this.server, path, doc: decoded });
  }

  /** The document as the caller may see it: without the fields its rules keep from that caller. */
  viewFor(caller: Caller | null, doc: WireDocument): WireDocument {
    return this.viewCheck(doc)(caller);
  }

  /** `viewFor` of one stored document, for many callers: the rule is found once. */
  viewCheck(doc: WireDocument): (caller: Caller | null) => WireDocument {
    const found = doc.data === null ? null : this.find(doc.path);
    const hidden = found?.rules.privateFields;
    if (!found || !hidden) return () => doc;
    let stripped: WireDocument | undefined;
    return (caller) => {
      if (hidden.visibleTo(this.base(caller, found.params))) return doc;
      return (stripped ??= { path: doc.path, data: withoutFields(doc.data!, hidden.fields) });
    };
  }

  private lazyRoles(caller: Caller | null): () => Roles {
    let roles: Roles | undefined;
    return () => (roles ??= this.rolesOf(caller));
  }

  private readonly readDecoded = (path: string) => this.decode(this.readDocument(path));

  canList(caller: Caller | null, query: WireQuery): ListVerdict {
    const found = this.findCollection(query);
    if (!found?.rules.list || this.touchesPrivateFields(found.rules, query)) return false;
    return found.rules.list(this.listContext(caller, query, found.params));
  }

  /** An aggregate count: the collection's count rule, or its list rule when it has none. */
  canCount(caller: Caller | null, query: WireQuery): boolean {
    const found = this.findCollection(query);
    const rule = found?.rules.count ?? found?.rules.list;
    if (!found || !rule || this.touchesPrivateFields(found.rules, query)) return false;
    return rule(this.listContext(caller, query, found.params)) === true;
  }

  private touchesPrivateFields(rules: DocumentRules, query: WireQuery): boolean {
    return rules.privateFields !== undefined && queryTouchesFields(query, rules.privateFields.fields);
  }

  canWrite(caller: Caller | null, write: WireWrite, before: WireMap | null, after: WireMap | null): boolean {
    const found = this.find(write.path);
    if (!found) return false;
    const rule = after === null ? found.rules.delete : before === null ? found.rules.create : found.rules.update;
    if (!rule) return false;
    const [decodedBefore, decodedAfter] = [this.decode(before), this.decode(after)];
    if (!rule({ ...this.base(caller, found.params), path: write.path, before: decodedBefore, after: decodedAfter })) return false;
    // Only a write the rules allow learns of its size: others are refused as any other.
    const { bounds } = found.rules;
    if (bounds && decodedAfter !== null) {
      const sized = (data: DocumentData, wire: WireMap) => ({ data, bytes: Buffer.byteLength(storedText(wire)) });
      checkFieldBounds(bounds, write.path, decodedBefore && sized(decodedBefore, before!), sized(decodedAfter, after!));
    }
    return true;
  }

  static denied(): CloudError {
    return new CloudError('permission-denied', 'Missing or insufficient permissions.');
  }

  private findCollection(query: WireQuery) {
    // The rules of a collection are those of its documents' pattern.
    return this.find(`${query.collection}/\u0000`);
  }

  private listContext(caller: Caller | null, query: WireQuery, params: Record<string, string>): ListContext {
    const filters = query.filters.map((f) => ({ field: f.field, op: f.op, value: this.decodeValue(f.value) }));
    return {
      ...this.base(caller, params),
      collection: query.collection,
      filters,
      orderedBy: query.orderBy.map((o) => o.field),
      requiresEqual: (field, value) => {
        const wanted = sortKey(encodeValue(value));
        return query.filters.some((f) => f.field === field && f.op === '==' && sortKey(f.value).equals(wanted));
      },
    };
  }

  private find(path: string): { rules: DocumentRules; params: Record<string, string> } | null {
    for (const rules of this.rules) {
      const params = matchPathPattern(rules.pattern, path);
      if (params) return { rules, params };
    }
    return null;
  }

  private base(caller: Caller | null, params: Record<string, string>) {
    let roles: Roles | undefined;
    return {
      caller,
      params,
      roles: () => (roles ??= this.rolesOf(caller)),
      read: (path: string) => this.read(path),
      server: this.server,
    };
  }

  private decode(data: WireMap | null) {
    return data === null ? null : decodeMap(data, this.refs);
  }

  private decodeValue(value: WireQuery['filters'][number]['value']): unknown {
    return decodeMap({ v: value }, this.refs).v;
  }
}

/*
 * Defines which document reads, commits and subscriptions the socket accepts, and brings their
 * payloads into one normal form. A query passes its field checks first, then the cursor check, and
 * is then rewritten so that document ids are references and absent options are null. The reply
 * types given to `request` and `subscription` exist for the compiler, so replies are not checked
 * here.
 */
import { z } from 'zod';
import type { WireWrite } from '../frames';
import { DOCUMENT_ID_FIELD } from '../fieldPath';
import { collectionPath, documentPath, fieldPath, updateMap, wireMap, wireValue } from '../valueSchemas';
import { FILTER_OPS, type WireDocument, type WireFilter, type WireQuery } from '../WireQuery';
import type { WireValue } from '../WireValue';
import { request, subscription } from './RequestKind';
import { MAX_QUERY_LIMIT } from '../queryLimit';

const MAX_WRITES_PER_COMMIT = 500;
const MAX_DISJUNCTION = 30;
/**
 * Operators whose operand is a list of alternatives; an empty list or one of 31 values is refused.
 */
const DISJUNCTIVE: readonly string[] = ['in', 'not-in', 'array-contains-any'];

/**
 * `isDocumentIdOperand` is declared further down as a const; that works because the check reads it
 * when a filter is parsed, not when this schema is built.
 */
const filter = z
  .object({ field: fieldPath, op: z.enum(FILTER_OPS), value: wireValue })
  .refine((f) => !DISJUNCTIVE.includes(f.op) || (Array.isArray(f.value) && f.value.length > 0 && f.value.length <= MAX_DISJUNCTION), {
    message: `needs a list of 1 to ${MAX_DISJUNCTION} values`,
    path: ['value'],
  })
  .refine((f) => f.field !== DOCUMENT_ID_FIELD || (Array.isArray(f.value) ? f.value : [f.value]).every(isDocumentIdOperand), {
    message: 'A document id filter takes a document id or reference, not a path',
    path: ['value'],
  });

/** Document-id operands name documents of the queried collection: they become references. */
function withReferences(collection: string, f: WireFilter): WireFilter {
  if (f.field !== DOCUMENT_ID_FIELD) return f;
  // In collection `Posts`, the id "a1" becomes `{ $ref: "Posts/a1" }`. An operand that is not
  // text, such as a reference, stays as it is.
  const toRef = (v: WireValue): WireValue => (typeof v === 'string' ? { $ref: `${collection}/${v}` } : v);
  return { ...f, value: Array.isArray(f.value) ? f.value.map(toRef) : toRef(f.value) };
}

/** A document-id operand given as text is an id: an empty one or a path is refused. */
const isDocumentIdOperand = (v: WireValue) => typeof v !== 'string' || (v.length > 0 && !v.includes('/'));

/**
 * The cursor may hold one value more than the orders and filters together: one order and two
 * filters allow four values. Missing and null both end as null for `limit` and `start`, so
 * handlers have one case to test.
 */
export const wireQuery = z
  .object({
    collection: collectionPath,
    filters: z.array(filter),
    orderBy: z.array(z.object({ field: fieldPath, direction: z.enum(['asc', 'desc']) })),
    limit: z.number().int().min(1).max(MAX_QUERY_LIMIT, `A query asks for at most ${MAX_QUERY_LIMIT} documents`).nullish(),
    start: z.object({ values: z.array(wireValue), inclusive: z.boolean() }).nullish(),
  })
  .refine((q) => !q.start || q.start.values.length <= q.orderBy.length + q.filters.length + 1, {
    message: 'Too many cursor values',
    path: ['start', 'values'],
  })
  .transform(
    (q): WireQuery => ({
      collection: q.collection,
      filters: q.filters.map((f) => withReferences(q.collection, f)),
      orderBy: q.orderBy,
      limit: q.limit ?? null,
      start: q.start ?? null,
    }),
  );

/**
 * `op` picks the schema, so an unknown `op` is refused. `set` and `update` check their data with
 * different map schemas.
 */
const write = z.discriminatedUnion('op', [
  z.object({ op: z.literal('set'), path: documentPath, data: wireMap, merge: z.boolean().optional() }),
  z.object({ op: z.literal('update'), path: documentPath, data: updateMap }),
  z.object({ op: z.literal('delete'), path: documentPath }),
]);

/**
 * After parsing, `merge` is a boolean on each `set`: left out, it becomes false. The other writes
 * pass unchanged.
 */
export const wireWrites = z
  .array(write)
  .min(1, 'A commit needs at least one write')
  .max(MAX_WRITES_PER_COMMIT, `A commit holds at most ${MAX_WRITES_PER_COMMIT} writes`)
  .transform((writes) => writes.map((w): WireWrite => (w.op === 'set' ? { ...w, merge: w.merge === true } : w)));

const byPath = z.object({ path: documentPath });
const byQuery = z.object({ query: wireQuery });

/** What a query listener receives (a document listener receives the `WireDocument`). */
export interface QueryEvent {
  docs: WireDocument[];
}

export const DOCUMENT_KINDS = {
  'doc.get': request<WireDocument>()(byPath),
  'query.get': request<{ docs: WireDocument[] }>()(byQuery),
  'query.count': request<{ count: number }>()(byQuery),
  'doc.commit': request<{ commitTime: number }>()(z.object({ writes: wireWrites })),
  'doc.listen': subscription<WireDocument>()(byPath),
  'query.listen': subscription<QueryEvent>()(byQuery),
  unlisten: request<null>()(z.object({ sub: z.number().int() })),
};

import {
  CloudError,
  DOCUMENT_ID_FIELD,
  FILTER_OPS,
  isDocumentPath,
  parseFieldPath,
  splitPath,
  wireTag,
  type WireFilter,
  type WireMap,
  type WireQuery,
  type WireValue,
  type WireWrite,
} from '@zelvar/cloud/wire';

export const MAX_DOCUMENT_BYTES = 1024 * 1024;
export const MAX_WRITES_PER_COMMIT = 500;
const MAX_DISJUNCTION = 30;
const MAX_DEPTH = 20;

function invalid(message: string): CloudError {
  return new CloudError('invalid-argument', message);
}

/** A document path in its canonical form; rejects collection paths, empty or reserved segments. */
export function documentPath(path: unknown): string {
  const segments = segmentsOf(path);
  if (!isDocumentPath(segments)) throw invalid(`"${String(path)}" is not a document path`);
  return segments.join('/');
}

export function collectionPath(path: unknown): string {
  const segments = segmentsOf(path);
  if (isDocumentPath(segments)) throw invalid(`"${String(path)}" is not a collection path`);
  return segments.join('/');
}

function segmentsOf(path: unknown): string[] {
  if (typeof path !== 'string' || path.length > 6144 || path.includes('\0')) throw invalid('Invalid path');
  try {
    return splitPath(path);
  } catch {
    throw invalid(`Invalid path "${path}"`);
  }
}

/** Checks that an incoming value is a well-formed wire value (a malformed frame must not reach the store). */
export function checkValue(value: unknown, depth = 0): WireValue {
  if (depth > MAX_DEPTH) throw invalid('Value nested too deeply');
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw invalid('Numbers must be finite');
    return value;
  }
  if (Array.isArray(value)) {
    for (const element of value) checkValue(element, depth + 1);
    return value as WireValue[];
  }
  if (typeof value !== 'object') throw invalid('Unsupported value');
  const tag = wireTag(value as WireValue);
  const record = value as Record<string, unknown>;
  switch (tag) {
    case '$ts':
      if (!Number.isSafeInteger(record.$ts)) throw invalid('Invalid timestamp');
      return value as WireValue;
    case '$geo': {
      const geo = record.$geo;
      if (!Array.isArray(geo) || geo.length !== 2 || !geo.every(Number.isFinite)) throw invalid('Invalid point');
      if (Math.abs(geo[0]) > 90 || Math.abs(geo[1]) > 180) throw invalid('Invalid point');
      return value as WireValue;
    }
    case '$ref':
      documentPath(record.$ref);
      return value as WireValue;
    case '$map':
      checkMap(record.$map, depth + 1);
      return value as WireValue;
    case '$fv':
      checkFieldValue(record.$fv, depth);
      return value as WireValue;
    default:
      checkMap(value, depth);
      return value as WireValue;
  }
}

export function checkMap(value: unknown, depth = 0): WireMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw invalid('Expected a map');
  for (const [key, v] of Object.entries(value)) {
    if (key.length === 0 || /^__.*__$/.test(key)) throw invalid(`Invalid field name "${key}"`);
    checkValue(v, depth + 1);
  }
  return value as WireMap;
}

function checkFieldValue(fv: unknown, depth: number): void {
  if (!Array.isArray(fv)) throw invalid('Invalid field value');
  const [kind, operand] = fv;
  if ((kind === 'serverTimestamp' || kind === 'delete') && fv.length === 1) return;
  if (kind === 'increment' && Number.isFinite(operand)) return;
  if ((kind === 'arrayUnion' || kind === 'arrayRemove') && Array.isArray(operand)) {
    checkValue(operand, depth + 1);
    return;
  }
  throw invalid('Invalid field value');
}

export function checkWrites(writes: unknown): WireWrite[] {
  if (!Array.isArray(writes) || writes.length === 0) throw invalid('A commit needs at least one write');
  if (writes.length > MAX_WRITES_PER_COMMIT) throw invalid(`A commit holds at most ${MAX_WRITES_PER_COMMIT} writes`);
  return writes.map((write: unknown) => {
    if (typeof write !== 'object' || write === null) throw invalid('Invalid write');
    const w = write as Record<string, unknown>;
    const path = documentPath(w.path);
    switch (w.op) {
      case 'delete':
        return { op: 'delete', path };
      case 'set':
        return { op: 'set', path, data: checkMap(w.data), merge: w.merge === true };
      case 'update': {
        const data = checkUpdateMap(w.data);
        return { op: 'update', path, data };
      }
      default:
        throw invalid(`Unknown write operation "${String(w.op)}"`);
    }
  });
}

function checkUpdateMap(value: unknown): WireMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw invalid('Expected a map');
  for (const [key, v] of Object.entries(value)) {
    parseFieldPath(key);
    checkValue(v, 1);
  }
  return value as WireMap;
}

export function checkDocumentSize(path: string, data: WireMap): void {
  if (Buffer.byteLength(path) + Buffer.byteLength(JSON.stringify(data)) > MAX_DOCUMENT_BYTES) {
    throw invalid(`Document ${path} exceeds the maximum size of 1 MiB`);
  }
}

/** Checks an incoming query and brings document-id operands to references in its collection. */
export function checkQuery(value: unknown): WireQuery {
  if (typeof value !== 'object' || value === null) throw invalid('Invalid query');
  const q = value as Record<string, unknown>;
  const collection = collectionPath(q.collection);
  if (!Array.isArray(q.filters) || !Array.isArray(q.orderBy)) throw invalid('Invalid query');
  const filters = q.filters.map((f: unknown) => checkFilter(f, collection));
  const orderBy = q.orderBy.map((o: unknown) => {
    const order = o as Record<string, unknown>;
    if (typeof order?.field !== 'string' || (order.direction !== 'asc' && order.direction !== 'desc')) throw invalid('Invalid order');
    parseFieldPath(order.field);
    return { field: order.field, direction: order.direction as 'asc' | 'desc' };
  });
  const limit = q.limit ?? null;
  if (limit !== null && (!Number.isSafeInteger(limit) || (limit as number) < 1)) throw invalid('Invalid limit');
  let start = null;
  if (q.start !== null && q.start !== undefined) {
    const s = q.start as Record<string, unknown>;
    if (!Array.isArray(s.values) || typeof s.inclusive !== 'boolean') throw invalid('Invalid cursor');
    if (s.values.length > orderBy.length + filters.length + 1) throw invalid('Too many cursor values');
    start = { values: s.values.map((v: unknown) => checkValue(v)), inclusive: s.inclusive };
  }
  return { collection, filters, orderBy, limit: limit as number | null, start };
}

function checkFilter(value: unknown, collection: string): WireFilter {
  const f = value as Record<string, unknown>;
  if (typeof f?.field !== 'string' || !FILTER_OPS.includes(f.op as never)) {
    throw invalid(`Unknown filter operator "${String(f?.op)}"`);
  }
  parseFieldPath(f.field);
  const op = f.op as WireFilter['op'];
  let operand = checkValue(f.value);
  const disjunctive = op === 'in' || op === 'not-in' || op === 'array-contains-any';
  if (disjunctive && (!Array.isArray(operand) || operand.length === 0 || operand.length > MAX_DISJUNCTION)) {
    throw invalid(`"${op}" needs a list of 1 to ${MAX_DISJUNCTION} values`);
  }
  if (f.field === DOCUMENT_ID_FIELD) {
    const toRef = (v: WireValue): WireValue => {
      if (typeof v !== 'string') return v;
      if (v.length === 0 || v.includes('/')) throw invalid(`A document id filter takes a document id or reference, not the path "${v.slice(0, 200)}"`);
      return { $ref: `${collection}/${v}` };
    };
    operand = Array.isArray(operand) ? operand.map(toRef) : toRef(operand);
  }
  return { field: f.field, op, value: operand };
}

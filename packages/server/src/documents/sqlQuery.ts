import { DOCUMENT_ID_FIELD, effectiveOrder, type WireFilter, type WireOrder, type WireQuery, type WireValue } from '@zelvar/cloud/wire';
import type { KeyTable } from './KeyTable';
import { sortKey, typeBounds, valueType } from './sortKey';

/** A SQL text literal (field paths must be literals for SQLite to see one expression per field). */
export function sqlText(s: string): string {
  return `'${s.replaceAll("'", "''")}'`;
}

const NULL_KEY = sortKey(null);

/** How SQLite finds a query's candidates: through one key table, or over its collection's documents. */
export interface SqlQuery {
  /** The key table that serves the query, null when the collection's documents are read in turn. */
  table: KeyTable | null;
  where: string[];
  params: unknown[];
  order: string;
  /** Filters SQL cannot express; the caller checks every row against the whole query anyway. */
  exact: boolean;
  /** Whether a filter or the order reads a document's data (else the key table alone answers a count). */
  readsDocuments: boolean;
}

/** The id and data of the query's candidates in order. */
export function selectSql(plan: SqlQuery): string {
  const from = plan.table ? `"${plan.table.name}" k CROSS JOIN docs d ON d.row = k.row` : 'docs d';
  return `SELECT d.id, d.data FROM ${from} WHERE ${plan.where.join(' AND ')} ORDER BY ${plan.order}`;
}

/** How many candidates there are (exact when the plan is); a key table answers it alone when it can. */
export function countSql(plan: SqlQuery): string {
  const from = !plan.table ? 'docs d' : plan.readsDocuments ? `"${plan.table.name}" k CROSS JOIN docs d ON d.row = k.row` : `"${plan.table.name}" k`;
  return `SELECT count(*) AS n FROM ${from} WHERE ${plan.where.join(' AND ')}`;
}

/** How many distinct keys a key column holds among the candidates (the plan's table holds the column). */
export function countDistinctSql(plan: SqlQuery, column: string): string {
  const from = plan.readsDocuments ? `"${plan.table!.name}" k CROSS JOIN docs d ON d.row = k.row` : `"${plan.table!.name}" k`;
  return `SELECT count(DISTINCT k.${column}) AS n FROM ${from} WHERE ${plan.where.join(' AND ')}`;
}

export function collectionId(collection: string): string {
  return collection.slice(collection.lastIndexOf('/') + 1);
}

/** The path of the document holding a collection ('' for a top-level one). */
export function parentOf(collection: string): string {
  const slash = collection.lastIndexOf('/');
  return slash < 0 ? '' : collection.slice(0, slash);
}

/**
 * The SQL plan of a query. Equalities, `in`, ranges, `!=`, `not-in`, the order and the cursor go to SQLite;
 * `array-contains` does too where a key table holds the array's elements; the rest is checked row by row.
 */
export function planQuery(query: WireQuery, tables: readonly KeyTable[]): SqlQuery {
  const order = effectiveOrder(query);
  const table = chooseTable(query, order, tables);
  const plan: SqlQuery = { table, where: [], params: [], order: '', exact: true, readsDocuments: false };
  plan.where.push(table ? 'k.parent = ?' : 'd.collection = ?');
  plan.params.push(table ? parentOf(query.collection) : query.collection);
  const expression = (field: string): string => {
    if (field === DOCUMENT_ID_FIELD) return table ? 'k.id' : 'd.id';
    const column = table?.columnOf(field);
    if (column && !column.contains) return `k.${column.column}`;
    plan.readsDocuments = true;
    return `zkey(d.data, ${sqlText(field)})`;
  };
  for (const filter of query.filters) {
    if (!addFilter(filter, query.collection, table, expression, plan)) plan.exact = false;
  }
  for (const o of order) {
    if (o.field === DOCUMENT_ID_FIELD) continue;
    const e = expression(o.field);
    if (e.startsWith('zkey')) plan.where.push(`${e} IS NOT NULL`);
  }
  if (query.start) addCursor(query, order, expression, plan);
  plan.order = order.map((o) => `${expression(o.field)} ${o.direction.toUpperCase()}`).join(', ');
  return plan;
}

/**
 * The key table that serves a query best: of the query's collection id, holding no field the query leaves
 * open (a document without that field would be missing from it), with the longest run of key columns
 * fixed by equalities and then the query's order. A query by document ids reads those documents directly.
 */
function chooseTable(query: WireQuery, order: readonly WireOrder[], tables: readonly KeyTable[]): KeyTable | null {
  if (query.filters.some((f) => f.field === DOCUMENT_ID_FIELD && (f.op === '==' || f.op === 'in'))) return null;
  const id = collectionId(query.collection);
  const present = new Set([...query.filters.map((f) => f.field), ...order.map((o) => o.field)]);
  const contained = new Set(query.filters.filter((f) => f.op === 'array-contains').map((f) => f.field));
  const fixed = new Set(query.filters.filter((f) => f.op === '==' || f.op === 'in').map((f) => f.field));
  let best: KeyTable | null = null;
  let bestScore = -1;
  for (const table of tables) {
    if (table.collectionId !== id) continue;
    if (!table.columns.every((c) => (c.contains ? contained.has(c.field) : present.has(c.field)))) continue;
    let score = 0;
    let i = 0;
    for (; i < table.columns.length && (table.columns[i]!.contains || fixed.has(table.columns[i]!.field)); i++) score += 2;
    for (const o of order) {
      if (table.columns[i]?.field !== o.field) break;
      score++;
      i++;
    }
    if (score > bestScore || (score === bestScore && table.columns.length < best!.columns.length)) {
      best = table;
      bestScore = score;
    }
  }
  return best;
}

function addFilter(filter: WireFilter, collection: string, table: KeyTable | null, expression: (field: string) => string, plan: SqlQuery): boolean {
  const isId = filter.field === DOCUMENT_ID_FIELD;
  // Ids are compared as the ids of this collection; a reference elsewhere matches nothing.
  const operand = (v: WireValue): unknown => (isId ? idInCollection(v, collection) : sortKey(v));
  const { where, params } = plan;
  switch (filter.op) {
    case '==': {
      const v = operand(filter.value);
      if (v === undefined) return false;
      where.push(`${expression(filter.field)} = ?`);
      params.push(v);
      return true;
    }
    case 'in':
    case 'not-in': {
      const values = (filter.value as WireValue[]).map(operand);
      if (values.some((v) => v === undefined)) return false;
      const e = expression(filter.field);
      where.push(`${e} ${filter.op === 'in' ? 'IN' : 'NOT IN'} (${values.map(() => '?').join(', ')})`);
      params.push(...values);
      if (filter.op === 'not-in' && !isId) excludeNull(e, plan);
      return true;
    }
    case '!=': {
      const v = operand(filter.value);
      if (v === undefined) return false;
      const e = expression(filter.field);
      where.push(`${e} != ?`);
      params.push(v);
      if (!isId) excludeNull(e, plan);
      return true;
    }
    case 'array-contains': {
      const column = table?.columnOf(filter.field);
      if (!column?.contains) return false;
      where.push(`k.${column.column} = ?`);
      params.push(sortKey(filter.value));
      return true;
    }
    case '<':
    case '<=':
    case '>':
    case '>=': {
      const e = expression(filter.field);
      if (isId) {
        const id = idInCollection(filter.value, collection);
        if (id === undefined) return false;
        where.push(`${e} ${filter.op} ?`);
        params.push(id);
        return true;
      }
      if (filter.value === null) return false;
      const [low, high] = typeBounds(valueType(filter.value));
      where.push(`${e} ${filter.op} ?`, filter.op.startsWith('<') ? `${e} >= ?` : `${e} < ?`);
      params.push(sortKey(filter.value), filter.op.startsWith('<') ? low : high);
      return true;
    }
    default:
      return false;
  }
}

/** `!=` and `not-in` match only documents whose field holds a value other than null. */
function excludeNull(expression: string, plan: SqlQuery): void {
  plan.where.push(`${expression} != ?`);
  plan.params.push(NULL_KEY);
}

function idInCollection(value: WireValue, collection: string): string | undefined {
  if (typeof value !== 'object' || value === null || !('$ref' in value)) return undefined;
  const path = (value as { $ref: string }).$ref;
  const prefix = `${collection}/`;
  if (!path.startsWith(prefix) || path.slice(prefix.length).includes('/')) return undefined;
  return path.slice(prefix.length);
}

/** Row-value comparison when all directions agree (an index range); an OR ladder otherwise. */
function addCursor(query: WireQuery, fullOrder: readonly WireOrder[], expression: (field: string) => string, plan: SqlQuery): void {
  const order = fullOrder.slice(0, query.start!.values.length);
  const values = query.start!.values.map((v, i) => (order[i]!.field === DOCUMENT_ID_FIELD ? (idInCollection(v, query.collection) ?? '') : sortKey(v)));
  const inclusive = query.start!.inclusive;
  const { where, params } = plan;
  if (order.every((o) => o.direction === order[0]!.direction)) {
    const op = (order[0]!.direction === 'asc' ? '>' : '<') + (inclusive ? '=' : '');
    where.push(`(${order.map((o) => expression(o.field)).join(', ')}) ${op} (${values.map(() => '?').join(', ')})`);
    params.push(...values);
    return;
  }
  const ladder: string[] = [];
  for (let i = 0; i < order.length; i++) {
    const terms: string[] = [];
    for (let j = 0; j < i; j++) {
      terms.push(`${expression(order[j]!.field)} = ?`);
      params.push(values[j]);
    }
    const last = i === order.length - 1;
    const op = (order[i]!.direction === 'asc' ? '>' : '<') + (last && inclusive ? '=' : '');
    terms.push(`${expression(order[i]!.field)} ${op} ?`);
    params.push(values[i]);
    ladder.push(`(${terms.join(' AND ')})`);
  }
  where.push(`(${ladder.join(' OR ')})`);
}

import { DOCUMENT_ID_FIELD, effectiveOrder, type WireFilter, type WireQuery, type WireValue } from '@zelvar/cloud/wire';
import { sortKey, typeBounds, valueType } from './sortKey';

/** A SQL text literal (field paths and collection ids must be literals for SQLite to match index expressions). */
export function sqlText(s: string): string {
  return `'${s.replaceAll("'", "''")}'`;
}

/** The indexed expression of one field: its sort key, NULL when the field is missing. */
export function keyExpression(field: string): string {
  return field === DOCUMENT_ID_FIELD ? 'id' : `zkey(data, ${sqlText(field)})`;
}

export interface SqlQuery {
  sql: string;
  params: unknown[];
  /** Filters SQL cannot express; the caller checks every row against the whole query anyway. */
  exact: boolean;
}

/**
 * The SQL that selects a query's candidates in order. Equalities, `in`, ranges, the order and the
 * cursor go to SQLite so a declared index serves them; the rest is checked row by row.
 */
export function buildSelect(query: WireQuery, columns: string): SqlQuery {
  const where: string[] = ['collection = ?', `collection_id = ${sqlText(collectionId(query.collection))}`];
  const params: unknown[] = [query.collection];
  let exact = true;
  for (const filter of query.filters) {
    if (!addFilter(filter, query.collection, where, params)) exact = false;
  }
  const order = effectiveOrder(query);
  for (const o of order) if (o.field !== DOCUMENT_ID_FIELD) where.push(`${keyExpression(o.field)} IS NOT NULL`);
  if (query.start) addCursor(query, where, params);
  // With ids given, the primary key is the way in: keep SQLite from walking the collection instead.
  if (where.some((term) => term.startsWith('path '))) where[0] = '+collection = ?';
  const orderSql = order.map((o) => `${keyExpression(o.field)} ${o.direction.toUpperCase()}`).join(', ');
  return { sql: `SELECT ${columns} FROM documents WHERE ${where.join(' AND ')} ORDER BY ${orderSql}`, params, exact };
}

export function collectionId(collection: string): string {
  return collection.slice(collection.lastIndexOf('/') + 1);
}

function addFilter(filter: WireFilter, collection: string, where: string[], params: unknown[]): boolean {
  const isId = filter.field === DOCUMENT_ID_FIELD;
  // Ids are looked up by full path: the primary key finds them without reading the collection.
  const operand = (v: WireValue): unknown => {
    if (!isId) return sortKey(v);
    const id = idInCollection(v, collection);
    return id === undefined ? undefined : `${collection}/${id}`;
  };
  const expression = isId ? 'path' : keyExpression(filter.field);
  switch (filter.op) {
    case '==': {
      const v = operand(filter.value);
      if (v === undefined) return false;
      where.push(`${expression} = ?`);
      params.push(v);
      return true;
    }
    case 'in': {
      const values = (filter.value as WireValue[]).map(operand);
      if (values.some((v) => v === undefined)) return false;
      where.push(`${expression} IN (${values.map(() => '?').join(', ')})`);
      params.push(...values);
      return true;
    }
    case '<':
    case '<=':
    case '>':
    case '>=': {
      if (isId) {
        const id = idInCollection(filter.value, collection);
        if (id === undefined) return false;
        where.push(`id ${filter.op} ?`);
        params.push(id);
        return true;
      }
      if (filter.value === null) return false;
      const [low, high] = typeBounds(valueType(filter.value));
      const bound = filter.op.startsWith('<') ? `${expression} >= ?` : `${expression} < ?`;
      where.push(`${expression} ${filter.op} ?`, bound);
      params.push(sortKey(filter.value), filter.op.startsWith('<') ? low : high);
      return true;
    }
    default:
      return false;
  }
}

function idInCollection(value: WireValue, collection: string): string | undefined {
  if (typeof value !== 'object' || value === null || !('$ref' in value)) return undefined;
  const path = (value as { $ref: string }).$ref;
  const prefix = `${collection}/`;
  if (!path.startsWith(prefix) || path.slice(prefix.length).includes('/')) return undefined;
  return path.slice(prefix.length);
}

/** Row-value comparison when all directions agree (an index range); an OR ladder otherwise. */
function addCursor(query: WireQuery, where: string[], params: unknown[]): void {
  const order = effectiveOrder(query).slice(0, query.start!.values.length);
  const values = query.start!.values.map((v, i) =>
    order[i]!.field === DOCUMENT_ID_FIELD ? (idInCollection(v, query.collection) ?? '') : sortKey(v),
  );
  const inclusive = query.start!.inclusive;
  if (order.every((o) => o.direction === order[0]!.direction)) {
    const op = (order[0]!.direction === 'asc' ? '>' : '<') + (inclusive ? '=' : '');
    where.push(`(${order.map((o) => keyExpression(o.field)).join(', ')}) ${op} (${values.map(() => '?').join(', ')})`);
    params.push(...values);
    return;
  }
  const ladder: string[] = [];
  for (let i = 0; i < order.length; i++) {
    const terms: string[] = [];
    for (let j = 0; j < i; j++) {
      terms.push(`${keyExpression(order[j]!.field)} = ?`);
      params.push(values[j]);
    }
    const last = i === order.length - 1;
    const op = (order[i]!.direction === 'asc' ? '>' : '<') + (last && inclusive ? '=' : '');
    terms.push(`${keyExpression(order[i]!.field)} ${op} ?`);
    params.push(values[i]);
    ladder.push(`(${terms.join(' AND ')})`);
  }
  where.push(`(${ladder.join(' OR ')})`);
}

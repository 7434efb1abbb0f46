/*
 * Checks how a query with a document cursor turns into its wire form. The tests share one
 * collection and one hand-built snapshot, narrow the collection into queries and compare what
 * `toWire` gives, or throws when the snapshot lacks an ordered field.
 */
import { describe, expect, test } from 'vitest';
import { getDefaultFirestore } from './defaultFirestore';
import { DocumentSnapshot } from './DocumentSnapshot';
import { Timestamp } from './Timestamp';
import { effectiveOrder } from '../wire/WireQuery';

const refs = getDefaultFirestore();
const posts = refs.collection('Posts');
const snapshot = new DocumentSnapshot(refs.doc('Posts/p7'), { n: 3, at: Timestamp.fromMillis(1500), nested: { rank: 'b' } });

describe('Query cursors', () => {
  test.each([
    ['explicit orders, then the name in the last direction', posts.orderBy('at', 'desc').orderBy('nested.rank'), [['at', 'desc'], ['nested.rank', 'asc'], ['__name__', 'asc']], [{ $ts: 1_500_000 }, 'b']],
    ['an inequality orders by its field when no order is given', posts.where('n', '>', 1), [['n', 'asc'], ['__name__', 'asc']], [3]],
    ['only the name when nothing orders', posts.where('n', '==', 3), [['__name__', 'asc']], []],
    ['the name follows a descending order', posts.orderBy('at', 'desc'), [['at', 'desc'], ['__name__', 'desc']], [{ $ts: 1_500_000 }]],
  ])('%s', (_label, query, order, values) => {
    const wire = query.startAfter(snapshot).toWire();
    expect(effectiveOrder(wire).map((o) => [o.field, o.direction])).toEqual(order);
    // The cursor has one value per ordered field, then the document's reference for the closing
    // `__name__`: in the first case 1500 ms becomes 1,500,000, then come 'b' and Posts/p7.
    expect(wire.start).toEqual({ values: [...values, { $ref: 'Posts/p7' }], inclusive: false });
  });

  test('a cursor document without an ordered field is refused', () => {
    expect(() => posts.orderBy('missing').startAt(snapshot).toWire()).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
  });

  test('queries are immutable: narrowing returns a new query', () => {
    const base = posts.where('n', '==', 1);
    // The result is dropped, so a limit of 5 on `base` afterwards would mean `limit` had changed
    // it in place.
    base.limit(5);
    expect(base.toWire().limit).toBeNull();
  });
});

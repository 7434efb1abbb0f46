/*
 * Sorts entries into buckets by valueHash and settles matches inside a bucket with valueEquals, so
 * a lookup works for any key that equals the stored one. Both must agree: equal keys with
 * different hashes would land in different buckets and miss each other. A key must not change its
 * hash while it is stored.
 */
import { valueEquals, valueHash } from './valueEquality';

/** A map keyed by value equality (models, references, lists), not by identity. */
export class ValueMap<K, V> {
  private readonly buckets = new Map<number, [K, V][]>();
  private count = 0;

  constructor(entries: Iterable<readonly [K, V]> = []) {
    for (const [k, v] of entries) this.set(k, v);
  }

  get size(): number {
    return this.count;
  }

  get(key: K): V | undefined {
    return this.find(key)?.[1];
  }

  has(key: K): boolean {
    return this.find(key) !== undefined;
  }

  set(key: K, value: V): this {
    const entry = this.find(key);
    // The found pair is the stored one, so this replaces the value in place; the first key object
    // and the count stay.
    if (entry) entry[1] = value;
    else {
      const h = valueHash(key);
      const bucket = this.buckets.get(h);
      if (bucket) bucket.push([key, value]);
      else this.buckets.set(h, [[key, value]]);
      this.count++;
    }
    return this;
  }

  delete(key: K): boolean {
    const h = valueHash(key);
    const bucket = this.buckets.get(h);
    const i = bucket?.findIndex(([k]) => valueEquals(k, key)) ?? -1;
    if (!bucket || i < 0) return false;
    bucket.splice(i, 1);
    if (bucket.length === 0) this.buckets.delete(h);
    this.count--;
    return true;
  }

  *entries(): IterableIterator<[K, V]> {
    // Order follows the buckets, not strictly insertion; fresh pairs keep callers from altering
    // stored ones.
    for (const bucket of this.buckets.values()) for (const [k, v] of bucket) yield [k, v];
  }

  *keys(): IterableIterator<K> {
    for (const [k] of this.entries()) yield k;
  }

  *values(): IterableIterator<V> {
    for (const [, v] of this.entries()) yield v;
  }

  [Symbol.iterator](): IterableIterator<[K, V]> {
    return this.entries();
  }

  private find(key: K): [K, V] | undefined {
    return this.buckets.get(valueHash(key))?.find(([k]) => valueEquals(k, key));
  }
}

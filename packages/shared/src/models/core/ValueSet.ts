/*
 * Keeps its members as the keys of a ValueMap, each with the value true, so hashing, equality and
 * iteration order are those of the map.
 */
import { ValueMap } from './ValueMap';

/** A set by value equality: two equal models are one member. */
export class ValueSet<T> implements Iterable<T> {
  private readonly members = new ValueMap<T, true>();

  constructor(items: Iterable<T> = []) {
    for (const item of items) this.add(item);
  }

  get size(): number {
    return this.members.size;
  }

  add(item: T): this {
    // Adding an equal item again keeps the first object.
    this.members.set(item, true);
    return this;
  }

  has(item: T): boolean {
    return this.members.has(item);
  }

  delete(item: T): boolean {
    return this.members.delete(item);
  }

  [Symbol.iterator](): IterableIterator<T> {
    return this.members.keys();
  }
}

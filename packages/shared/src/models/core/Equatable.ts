/*
 * Compares and hashes objects through the ordered props list their class supplies, so a field left
 * out of props has no effect on either.
 */
import { combineHashes, textHash, valueEquals, valueHash, type ValueEquatable } from './valueEquality';

/** Value equality over an ordered property list, for models and small value types. */
export abstract class Equatable implements ValueEquatable {
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (other === this) return true;
    // Both objects must share the exact prototype, so a subclass instance does not equal a parent
    // instance with the same props.
    if (!(other instanceof Equatable) || Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    const mine = this.props;
    const theirs = other.props;
    return mine.length === theirs.length && mine.every((value, i) => valueEquals(value, theirs[i]));
  }

  hashCode(): number {
    return combineHashes([textHash(this.constructor.name), ...this.props.map(valueHash)]);
  }

  toString(): string {
    return this.constructor.name;
  }
}

/** A write-time instruction in place of a value: the server applies it when the write commits. */
export class FieldValue {
  private constructor(
    readonly kind: 'serverTimestamp' | 'increment' | 'arrayUnion' | 'arrayRemove' | 'delete',
    readonly operand?: number | readonly unknown[],
  ) {}

  /** The commit time of the write, set by the server's clock. */
  static serverTimestamp(): FieldValue {
    return new FieldValue('serverTimestamp');
  }

  /** Adds `n` to the stored number (a missing or non-numeric field becomes `n`). */
  static increment(n: number): FieldValue {
    if (!Number.isFinite(n)) throw new RangeError(`increment needs a finite number, not ${n}`);
    return new FieldValue('increment', n);
  }

  /** Appends each element not already present (a non-array field becomes the elements). */
  static arrayUnion(...elements: unknown[]): FieldValue {
    return new FieldValue('arrayUnion', elements);
  }

  /** Removes every occurrence of each element. */
  static arrayRemove(...elements: unknown[]): FieldValue {
    return new FieldValue('arrayRemove', elements);
  }

  /** Removes the field (only in an update or a merge). */
  static delete(): FieldValue {
    return new FieldValue('delete');
  }
}

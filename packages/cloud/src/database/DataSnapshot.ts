/** A value read from the realtime tree at one path; null is "nothing there". */
export class DataSnapshot {
  constructor(
    /** The last key of the path (null at the root). */
    readonly key: string | null,
    private readonly value: unknown,
  ) {}

  exists(): boolean {
    return this.value !== null && this.value !== undefined;
  }

  /** The value: a text, number, boolean or map, or null. */
  val(): unknown {
    return this.value ?? null;
  }

  child(path: string): DataSnapshot {
    const keys = path.split('/').filter(Boolean);
    let value: unknown = this.value;
    for (const key of keys) value = typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : null;
    return new DataSnapshot(keys[keys.length - 1] ?? this.key, value ?? null);
  }
}

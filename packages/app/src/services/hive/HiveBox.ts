/**
 * One named box of the local store over the browser's storage: each key is kept as JSON under
 * "<box>/<key>". Reads come from memory, so a value written is seen at once.
 */
export class HiveBox {
  private readonly _values = new Map<string, unknown>();

  constructor(
    readonly name: string,
    private readonly _storage: Storage,
  ) {
    const prefix = `${name}/`;
    for (let i = 0; i < _storage.length; i++) {
      const storageKey = _storage.key(i);
      if (storageKey === null || !storageKey.startsWith(prefix)) continue;
      this._values.set(storageKey.slice(prefix.length), JSON.parse(_storage.getItem(storageKey)!));
    }
  }

  get(key: string): unknown {
    return this._values.get(key);
  }

  put(key: string, value: unknown): Promise<void> {
    this._values.set(key, value);
    try {
      this._storage.setItem(`${this.name}/${key}`, JSON.stringify(value));
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error);
    }
  }
}

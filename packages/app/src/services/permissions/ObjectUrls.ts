import type { Disposable } from '@zelvar/shared';

/**
 * The object URLs one owner made for its files: one per file, revoked when the owner lets the file go or
 * is disposed, so the browser can free the file's bytes.
 */
export class ObjectUrls implements Disposable {
  private readonly _urls = new Map<Blob, string>();

  /** The file's URL, made on first use. */
  urlOf(file: Blob): string {
    let url = this._urls.get(file);
    if (url === undefined) {
      url = URL.createObjectURL(file);
      this._urls.set(file, url);
    }
    return url;
  }

  /** Revokes the file's URL, if this owner made one. */
  release(file: Blob): void {
    const url = this._urls.get(file);
    if (url === undefined) return;
    URL.revokeObjectURL(url);
    this._urls.delete(file);
  }

  dispose(): void {
    for (const url of this._urls.values()) URL.revokeObjectURL(url);
    this._urls.clear();
  }
}

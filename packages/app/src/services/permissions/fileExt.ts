// Values attached to a file without changing it. The side tables hold the file weakly, so an entry goes
// with its file.

const bytesOf = new WeakMap<Blob, Uint8Array>();
const urlOf = new WeakMap<Blob, string>();
const mimeTypeOf = new WeakMap<Blob, string>();

function attachment<T>(table: WeakMap<Blob, T>) {
  return {
    get: (file: Blob): T | undefined => table.get(file),
    /** Sets the value (nothing removes it) and returns it. */
    set: (file: Blob, value: T | undefined): T | undefined => {
      if (value === undefined) table.delete(file);
      else table.set(file, value);
      return value;
    },
  };
}

export const FileExt = {
  /** The file's content. */
  bytes: attachment(bytesOf),
  /** The file's path or address as text. */
  fileURL: attachment(urlOf),
  mimeType: attachment(mimeTypeOf),
};

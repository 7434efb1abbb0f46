/** What an upload stores beside the bytes and serves back as HTTP headers. */
export interface UploadMetadata {
  contentType?: string;
  cacheControl?: string;
}

export interface FileMetadata {
  fullPath: string;
  contentType: string;
  cacheControl: string | null;
  size: number;
  /** Milliseconds since the epoch. */
  updated: number;
}

export interface StorageReference {
  /** The object's path, without a leading slash and with single slashes. */
  readonly fullPath: string;
  readonly name: string;
  /** Uploads the bytes (replacing what the path held); resolves once stored. */
  uploadBytes(bytes: Uint8Array | ArrayBuffer | Blob, metadata?: UploadMetadata): Promise<FileMetadata>;
  /** The public address the file is served from. */
  getDownloadURL(): Promise<string>;
  /** Removes the file; resolves also when there was none. */
  delete(): Promise<void>;
}

/** File storage: images of profiles, posts and support records. */
export interface Storage {
  ref(path: string): StorageReference;
  /** The address under which object paths are served (`<base>/<path>`). */
  readonly baseUrl: string;
}

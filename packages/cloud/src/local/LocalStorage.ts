/*
 * Reads and writes files by HTTP on the server's origin rather than over the socket. `ref` works
 * out a file's URL once, and the methods of the object it returns close over that URL. Uploads and
 * deletes both end in `send`, which turns a network failure or a refusal into a `CloudError`. The
 * token is read at each request, so a reference made before sign-in still sends the current one.
 */
import { CloudError } from '../CloudError';
import type { FileMetadata, Storage, StorageReference, UploadMetadata } from '../storage/Storage';
import { encodeFilePath, FILES_PATH } from '../wire/filePaths';

/**
 * Empty segments are dropped, so `/a//b/` and `a/b` name the same file and get the same URL.
 */
const normalise = (path: string) => path.split('/').filter(Boolean).join('/');

/** File storage over HTTP on the server's origin; uploads carry the caller's ID token. */
export class LocalStorage implements Storage {
  readonly baseUrl: string;

  constructor(
    origin: string,
    private readonly idToken: () => string | null,
  ) {
    this.baseUrl = `${httpOrigin(origin)}${FILES_PATH}`;
  }

  ref(path: string): StorageReference {
    const fullPath = normalise(path);
    const url = `${this.baseUrl}/${encodeFilePath(fullPath)}`;
    // Without a slash `lastIndexOf` gives -1, so the slice starts at 0 and the name is the whole
    // path.
    return {
      fullPath,
      name: fullPath.slice(fullPath.lastIndexOf('/') + 1),
      uploadBytes: (bytes, metadata) => this.upload(url, bytes, metadata ?? {}),
      getDownloadURL: async () => url,
      delete: () => this.remove(url),
    };
  }

  private async remove(url: string): Promise<void> {
    await this.send(url, { method: 'DELETE', headers: this.authorization() }, 'Delete');
  }

  private async upload(url: string, bytes: Uint8Array | ArrayBuffer | Blob, metadata: UploadMetadata): Promise<FileMetadata> {
    const headers: Record<string, string> = { 'content-type': metadata.contentType ?? 'application/octet-stream', ...this.authorization() };
    if (metadata.cacheControl) headers['x-cache-control'] = metadata.cacheControl;
    return (await this.send(url, { method: 'PUT', headers, body: bytes as BodyInit }, 'Upload')) as FileMetadata;
  }

  private authorization(): Record<string, string> {
    const token = this.idToken();
    return token ? { authorization: `Bearer ${token}` } : {};
  }

  /** The answer's body; a refusal becomes the server's error. */
  private async send(url: string, init: RequestInit, what: string): Promise<unknown> {
    let response: Response;
    try {
      response = await fetch(url, init);
    } catch (error) {
      throw new CloudError('unavailable', `${what} failed: ${(error as Error).message}`);
    }
    // An empty or non-JSON body becomes null: a success then returns null, and a refusal falls
    // back to `unknown` and the HTTP status.
    const body = (await response.json().catch(() => null)) as { error?: { code: string; message: string } } | null;
    if (!response.ok) throw new CloudError(body?.error?.code ?? 'unknown', body?.error?.message ?? `${what} failed with ${response.status}`);
    return body;
  }
}

function httpOrigin(url: string): string {
  const parsed = new URL(url);
  if (parsed.protocol === 'ws:') parsed.protocol = 'http:';
  if (parsed.protocol === 'wss:') parsed.protocol = 'https:';
  return parsed.origin;
}

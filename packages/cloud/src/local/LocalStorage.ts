import { CloudError } from '../CloudError';
import type { FileMetadata, Storage, StorageReference, UploadMetadata } from '../storage/Storage';
import { encodeFilePath, FILES_PATH } from '../wire/filePaths';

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
    return {
      fullPath,
      name: fullPath.slice(fullPath.lastIndexOf('/') + 1),
      uploadBytes: (bytes, metadata) => this.upload(url, bytes, metadata ?? {}),
      getDownloadURL: async () => url,
    };
  }

  private async upload(url: string, bytes: Uint8Array | ArrayBuffer | Blob, metadata: UploadMetadata): Promise<FileMetadata> {
    const token = this.idToken();
    const headers: Record<string, string> = { 'content-type': metadata.contentType ?? 'application/octet-stream' };
    if (token) headers.authorization = `Bearer ${token}`;
    if (metadata.cacheControl) headers['x-cache-control'] = metadata.cacheControl;
    let response: Response;
    try {
      response = await fetch(url, { method: 'PUT', headers, body: bytes as BodyInit });
    } catch (error) {
      throw new CloudError('unavailable', `Upload failed: ${(error as Error).message}`);
    }
    const body = (await response.json().catch(() => null)) as { error?: { code: string; message: string } } & Partial<FileMetadata>;
    if (!response.ok) throw new CloudError(body?.error?.code ?? 'unknown', body?.error?.message ?? `Upload failed with ${response.status}`);
    return body as FileMetadata;
  }
}

function httpOrigin(url: string): string {
  const parsed = new URL(url);
  if (parsed.protocol === 'ws:') parsed.protocol = 'http:';
  if (parsed.protocol === 'wss:') parsed.protocol = 'https:';
  return parsed.origin;
}

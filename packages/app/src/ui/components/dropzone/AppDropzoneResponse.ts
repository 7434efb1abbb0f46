import type { ObjectUrls } from '../../../services/permissions/ObjectUrls';

/** A file received by the drop zone: the file, an object URL of it (alive as long as the drop zone) and its whole content. */
export interface AppDropzoneResponse {
  readonly file: File;
  readonly url: string;
  readonly bytes: Uint8Array;
}

export const acceptedMimeTypes = ['image/bmp', 'image/jpeg', 'image/x-png', 'image/png', 'image/gif'] as const;

/** Reads a browser file into a response, its URL made by the given owner. */
export async function dropzoneResponseOf(file: File, urls: ObjectUrls): Promise<AppDropzoneResponse> {
  return { file, url: urls.urlOf(file), bytes: new Uint8Array(await file.arrayBuffer()) };
}

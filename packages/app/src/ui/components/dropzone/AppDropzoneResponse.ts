/** A file received by the drop zone: the file, an object URL of it and its whole content. */
export interface AppDropzoneResponse {
  readonly file: File;
  readonly url: string;
  readonly bytes: Uint8Array;
}

export const acceptedMimeTypes = ['image/bmp', 'image/jpeg', 'image/x-png', 'image/png', 'image/gif'] as const;

/** Reads a browser file into a response. */
export async function dropzoneResponseOf(file: File): Promise<AppDropzoneResponse> {
  return { file, url: URL.createObjectURL(file), bytes: new Uint8Array(await file.arrayBuffer()) };
}

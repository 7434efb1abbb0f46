import type { FileMetadata } from '@zelvar/cloud';
import { avatarSizes, isOriginalAvatar } from './avatarSizes';
import type { FileStore } from './FileStore';
import { decodingSlot } from './imageDecoding';
import { checkedImage } from './imageUpload';

export interface Upload {
  path: string;
  contentType: string;
  cacheControl: string | null;
  bytes: Buffer;
}

/** Stores a checked picture, and for an original avatar its small sizes with it; decoded in the uploader's turn (null: the server's own). */
export async function storeImage(store: FileStore, upload: Upload, uploader: string | null): Promise<FileMetadata> {
  const sizes = await decodingSlot(uploader, async () => {
    const format = await checkedImage(upload.bytes, upload.contentType);
    return isOriginalAvatar(upload.path) ? avatarSizes(upload.path, upload.bytes, format) : [];
  });
  store.put([upload, ...sizes.map((s) => ({ ...s, cacheControl: upload.cacheControl }))]);
  const { etag: _etag, ...metadata } = store.get(upload.path)!;
  return metadata;
}

import sharp from 'sharp';
import { CloudError } from '@zelvar/cloud/wire';

/** The largest picture the app may upload. */
export const MAX_IMAGE_BYTES = 10 * 1024 * 1024;
/** The most pixels a picture may have (all frames of an animation together): a small file can unpack to a huge one. */
export const MAX_IMAGE_PIXELS = 50_000_000;

const FORMAT_OF_TYPE: Record<string, string> = {
  'image/jpeg': 'jpeg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
};

/** The image's format, after checking that the bytes are a picture of the declared type within the limit. */
export async function checkedImage(bytes: Buffer, contentType: string): Promise<string> {
  if (bytes.length > MAX_IMAGE_BYTES) throw new CloudError('resource-exhausted', `Pictures are at most ${MAX_IMAGE_BYTES} bytes`);
  const declared = FORMAT_OF_TYPE[contentType.split(';')[0]!.trim().toLowerCase()];
  if (!declared) throw new CloudError('invalid-argument', 'Only JPEG, PNG, WebP and GIF pictures can be uploaded here');
  // The header alone is read here; the pixel count is checked before anything decodes the picture.
  const metadata = await sharp(bytes, { limitInputPixels: false })
    .metadata()
    .catch(() => undefined);
  if (metadata?.format !== declared) throw new CloudError('invalid-argument', 'The file is not a picture of its declared type');
  const pixels = (metadata.width ?? 0) * (metadata.height ?? 0) * (metadata.pages ?? 1);
  if (pixels > MAX_IMAGE_PIXELS) throw new CloudError('resource-exhausted', `Pictures are at most ${MAX_IMAGE_PIXELS} pixels`);
  return declared;
}

import sharp from 'sharp';
import { CloudError } from '@zelvar/cloud/wire';

/** The largest picture the app may upload. */
export const MAX_IMAGE_BYTES = 10 * 1024 * 1024;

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
  const format = await sharp(bytes)
    .metadata()
    .then((m) => m.format)
    .catch(() => undefined);
  if (format !== declared) throw new CloudError('invalid-argument', 'The file is not a picture of its declared type');
  return format;
}

import sharp from 'sharp';
import { MAX_IMAGE_PIXELS } from './imageUpload';

/** The square sizes the app shows avatars at, stored beside the original as `<id>_<w>x<h>`. */
export const AVATAR_SIZES = [56, 104] as const;

const AVATAR_PATH = /^ProfilePics\/[^/]+\/([^/]+)\/Avatars\/([^/]+)$/;

/** Whether the path is the original avatar of a document (`ProfilePics/<C>/<id>/Avatars/<id>`). */
export function isOriginalAvatar(path: string): boolean {
  const match = AVATAR_PATH.exec(path);
  return match !== null && match[1] === match[2];
}

const OUTPUT: Record<string, { format: 'jpeg' | 'png' | 'webp'; contentType: string }> = {
  jpeg: { format: 'jpeg', contentType: 'image/jpeg' },
  webp: { format: 'webp', contentType: 'image/webp' },
};

/** The small sizes of an avatar, in its own format (PNG for the others). */
export async function avatarSizes(path: string, bytes: Buffer, format: string): Promise<{ path: string; contentType: string; bytes: Buffer }[]> {
  const output = OUTPUT[format] ?? { format: 'png' as const, contentType: 'image/png' };
  return Promise.all(
    AVATAR_SIZES.map(async (size) => ({
      path: `${path}_${size}x${size}`,
      contentType: output.contentType,
      bytes: await sharp(bytes, { limitInputPixels: MAX_IMAGE_PIXELS }).resize(size, size, { fit: 'cover' }).toFormat(output.format).toBuffer(),
    })),
  );
}

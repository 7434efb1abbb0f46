import { CloudError } from '@zelvar/cloud/wire';

const MAX_PATH_BYTES = 1024;

/** An object path with single slashes and no relative or control segments; the stored form. */
export function filePath(raw: string): string {
  const segments = raw.split('/').filter((s) => s.length > 0);
  const valid =
    segments.length > 0 &&
    Buffer.byteLength(raw) <= MAX_PATH_BYTES &&
    segments.every((s) => s !== '.' && s !== '..' && ![...s].some((c) => c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f));
  if (!valid) throw new CloudError('invalid-argument', 'Invalid file path');
  return segments.join('/');
}

/*
 * Pins down two small helpers: one turns a device position into a point, the other attaches values
 * to a file object.
 */
import { describe, expect, test } from 'vitest';
import { FileExt } from '../../services/permissions/fileExt';
import { asGeoPoint } from '../../services/backend/democracy/devicePosition';

describe('small extensions', () => {
  test('asGeoPoint of no position is nothing, of a position its point', () => {
    expect(asGeoPoint(undefined)).toBeUndefined();
    expect(asGeoPoint({ coords: { latitude: 45.5, longitude: -73.6 } })?.toString()).toBe('GeoPoint(45.5, -73.6)');
  });

  test('file values attach to the file without changing it, and setters return what they set', () => {
    const file = new Blob(['x']);
    expect(FileExt.mimeType.get(file)).toBeUndefined();
    expect(FileExt.mimeType.set(file, 'image/png')).toBe('image/png');
    // The size stays 1, the single byte of "x", and a value that was never set reads as undefined.
    expect([FileExt.mimeType.get(file), FileExt.fileURL.get(file), file.size]).toEqual(['image/png', undefined, 1]);
  });
});

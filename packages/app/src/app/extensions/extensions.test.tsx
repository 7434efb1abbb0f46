import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, test, vi } from 'vitest';
import { boldSubString } from './boldSubString';
import { FileExt } from '../../services/permissions/fileExt';
import { asGeoPoint } from '../../services/backend/democracy/devicePosition';
import { deleteLastChar } from './stringExtension';

const spans = (text: string, pattern: string) =>
  [...renderToStaticMarkup(boldSubString(text, pattern, vi.fn())).matchAll(/<span style="([^"]*)"[^>]*>([^<]*)<\/span>/g)].map(
    ([, style, content]) => [content, style],
  );

describe('boldSubString', () => {
  test('an occurrence in another letter case: grey before, the occurrence as written, grey at 12 after', () => {
    expect(spans('Read the Terms of use today', 'terms OF USE')).toEqual([
      ['Read the ', 'color:#8E8E93'],
      ['Terms of use', 'font-size:12px;font-weight:600;text-decoration:underline;cursor:pointer'],
      [' today', 'color:#8E8E93;font-size:12px'],
    ]);
  });

  test.each([
    ['no occurrence: one grey span at 12', 'plain text', 'absent', [['plain text', 'color:#8E8E93;font-size:12px']]],
    ['regular-expression characters are literal', 'a+b or ab', 'a+b', [['a+b', expect.stringContaining('underline')], [' or ab', expect.any(String)]]],
  ])('%s', (_, text, pattern, expected) => {
    expect(spans(text, pattern)).toEqual(expected);
  });
});

describe('small extensions', () => {
  test('deleteLastChar trims the closing parenthesis and refuses an empty text', () => {
    expect(deleteLastChar('DocumentReference(Users/u1)')).toBe('DocumentReference(Users/u1');
    expect(() => deleteLastChar('')).toThrow(RangeError);
  });

  test('asGeoPoint of no position is nothing, of a position its point', () => {
    expect(asGeoPoint(undefined)).toBeUndefined();
    expect(asGeoPoint({ coords: { latitude: 45.5, longitude: -73.6 } })?.toString()).toBe('GeoPoint(45.5, -73.6)');
  });

  test('file values attach to the file without changing it, and setters return what they set', () => {
    const file = new Blob(['x']);
    expect(FileExt.mimeType.get(file)).toBeUndefined();
    expect(FileExt.mimeType.set(file, 'image/png')).toBe('image/png');
    expect([FileExt.mimeType.get(file), FileExt.fileURL.get(file), file.size]).toEqual(['image/png', undefined, 1]);
  });
});

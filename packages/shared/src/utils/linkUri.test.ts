/*
 * Checks the URI built for each kind of link, with undefined for empty text of any kind.
 */
import { describe, expect, test } from 'vitest';
import { linkUri, optimizeLink, type LinkTarget } from './linkUri';

describe('link URIs', () => {
  test.each<[LinkTarget, string | undefined]>([
    [{ type: 'url', text: 'example.org/page' }, 'https://example.org/page'],
    [{ type: 'url', text: 'http://example.org/' }, 'http://example.org/'],
    [{ type: 'url', text: 'https://example.org/' }, 'https://example.org/'],
    [{ type: 'email', text: 'jane@example.org' }, 'mailto:jane@example.org?subject=New%20Email'],
    [{ type: 'phone', text: '+14165551234' }, 'tel:+14165551234'],
    [{ type: 'url', text: '' }, undefined],
    [{ type: 'email', text: '' }, undefined],
    [{ type: 'phone', text: '' }, undefined],
  ])('%j opens %s', (link, uri) => {
    expect(linkUri(link)).toBe(uri);
  });

  test('a scheme in capitals is not recognised and gets the prefix in front of it', () => {
    // Tested on `optimizeLink` directly, because `linkUri` would pass the text through `URL`,
    // whose `href` need not keep this spelling.
    expect(optimizeLink({ type: 'url', text: 'HTTPS://example.org' }).text).toBe('https://HTTPS://example.org');
  });
});

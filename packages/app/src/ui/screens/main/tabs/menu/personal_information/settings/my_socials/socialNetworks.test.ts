/*
 * Checks normalisedLink against accepted and refused input: web addresses keep their spelling, a
 * missing scheme gets https, outer spaces are trimmed, and other schemes, an empty host or inner
 * whitespace give null.
 */
import { describe, expect, test } from 'vitest';
import { normalisedLink } from './socialNetworks';

describe('typed social links', () => {
  // The case with 8080 after the colon covers a port that must not be taken for a scheme.
  test.each([
    ['https://x.com/ana', 'https://x.com/ana'],
    ['HTTP://Example.org/a?b=1#c', 'HTTP://Example.org/a?b=1#c'],
    ['x.com/ana', 'https://x.com/ana'],
    ['  www.facebook.com/ana  ', 'https://www.facebook.com/ana'],
    ['example.com:8080/page', 'https://example.com:8080/page'],
    ['javascript:alert(1)', null],
    ['JavaScript://%0Aalert(1)', null],
    ['mailto:ana@mail.example', null],
    ['data:text/html,<b>x</b>', null],
    ['ftp://files.example/a', null],
    ['http:example.com', null],
    ['https://', null],
    ['x.com/ana smith', null],
    ['   ', null],
  ])('%j is stored as %j', (typed, stored) => {
    expect(normalisedLink(typed)).toBe(stored);
  });
});

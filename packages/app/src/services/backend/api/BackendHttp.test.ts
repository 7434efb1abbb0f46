/*
 * Checks three pure functions against tables of cases: building a query string, choosing a reply's
 * charset and reading the e-mail validation reply.
 */
import { describe, expect, test } from 'vitest';
import { emailValidationOf } from './APIService';
import { charsetOf, queryText } from './BackendHttp';

describe('query text', () => {
  // A list repeats its key per element, null leaves the bare key without "=", and a blank becomes
  // %20, not "+".
  test.each([
    [{ placeId: 'abc' }, 'placeId=abc'],
    [{ types: ['postal_code', 'locality'] }, 'types=postal_code&types=locality'],
    [{ input: 'a b', latitude: null, radius: '2500' }, 'input=a%20b&latitude&radius=2500'],
  ])('%j gives %s', (parameters, expected) => {
    expect(queryText(parameters)).toBe(expected);
  });

  // Quotes around the charset are dropped and its case is kept; a missing charset or header falls
  // back to latin1.
  test.each([
    ['application/json; charset=utf-8', 'utf-8'],
    ['text/plain;charset="ISO-8859-1"', 'ISO-8859-1'],
    ['application/json', 'latin1'],
    [null, 'latin1'],
  ])('content type %s is read as %s', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});

describe('e-mail validation reply', () => {
  // Malformed replies give nulls instead of throwing, as with the verdict 3.
  test.each([
    [{ result: { verdict: 'Valid' } }, { verdict: 'Valid', suggestion: null }],
    [{ result: { verdict: 'Risky', suggestion: 'ada@example.com' } }, { verdict: 'Risky', suggestion: 'ada@example.com' }],
    [{ result: { verdict: 3 } }, { verdict: null, suggestion: null }],
    [{ result: 'Valid' }, { verdict: null, suggestion: null }],
    [['Valid'], { verdict: null, suggestion: null }],
  ])('%j gives %j', (reply, expected) => {
    expect(emailValidationOf(reply)).toEqual(expected);
  });
});

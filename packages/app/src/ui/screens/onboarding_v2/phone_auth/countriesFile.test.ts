/*
 * Checks the real countries file through the app's own parser, then forms numbers from its dial
 * codes. The file is read while the module loads, so a missing or malformed one fails the whole
 * suite.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { parseCountries } from './Country';
import { convertPhoneNumberToSimpleFormat } from './phoneNumberFormat';

/**
 * Five steps up from phone_auth reach packages/app, whose public folder holds the file.
 */
const file = join(import.meta.dirname, '..', '..', '..', '..', '..', 'public', 'assets', 'json', 'countries.json');
const countries = parseCountries(JSON.parse(readFileSync(file, 'utf8')));

describe('the countries file', () => {
  test('lists every sovereign state once, each with its dial code and the flag of its code', () => {
    const codes = countries.map((country) => country.code);
    expect(new Set(codes).size).toBe(codes.length);
    // A few that a shorter list left out, with their dial codes.
    expect(['BT', 'CD', 'KP', 'MU', 'PS', 'SS', 'TL', 'VA'].every((code) => codes.includes(code))).toBe(true);
    expect(countries.length).toBeGreaterThanOrEqual(196);
    for (const { code, phone, flag } of countries) {
      expect(phone).toMatch(/^\+[1-9][0-9]{0,3}$/);
      // Turns the flag back into letters: U+1F1E6 stands for A, so U+1F1E8 gives 2 + 65 = 67, "C".
      // Spreading splits by code point, keeping surrogate pairs whole.
      expect([...flag].map((c) => String.fromCharCode(c.codePointAt(0)! - 0x1f1e6 + 65)).join('')).toBe(code);
    }
  });

  // Countries with several area codes dial the shared +1, so the typed number starts with any of them.
  test.each([
    ['DO', '809'], ['DO', '829'], ['DO', '849'],
    ['PR', '787'], ['PR', '939'],
  ])('%s forms a number with the area code %s', (code, areaCode) => {
    const country = countries.find((entry) => entry.code === code)!;
    expect(convertPhoneNumberToSimpleFormat(`${country.phone}${areaCode} 555 0100`)).toBe(`+1${areaCode}5550100`);
  });
});

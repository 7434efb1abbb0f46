/*
 * Checks which language `localized` picks for a locale name, and what it falls back to when a text
 * is absent.
 */
import { describe, expect, test } from 'vitest';
import { MultilingualString } from '@zelvar/shared';
import { localized } from './localizedText';

/**
 * The `sp` text shows that `es` still gets English.
 */
const both = new MultilingualString({ en: 'Hello', fr: 'Bonjour', sp: 'Hola' });

describe('multilingual texts', () => {
  test.each([
    [both, 'fr_CA', 'Bonjour'],
    [both, 'en_US', 'Hello'],
    [both, 'es', 'Hello'],
    [new MultilingualString({ en: 'Hello' }), 'fr', 'Hello'],
    [new MultilingualString({}), 'fr', ''],
    [new MultilingualString({ fr: 'Bonjour' }), 'en', ''],
  ])('%o under %s is %s', (text, locale, shown) => {
    expect(localized(text, locale)).toBe(shown);
  });
});

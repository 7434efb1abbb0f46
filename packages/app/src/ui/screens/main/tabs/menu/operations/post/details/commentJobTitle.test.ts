/*
 * Runs commentJobTitle over a table of officials and compares the English and French texts
 * together. The cases walk its branches: no official, a head of government, a seat with a
 * district, and a district that does not count because it has no id. Each case overrides parts of
 * one default official, so a row shows only what matters to it.
 */
import { describe, expect, test } from 'vitest';
import type { ElectedOfficial } from '@zelvar/shared';
import { commentJobTitle } from './commentJobTitle';

const headTitle = { en: 'Mayor', fr: 'Maire' };
const title = { en: 'Councillor', fr: 'Conseillère' };
/**
 * The fields are spread last and replace whole top-level entries: general: {} drops both default
 * titles at once, which is how the cases without a title arise.
 */
const official = (fields: object) =>
  ({ general: { title, headOfGovernmentTitle: headTitle }, government: null, electoralDistrict: null, ...fields }) as unknown as ElectedOfficial;

describe('the job title of an official comment', () => {
  test.each([
    ['no official: none', null, null],
    [
      'the head of a government: that title and the government',
      official({ government: { id: 'g', isHeadOfGovernment: true, displayName: { en: 'Lakeside', fr: 'Bord-du-Lac' } } }),
      { en: 'Mayor • Lakeside', fr: 'Maire • Bord-du-Lac' },
    ],
    [
      'a district seat: the title and the district',
      official({ government: { id: 'g', isHeadOfGovernment: false }, electoralDistrict: { id: 'd', isHeadOfGovernment: false, displayName: { en: 'Ward 3', fr: null } } }),
      { en: 'Councillor • Ward 3', fr: 'Conseillère' },
    ],
    ['no district: the title alone', official({ electoralDistrict: { isHeadOfGovernment: false, displayName: { en: 'Ward 3' } } }), { en: 'Councillor', fr: 'Conseillère' }],
    ['no district and no title: an empty text', official({ general: {} }), { en: '', fr: '' }],
    [
      'a head without a title: the government alone',
      official({ general: {}, government: { id: 'g', isHeadOfGovernment: true, displayName: { en: 'Lakeside', fr: 'Bord-du-Lac' } } }),
      { en: 'Lakeside', fr: 'Bord-du-Lac' },
    ],
  ])('%s', (_name, given, expected) => {
    // Each language is joined on its own: with Ward 3 named only in English, the English text is
    // "Councillor • Ward 3" while the French stays "Conseillère", without a dangling bullet.
    expect(commentJobTitle(given)).toEqual(expected);
  });
});

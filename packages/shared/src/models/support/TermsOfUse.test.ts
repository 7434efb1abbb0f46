/*
 * Checks how terms-of-use documents are read: the fallback between languages, the model and field
 * that a failure names, and what an article may lack. The config cases start from one valid
 * document and replace a single top-level key, so a failure points to that part.
 */
import { describe, expect, test } from 'vitest';
import { FieldMissingException } from '../../exceptions/FieldMissingException';
import { InvalidFieldTypeException } from '../../exceptions/InvalidFieldTypeException';
import { documentAt } from '../core/references';
import { TermsOfUseArticle, TermsOfUseConfig } from './TermsOfUse';

const item = (id: string, title: string) => ({ documentId: documentAt(`TermsOfUse/${id}`), title });
/**
 * The overrides are spread last and replace whole keys; `documentInfo: undefined` leaves the key
 * present without a value.
 */
const config = (overrides: Record<string, unknown> = {}) => ({
  documentInfo: {},
  zelvarSection: [
    { order: 2, en: item('b', 'B'), fr: item('b-fr', 'B fr') },
    { order: 1, en: item('a', 'A') },
  ],
  governmentSection: [],
  ...overrides,
});

describe('terms-of-use documents', () => {
  test('a section stored with one language reads it for both', () => {
    // Rows keep their stored order, so the second one is the row with order 1, which has no French
    // entry.
    const [, onlyEnglish] = TermsOfUseConfig.fromJson(config()).zelvarSection;
    expect([onlyEnglish!.fr.documentId, onlyEnglish!.fr.title, onlyEnglish!.en.title]).toEqual(['a', 'A', 'A']);
  });

  test.each([
    ['a config without documentInfo', () => TermsOfUseConfig.fromJson(config({ documentInfo: undefined })), 'TermsOfUseConfig', 'documentInfo'],
    ['a config whose list is not a list', () => TermsOfUseConfig.fromJson(config({ zelvarSection: 'x' })), 'TermsOfUseConfig', 'zelvarSection'],
    ['a section without an order', () => TermsOfUseConfig.fromJson(config({ zelvarSection: [{ en: item('a', 'A') }] })), 'TOSConfigSection', 'order'],
    ['a section with neither language', () => TermsOfUseConfig.fromJson(config({ zelvarSection: [{ order: 1 }] })), 'TOSConfigSection', 'fr'],
    ['an item whose document is a text', () => TermsOfUseConfig.fromJson(config({ zelvarSection: [{ order: 1, en: { documentId: 'a', title: 'A' } }] })), 'TermsOfUseConfigSection', 'documentId'],
  ])('%s fails with a type error of its model', (_case, read, model, field) => {
    // `read` runs once for each expectation, which works because it builds its document anew on
    // every call.
    expect(read).toThrow(InvalidFieldTypeException);
    expect(read).toThrow(expect.objectContaining({ model, field }));
  });

  test('an article needs its title and body; its documentInfo may be missing', () => {
    // The article reports an absent title as a missing field, unlike the config cases above, which
    // report a wrong type.
    expect(() => TermsOfUseArticle.fromJson({ body: '<p>x</p>' })).toThrow(FieldMissingException);
    expect(TermsOfUseArticle.fromJson({ title: 'T', body: '<p>x</p>' })).toMatchObject({ title: 'T', documentInfo: null });
  });
});

/*
 * Checks with vitest how a post body becomes plain lines and how hashtag names are chosen and
 * sorted.
 */
import { describe, expect, test } from 'vitest';
import { hashtagEntries, hashtagName, sortedHashtags } from './hashtags';
import { convertHtmlStringToPlainText } from './htmlText';

describe('body text', () => {
  // In the third row the break stands between the paragraphs, so just the break gives a newline
  // and the result has one, not two. The fourth row shows that other tags stay as literal text.
  test.each([
    ['<p>one<br>two</p>', 'one\ntwo'],
    ['<p>First.</p><p>Second.</p>', 'First.\nSecond.'],
    ['<p>a</p><br><p>b</p>', 'a\nb'],
    ['<b>bold</b> <script>x()</script>', '<b>bold</b> <script>x()</script>'],
    ['', ''],
  ])('%j reads %j', (html, text) => expect(convertHtmlStringToPlainText(html)).toBe(text));
});

describe('hashtag settings', () => {
  // The lower-case bee must sort after Zed, ay alone has a French name, and odd is no language
  // map, so its key serves as its name.
  const settings = { zed: { en: 'Zed' }, bee: { en: 'bee' }, ay: { en: 'Ay', fr: 'Ah' }, documentInfo: { createdOn: 1 }, odd: 'not a map' };

  test('sorted by name by character codes, upper case first, without the stamp', () => {
    expect(Object.keys(sortedHashtags(settings, 'en'))).toEqual(['ay', 'zed', 'bee', 'odd']);
    // Names missing in the language fall back to English, then to the key.
    expect(hashtagEntries(sortedHashtags(settings, 'fr'), 'fr').map((e) => e.name)).toEqual(['Ah', 'Zed', 'bee', 'odd']);
  });

  test.each([
    ['ay', 'fr', 'Ah'],
    ['ay', 'de', 'Ay'],
    ['odd', 'en', 'odd'],
    ['missing', 'en', 'missing'],
  ])('the name of %s in %s is %j', (key, language, name) => expect(hashtagName(settings, key, language)).toBe(name));
});

import { describe, expect, test } from 'vitest';
import { hashtagEntries, hashtagName, sortedHashtags } from './hashtags';
import { convertHtmlStringToPlainText } from './htmlText';

describe('body text', () => {
  test.each([
    ['<p>one<br>two</p>', 'one\ntwo'],
    ['<p>First.</p><p>Second.</p>', 'First.\nSecond.'],
    ['<p>a</p><br><p>b</p>', 'a\nb'],
    ['<b>bold</b> <script>x()</script>', '<b>bold</b> <script>x()</script>'],
    ['', ''],
  ])('%j reads %j', (html, text) => expect(convertHtmlStringToPlainText(html)).toBe(text));
});

describe('hashtag settings', () => {
  const settings = { zed: { en: 'Zed' }, bee: { en: 'bee' }, ay: { en: 'Ay', fr: 'Ah' }, documentInfo: { createdOn: 1 }, odd: 'not a map' };

  test('sorted by name by character codes, upper case first, without the stamp', () => {
    expect(Object.keys(sortedHashtags(settings, 'en'))).toEqual(['odd', 'ay', 'zed', 'bee']);
    // Names missing in the language read as "" and come first, in map order.
    expect(hashtagEntries(sortedHashtags(settings, 'fr'), 'fr').map((e) => e.key)).toEqual(['zed', 'bee', 'odd', 'ay']);
  });

  test.each([
    ['ay', 'fr', 'Ah'],
    ['ay', 'de', ''],
    ['odd', 'en', ''],
    ['missing', 'en', ''],
  ])('the name of %s in %s is %j', (key, language, name) => expect(hashtagName(settings, key, language)).toBe(name));
});

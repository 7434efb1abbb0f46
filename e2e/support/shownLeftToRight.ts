/*
 * Measures each character's box on the page and sorts by left edge, giving the order seen on
 * screen, which differs from the text's own order in right-to-left writing.
 */
import type { Locator } from 'playwright-core';

/** The characters of an element's text from left to right on the screen. */
export function shownLeftToRight(element: Locator): Promise<string> {
  return element.evaluate((node) => {
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    const shown: { char: string; x: number }[] = [];
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      for (let i = 0; i < (text.textContent ?? '').length; i++) {
        const range = document.createRange();
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        const rect = range.getBoundingClientRect();
        // Whitespace and characters without width are left out, so the result holds no spaces.
        if (rect.width > 0 && text.textContent![i]!.trim() !== '') shown.push({ char: text.textContent![i]!, x: rect.left });
      }
    }
    return shown.sort((a, b) => a.x - b.x).map(({ char }) => char).join('');
  });
}

/**
 * A body's HTML as lines: each line-break tag a new line, paragraph tags dropped (one paragraph closing
 * where the next opens becomes a line break, so their sentences do not run together); other markup stays as
 * text and is never interpreted.
 */
export function convertHtmlStringToPlainText(text: string): string {
  return text
    .replace(/<\/p>\s*<p>/g, '\n')
    .replace(/<br\s*\/?>/g, '\n')
    .replace(/<\/?p>/g, '');
}

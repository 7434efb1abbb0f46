/** A body's HTML as lines: each line-break tag a new line, paragraph tags dropped; other markup stays as text. */
export function convertHtmlStringToPlainText(text: string): string {
  return text.replace(/<br\s*\/?>/g, '\n').replace(/<\/?p>/g, '');
}

import type { WireMap } from '@zelvar/cloud/wire';

// Keyed by the document object: a stored or committed document is never changed in place (a write
// makes a new one), so its text stays its text.
const texts = new WeakMap<WireMap, string>();

/**
 * A document's JSON as it is stored, made once however many parts of a commit need it: its row, its
 * size checks, the reactions it owes, its live listeners.
 */
export function storedText(data: WireMap): string {
  let text = texts.get(data);
  if (text === undefined) texts.set(data, (text = JSON.stringify(data)));
  return text;
}

/** A document read from its stored text: the text is kept as its own. */
export function parseStored(text: string): WireMap {
  const data = JSON.parse(text) as WireMap;
  texts.set(data, text);
  return data;
}

/**
 * The picture addresses this page found missing: once one failed to load (a document's picture never set
 * answers with no content), every other picture of the same address goes straight to its fallback instead
 * of asking the backend again.
 */
const missing = new Set<string>();

/** The first source from `from` on that is not known to be missing. */
export function firstUsableSource(sources: readonly string[], from = 0): number {
  let index = from;
  while (index < sources.length && missing.has(sources[index]!)) index += 1;
  return index;
}

export function rememberMissingPicture(source: string): void {
  missing.add(source);
}

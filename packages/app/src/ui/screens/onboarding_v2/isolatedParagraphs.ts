/**
 * Each paragraph and heading takes its direction from its own first letter: a text the catalog keeps in
 * English reads left to right inside a right-to-left page, its "?" and "." at its end.
 */
export const isolatedParagraphs = { '& :is(p, h1, h2, h3, label)': { unicodeBidi: 'plaintext' } } as const;

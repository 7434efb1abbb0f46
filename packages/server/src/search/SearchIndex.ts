/*
 * Holds documents in memory beside the words taken from their texts, and answers a search by
 * scanning them. The words are worked out once, when a document enters through `replaceDocuments`
 * or `upsert`, and a query is split by the same function, so both sides meet in one normal form. A
 * filter's attributes are checked before the scan starts; the filter itself is then evaluated on
 * the stored document, not on its words.
 */
import { filterAttributes, type FilterExpression } from './filterExpression';
import { matchesFilter, type SearchDocument } from './matchesFilter';

export interface SearchRequest {
  readonly q?: string;
  readonly filter?: FilterExpression;
  readonly limit?: number;
  readonly offset?: number;
}

export interface SearchPage {
  readonly hits: SearchDocument[];
  readonly estimatedTotalHits: number;
}

export class NotFilterableError extends Error {
  override readonly name = 'NotFilterableError';
  constructor(
    readonly indexUid: string,
    readonly attribute: string,
    readonly filterable: readonly string[],
  ) {
    super(
      `Index \`${indexUid}\`: Attribute \`${attribute}\` is not filterable. Available filterable attributes are: \`${filterable.join(', ')}\`.`,
    );
  }
}

/**
 * NFD splits an accented letter into its base and combining marks, which are then dropped, so
 * "Saint-Étienne 2" gives "saint", "etienne" and "2". Splitting leaves empty strings at the edges
 * of a text such as "(a)", hence the last filter.
 */
function words(text: string): string[] {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word.length > 0);
}

/** The words of every text of the document, leaving out bookkeeping members (those starting with "_"). */
function searchableWords(value: unknown): string[] {
  if (typeof value === 'string') return words(value);
  if (Array.isArray(value)) return value.flatMap(searchableWords);
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value).flatMap(([key, inner]) => (key.startsWith('_') ? [] : searchableWords(inner)));
  }
  return [];
}

const DEFAULT_LIMIT = 20;

/** An in-memory full-text index: every query word must start a word of the document. */
export class SearchIndex {
  readonly createdAt = new Date();
  updatedAt = new Date();
  private documents: { document: SearchDocument; words: string[] }[] = [];
  private filterable: string[];

  constructor(
    readonly uid: string,
    readonly primaryKey: string,
    filterableAttributes: readonly string[] = [],
  ) {
    this.filterable = [...filterableAttributes];
  }

  get filterableAttributes(): readonly string[] {
    return this.filterable;
  }

  setFilterableAttributes(attributes: readonly string[]): void {
    this.filterable = [...new Set(attributes)];
    this.updatedAt = new Date();
  }

  replaceDocuments(documents: Iterable<SearchDocument>): void {
    this.documents = [...documents].map((document) => ({ document, words: searchableWords(document) }));
    this.updatedAt = new Date();
  }

  /** Adds the document, or replaces the one with the same primary key. */
  upsert(document: SearchDocument): void {
    const key = document[this.primaryKey];
    const entry = { document, words: searchableWords(document) };
    const at = this.documents.findIndex(({ document: held }) => held[this.primaryKey] === key);
    // Replacing in place keeps the document's position, which decides the order among hits of
    // equal rank.
    if (at < 0) this.documents.push(entry);
    else this.documents[at] = entry;
    this.updatedAt = new Date();
  }

  remove(key: unknown): void {
    this.documents = this.documents.filter(({ document }) => document[this.primaryKey] !== key);
    this.updatedAt = new Date();
  }

  search({ q = '', filter, limit = DEFAULT_LIMIT, offset = 0 }: SearchRequest): SearchPage {
    if (filter) {
      const refused = filterAttributes(filter).find((attribute) => !this.filterable.includes(attribute));
      if (refused !== undefined) throw new NotFilterableError(this.uid, refused, this.filterable);
    }
    const typed = words(q);
    // An empty query has no words, so `every` holds for all documents and they keep their stored
    // order. Otherwise a prefix is enough to match, and whole words only raise the rank: for "new
    // york", a document with "new" and "york" scores 2 and comes before one with "newport" and
    // "york", which scores 1.
    const matching = this.documents
      .filter(({ words: own }) => typed.every((w) => own.some((o) => o.startsWith(w))))
      .filter(({ document }) => !filter || matchesFilter(document, filter))
      .map(({ document, words: own }) => ({ document, exact: typed.filter((w) => own.includes(w)).length }))
      .sort((a, b) => b.exact - a.exact);
    // The total counts the matches before the page is cut out, so it stays the same from page to
    // page.
    return { hits: matching.slice(offset, offset + limit).map(({ document }) => document), estimatedTotalHits: matching.length };
  }
}

import { foldLookalikes, type WireMap } from '@zelvar/cloud/wire';
import type { DocumentStore } from '../documents/DocumentStore';

const OFFICIAL = /^ElectedOfficials\/([^/]+)$/;

/** A text's words as a reader compares them: folded, without punctuation. */
const wordsOf = (text: string) => foldLookalikes(text).split(/[^\p{L}\p{N}]+/u).filter((w) => w.length > 0);

function fullNameOf(data: WireMap | null): string[] {
  const general = data?.general as Record<string, unknown> | undefined;
  const part = (key: string) => (typeof general?.[key] === 'string' ? (general[key] as string) : '');
  return wordsOf(`${part('firstName')} ${part('lastName')}`);
}

/**
 * The full names of the elected officials, kept in step with every commit, so that a rule can tell when a
 * text names one of them (in any letter case, width or look-alike script, amid other words).
 */
export class OfficialNames {
  private readonly byName = new Map<string, Set<string>>();
  private readonly nameOf = new Map<string, string>();
  private longest = 0;

  constructor(store: DocumentStore) {
    for (const doc of store.query({ collection: 'ElectedOfficials', filters: [], orderBy: [], limit: null, start: null })) this.set(doc.path, doc.data);
    store.onCommit((changes) => {
      for (const change of changes) this.set(change.path, change.after);
    });
  }

  /** The ids of the officials whose full name the text holds as consecutive words. */
  namedIn(text: string): string[] {
    const words = wordsOf(text);
    const found = new Set<string>();
    for (let start = 0; start < words.length; start++) {
      for (let end = start + 2; end <= Math.min(words.length, start + this.longest); end++) {
        for (const id of this.byName.get(words.slice(start, end).join(' ')) ?? []) found.add(id);
      }
    }
    return [...found];
  }

  private set(path: string, data: WireMap | null): void {
    const id = OFFICIAL.exec(path)?.[1];
    if (id === undefined) return;
    const previous = this.nameOf.get(id);
    if (previous !== undefined) this.byName.get(previous)?.delete(id);
    this.nameOf.delete(id);
    const words = fullNameOf(data);
    // A single word names no one: many residents share a first or last name with an official.
    if (words.length < 2) return;
    const name = words.join(' ');
    this.nameOf.set(id, name);
    this.byName.set(name, (this.byName.get(name) ?? new Set()).add(id));
    this.longest = Math.max(this.longest, words.length);
  }
}

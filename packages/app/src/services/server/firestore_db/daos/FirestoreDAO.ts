import {
  DocumentSnapshot,
  MAX_QUERY_LIMIT,
  type CollectionReference,
  type DocumentData,
  type DocumentReference,
  type Firestore,
  type Query,
  type Unsubscribe,
} from '@zelvar/cloud';
import type { CrashlyticsService } from '@zelvar/shared';
import type { PageCursor } from '../../../../model/home_feed/PageCursor';
import type { LivePageObserver, LivePageSource } from '../../../../model/LivePages';
import type { Page, PagedSource } from '../../../../model/PagedList';
import { addArchiveInfo, addCreateInfo } from '../documentStamps';
import type { Observer } from '../Observer';
import { readEach } from '../readEach';
import type { SignedInUser } from '../../authentication/SignedInUser';

/** Turns a document into its model; throws when it does not read. */
export type DocumentReader<T> = (doc: DocumentSnapshot) => T;

/** The snapshot behind a cursor handed out by an access object. */
export function snapshotOf(cursor: PageCursor | null): DocumentSnapshot | null {
  if (cursor === null) return null;
  if (!(cursor instanceof DocumentSnapshot)) throw new TypeError('A page cursor must come from a page of this database');
  return cursor;
}

/** Whether two values of an order field sort as one (a timestamp compares by its instant). */
function sameOrderValue(a: unknown, b: unknown): boolean {
  const key = (v: unknown) => (v !== null && typeof v === 'object' ? (v as { valueOf(): unknown }).valueOf() : v);
  return key(a) === key(b);
}

/** The id of a document path's last segment, and its data (empty when none). */
export function idAndData(doc: DocumentSnapshot): [string, DocumentData] {
  return [doc.ref.path.split('/').pop()!, doc.data() ?? {}];
}

/**
 * The base of the stateless data-access objects, one per collection family: get, page with a cursor,
 * listen with the one observer, count, and writes with their stamps. A list that reads documents reports
 * and skips the ones that do not read; nothing here keeps state between calls.
 */
export abstract class FirestoreDAO {
  constructor(
    protected readonly db: Firestore,
    private readonly _user: SignedInUser,
    protected readonly crashlytics: CrashlyticsService,
  ) {}

  /** The signed-in user's id at the moment of the call, or null. */
  get uid(): string | null {
    return this._user.uid;
  }

  protected requireUid(): string {
    const uid = this.uid;
    if (uid === null) throw new Error('No user is signed in');
    return uid;
  }

  /** The model of one document, or null when it does not exist. */
  protected async get<T>(ref: DocumentReference, read: DocumentReader<T>): Promise<T | null> {
    const snapshot = await this.db.getDoc(ref);
    return snapshot.exists ? read(snapshot) : null;
  }

  /** Every readable document of a query. */
  protected async list<T>(query: Query | CollectionReference, read: DocumentReader<T>): Promise<T[]> {
    return readEach(this.crashlytics, (await this.db.getDocs(query)).docs, read);
  }

  /** One page of the query after the cursor; the cursor of the page is its last document read. */
  protected async page<T>(query: Query, after: PageCursor | null, size: number, read: DocumentReader<T>): Promise<Page<T>> {
    const start = snapshotOf(after);
    const result = await this.db.getDocs((start ? query.startAfter(start) : query).limit(size));
    return { items: readEach(this.crashlytics, result.docs, read), cursor: result.docs.at(-1) ?? after };
  }

  protected count(query: Query | CollectionReference): Promise<number> {
    return this.db.getCount(query);
  }

  /** The pages and total of a query, for a paged list. */
  protected pagedSource<T>(query: Query, size: number, read: DocumentReader<T>): PagedSource<T> {
    return { count: () => this.count(query), page: (after) => this.page(query, after, size, read) };
  }

  /**
   * The live pages of an ordered query, for `LivePages`. A page closed through a document asks for the documents
   * up to that document's value of the first order field, and leaves out those tied with it that come after it.
   */
  protected livePagedSource<T>(query: Query, read: DocumentReader<T>): LivePageSource<T> {
    const [order] = query.toWire().orderBy;
    if (!order) throw new Error('Live pages need an ordered query');
    const after = (q: Query, cursor: PageCursor | null) => {
      const start = snapshotOf(cursor);
      return start ? q.startAfter(start) : q;
    };
    const listenPage = (q: Query, observer: LivePageObserver<T>, cut: (docs: readonly DocumentSnapshot[]) => readonly DocumentSnapshot[]) =>
      this.db.onQuerySnapshot(q, {
        next: (snapshot) => {
          const docs = cut(snapshot.docs);
          observer.next({ items: readEach(this.crashlytics, docs, read), cursors: docs });
        },
        error: (error) => observer.error(error),
      });
    return {
      limit: MAX_QUERY_LIMIT,
      count: () => this.count(query),
      listenFrom: (cursor, size, observer) => listenPage(after(query, cursor).limit(size), observer, (docs) => docs),
      listenThrough: (cursor, through, observer) => {
        const last = snapshotOf(through)!;
        const bound = last.get(order.field);
        const closed = query.where(order.field, order.direction === 'desc' ? '>=' : '<=', bound);
        // Ties follow in the order of their ids, in the direction of the order.
        const beyond = (doc: DocumentSnapshot) => sameOrderValue(doc.get(order.field), bound) && (order.direction === 'desc' ? doc.id < last.id : doc.id > last.id);
        return listenPage(after(closed, cursor).limit(MAX_QUERY_LIMIT), observer, (docs) => {
          const end = docs.findIndex(beyond);
          return end < 0 ? docs : docs.slice(0, end);
        });
      },
    };
  }

  /** The readable documents of a query now and after every change. */
  protected listen<T>(query: Query | CollectionReference, observer: Observer<T[]>, read: DocumentReader<T>): Unsubscribe {
    return this.db.onQuerySnapshot(query, {
      next: (snapshot) => observer.next(readEach(this.crashlytics, snapshot.docs, read)),
      error: (error) => observer.error?.(error),
    });
  }

  /** Writes a new document as a whole with its creation stamp; a null id lets the database choose one. */
  async create(collection: CollectionReference, data: DocumentData, id: string | null): Promise<string> {
    const ref = collection.doc(id);
    await this.db.setDoc(ref, this.withCreateInfo(data));
    return ref.id;
  }

  async archive(reference: DocumentReference): Promise<void> {
    const stamped: DocumentData = {};
    addArchiveInfo(stamped, this.db, this.uid);
    await this.db.updateDoc(reference, stamped);
  }

  protected withCreateInfo(data: DocumentData): DocumentData {
    const stamped = { ...data };
    addCreateInfo(stamped, this.db, this.uid);
    return stamped;
  }
}

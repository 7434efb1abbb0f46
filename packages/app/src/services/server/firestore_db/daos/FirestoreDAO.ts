import {
  DocumentSnapshot,
  type CollectionReference,
  type DocumentData,
  type DocumentReference,
  type Firestore,
} from '@zelvar/cloud';
import type { CrashlyticsService } from '@zelvar/shared';
import type { PageCursor } from '../../../../model/home_feed/PageCursor';
import { addArchiveInfo, addCreateInfo } from '../documentStamps';

/** Who is signed in, read at each use. */
export interface SignedInUser {
  readonly uid: string | null;
}

/** The snapshot behind a cursor handed out by an access object. */
export function snapshotOf(cursor: PageCursor | null): DocumentSnapshot | null {
  if (cursor === null) return null;
  if (!(cursor instanceof DocumentSnapshot)) throw new TypeError('A page cursor must come from a page of this database');
  return cursor;
}

/**
 * The base of the typed document access objects: creation and archiving with their stamps, and query
 * results turned into models, where a document that does not read is reported and left out.
 */
export abstract class FirestoreDAO<T> {
  constructor(
    protected readonly db: Firestore,
    private readonly _authService: () => SignedInUser,
    private readonly _crashlytics: () => CrashlyticsService,
  ) {}

  /** The model of one document's id and data. */
  protected abstract fromJson(id: string, data: DocumentData): T;

  get uid(): string | null {
    return this._authService().uid;
  }

  get authService(): SignedInUser {
    return this._authService();
  }

  get crashlytics(): CrashlyticsService {
    return this._crashlytics();
  }

  /** Writes a new document as a whole with its creation stamp; a null id lets the database choose one. */
  async create(collection: CollectionReference, data: DocumentData, id: string | null): Promise<string> {
    const ref = collection.doc(id);
    await this.db.setDoc(ref, this._withCreateDocumentInfo(data));
    return ref.id;
  }

  async archive(reference: DocumentReference): Promise<void> {
    await this.db.updateDoc(reference, this._withArchiveDocumentInfo({}));
  }

  protected _withCreateDocumentInfo(data: DocumentData): DocumentData {
    const stamped = { ...data };
    addCreateInfo(stamped, this.db, this.uid);
    return stamped;
  }

  protected _withArchiveDocumentInfo(data: DocumentData): DocumentData {
    const stamped = { ...data };
    addArchiveInfo(stamped, this.db, this.uid);
    return stamped;
  }

  toModel(snapshot: DocumentSnapshot): T | null {
    try {
      return this.fromJson(snapshot.ref.path.split('/').pop()!, snapshot.data() ?? {});
    } catch (error) {
      void this.crashlytics.report(error, { reason: `Invalid document ${snapshot.ref.path}: ${String(error)}` });
      return null;
    }
  }

  toModels(snapshots: readonly DocumentSnapshot[]): T[] {
    return snapshots.map((s) => this.toModel(s)).filter((model): model is T => model !== null);
  }
}

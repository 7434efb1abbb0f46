import type { DocumentSnapshot, Firestore, Query } from '@zelvar/cloud';
import { ElectedOfficial } from '../models/electedOfficial/ElectedOfficial';
import { Government } from '../models/government/Government';
import type { CrashlyticsService, ErrorLog } from './CrashlyticsService';

const PAGE_SIZE = 20;

const lastSegment = (pathOrId: string) => pathOrId.split('/').pop()!;
/** A value holding "/" is a document path; otherwise the id of a document of `collection`. */
const pathIn = (collection: string, pathOrId: string) => (pathOrId.includes('/') ? pathOrId : `${collection}/${pathOrId}`);
const stackOf = (error: unknown) => (error instanceof Error ? (error.stack ?? null) : null);

/**
 * The directory reads the services layer needs: governments and elected officials, with one paging cursor
 * per session of the officials lists. Documents that do not read are reported and left out of lists.
 */
export class DorvexDatabaseService {
  private readonly _sessions = new Map<number, DocumentSnapshot>();

  constructor(
    private readonly _db: Firestore,
    private readonly _log: ErrorLog,
    private readonly _crashlytics: CrashlyticsService,
  ) {}

  /** Null when the document is missing or does not read (the latter is reported). */
  async loadSingleGovernment(pathOrId: string): Promise<Government | null> {
    const snapshot = await this._db.getDoc(this._db.doc(`Governments/${lastSegment(pathOrId)}`));
    const data = snapshot.data();
    if (!data) return null;
    try {
      return Government.fromJson({ ...data, id: snapshot.id }, snapshot.id);
    } catch (error) {
      // Whatever the document gets wrong (a missing field, a field of the wrong type), it is no government.
      this._reportInvalidDoc(snapshot.ref.path, error);
      return null;
    }
  }

  /** Null when the document has no data; read errors reach the caller. */
  async loadSingleElectedOfficial(id: string): Promise<ElectedOfficial | null> {
    const snapshot = await this._db.getDoc(this._db.doc(`ElectedOfficials/${id}`));
    const data = snapshot.data();
    return data ? ElectedOfficial.fromJson({ ...data, id: snapshot.id }, { id: snapshot.id }) : null;
  }

  loadElectedOfficialsOfGovernment(governmentId: string): Promise<ElectedOfficial[]> {
    return this._officials(this._officialsWhere('government.id', `Governments/${governmentId}`));
  }

  loadGovElectedOfficials(governmentPathOrId: string): Promise<ElectedOfficial[]> {
    return this._officials(this._officialsWhere('government.id', pathIn('Governments', governmentPathOrId)).where('government.isHeadOfGovernment', '==', true));
  }

  async loadHeadOfGovernment(governmentId: string | null): Promise<ElectedOfficial | null> {
    if (governmentId === null) return null;
    const heads = await this.loadGovElectedOfficials(governmentId);
    return heads[0] ?? null;
  }

  loadMinisters(governmentId: string): Promise<ElectedOfficial[]> {
    return this._officials(this._officialsWhere('government.id', `Governments/${governmentId}`).where('ministry.id', '!=', null));
  }

  loadElectedOfficialsOfMinistry(ministryId: string): Promise<ElectedOfficial[]> {
    return this._officials(this._officialsWhere('ministry.id', `Ministries/${ministryId}`));
  }

  async loadDistrictElectedOfficials(districtPathOrId: string | null, { governmentId = null }: { governmentId?: string | null } = {}): Promise<ElectedOfficial[]> {
    if (districtPathOrId === null) return [];
    let query = this._officialsWhere('electoralDistrict.id', pathIn('ElectoralDistricts', districtPathOrId));
    if (governmentId !== null) query = query.where('government.id', '==', this._db.doc(`Governments/${governmentId}`));
    return this._officials(query);
  }

  /**
   * One page of a session's officials list: the first page (with the head of government and the district's
   * officials after it) when the session has no cursor or is restarted, else the page after its cursor.
   */
  async loadEOsForPage(session: number, governmentId: string | null, districtId: string | null, restart: boolean | null): Promise<ElectedOfficial[]> {
    const cursor = this._sessions.get(session);
    if (cursor === undefined || restart === true) return this._loadFirstPageOfEOs(session, governmentId, districtId);
    return this._readPage(session, this._pageQuery(governmentId, true).startAfter(cursor));
  }

  resetEOPaginationForAllSessions(): void {
    this._sessions.clear();
  }

  private async _loadFirstPageOfEOs(session: number, governmentId: string | null, districtId: string | null): Promise<ElectedOfficial[]> {
    const query = this._pageQuery(governmentId, governmentId !== null);
    const head = await this.loadHeadOfGovernment(governmentId);
    const district = await this.loadDistrictElectedOfficials(districtId, { governmentId });
    const page = await this._readPage(session, query);
    return [...page, ...(head ? [head] : []), ...district];
  }

  /** The page query: 20 officials, of the government when one is given, by last name when `ordered`. */
  private _pageQuery(governmentId: string | null, ordered: boolean): Query {
    const officials = this._db.collection('ElectedOfficials');
    let query = (governmentId === null ? officials : officials.where('government.id', '==', this._db.doc(`Governments/${governmentId}`))).limit(PAGE_SIZE);
    if (ordered) query = query.orderBy('general.lastName', 'asc');
    return query;
  }

  private async _readPage(session: number, query: Query): Promise<ElectedOfficial[]> {
    const result = await this._db.getDocs(query);
    const last = result.docs.at(-1);
    if (last) this._sessions.set(session, last);
    return this._readEach(result.docs);
  }

  private _officialsWhere(field: string, path: string): Query {
    return this._db.collection('ElectedOfficials').where(field, '==', this._db.doc(path));
  }

  private async _officials(query: Query): Promise<ElectedOfficial[]> {
    return this._readEach((await this._db.getDocs(query)).docs);
  }

  private _readEach(docs: readonly DocumentSnapshot[]): ElectedOfficial[] {
    const officials: ElectedOfficial[] = [];
    for (const doc of docs) {
      try {
        officials.push(ElectedOfficial.fromJson(doc.data()!, { id: doc.id }));
      } catch (error) {
        this._reportInvalidDoc(doc.ref.path, error);
      }
    }
    return officials;
  }

  private _reportInvalidDoc(path: string, error: unknown): void {
    const text = `Invalid document: ${path} | ${String(error)}`;
    this._log.error(text);
    void this._crashlytics.report(text, { stack: stackOf(error) });
  }
}

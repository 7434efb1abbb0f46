import { stackOf } from '../utils/stackOf';
import { DocumentSnapshot, type Firestore, type Query } from '@zelvar/cloud';
import { AppException } from '../exceptions/AppException';
import { TypeFailure } from '../exceptions/TypeFailure';
import { GovernmentsAgencies } from '../models/agency/GovernmentsAgencies';
import { ElectedOfficial } from '../models/electedOfficial/ElectedOfficial';
import { Government } from '../models/government/Government';
import { GovernmentAnalytics } from '../models/government/GovernmentAnalytics';
import { Ministry } from '../models/ministry/Ministry';
import { User } from '../models/user/User';
import type { CrashlyticsService, ErrorLog } from './CrashlyticsService';
import { DEFAULT_DIRECTORY_SETTINGS, type DirectorySettings } from './DirectorySettings';

const PAGE_SIZE = 20;

const lastSegment = (pathOrId: string) => pathOrId.split('/').pop()!;
/** A value holding "/" is a document path; otherwise the id of a document of `collection`. */
const pathIn = (collection: string, pathOrId: string) => (pathOrId.includes('/') ? pathOrId : `${collection}/${pathOrId}`);
/** The snapshot behind a cursor this service handed out. */
function snapshotOf(cursor: OfficialsCursor): DocumentSnapshot {
  if (!(cursor instanceof DocumentSnapshot)) throw new TypeError('An officials cursor must come from a page of officials');
  return cursor;
}

/** Where a page of officials continues: the last document of the page before, opaque to its holder. */
export interface OfficialsCursor {
  readonly id: string;
}

/** One page of an officials list, with where the next one continues (null when the page was empty). */
export interface OfficialsPage {
  readonly officials: ElectedOfficial[];
  readonly cursor: OfficialsCursor | null;
}

/**
 * The civic directory's reads: governments with their analytics and agencies, ministries, elected officials
 * and single users. It writes nothing and holds no list's state: a paged list keeps its own cursor.
 * Documents that do not read are reported and left out of lists.
 */
export class DorvexDatabaseService {
  constructor(
    private readonly _db: Firestore,
    private readonly _log: ErrorLog,
    private readonly _crashlytics: CrashlyticsService,
    private readonly _settings: Pick<DirectorySettings, 'federalGovernmentId'> = DEFAULT_DIRECTORY_SETTINGS,
  ) {}

  get federalGovernmentId(): string {
    return this._settings.federalGovernmentId;
  }

  // Governments

  /** Null when the document is missing or does not read (the latter is reported). */
  async loadSingleGovernment(pathOrId: string): Promise<Government | null> {
    const snapshot = await this._db.getDoc(this._db.doc(`Governments/${lastSegment(pathOrId)}`));
    return snapshot.data() ? this._convertGovernmentDoc(snapshot) : null;
  }

  /** The federal government; a missing document is logged. */
  async loadCanadaGovernment(): Promise<Government | null> {
    return this._convertGovernmentDoc(await this._db.getDoc(this._db.doc(`Governments/${this.federalGovernmentId}`)));
  }

  /** The provinces of the federal government, most adopted population first. */
  async loadPaginatedGovernments(): Promise<Government[]> {
    const query = this._governmentCollectionRef()
      .where('general.parentGovernment', '==', this._db.doc(`Governments/${this.federalGovernmentId}`))
      .orderBy('analytics.countAdoptionPopulation', 'desc');
    return this._convertGovernmentDocList((await this._db.getDocs(query)).docs);
  }

  async loadMegaCityBoroughs(megaCityId: string): Promise<Government[]> {
    const query = this._governmentCollectionRef()
      .where('general.type', '==', 'burough')
      .where('general.parentGovernment', '==', this._db.doc(`Governments/${megaCityId}`));
    return this._convertGovernmentDocList((await this._db.getDocs(query)).docs);
  }

  async loadGovernmentAnalytics(governmentId: string): Promise<GovernmentAnalytics | null> {
    const data = (await this._db.getDoc(this._db.doc(`Governments/${governmentId}/Analytics/${governmentId}`))).data();
    return data ? GovernmentAnalytics.fromJson({ ...data, id: governmentId }) : null;
  }

  async loadGovernmentsAgencies(governmentId: string): Promise<GovernmentsAgencies[]> {
    const result = await this._db.getDocs(this._db.collection(`Governments/${governmentId}/Agencies`));
    return this._convertGovernmentAgenciesDocList(result.docs);
  }

  async loadSingleAgency(governmentId: string, agencyId: string): Promise<GovernmentsAgencies | null> {
    const snapshot = await this._db.getDoc(this._db.doc(`Governments/${governmentId}/Agencies/${agencyId}`));
    return snapshot.exists ? this._convertGovernmentAgenciesDoc(snapshot) : null;
  }

  // Ministries

  async loadSingleMinistry(ministryId: string): Promise<Ministry | null> {
    const snapshot = await this._db.getDoc(this._db.doc(`Ministries/${ministryId}`));
    return snapshot.exists ? this._convertMinistryDoc(snapshot) : null;
  }

  async loadMinistriesOfGovernment(governmentId: string): Promise<Ministry[]> {
    const query = this._ministriesCollectionRef()
      .where('general.parentGovernment', '==', this._db.doc(`Governments/${governmentId}`))
      .where('documentInfo.archivedOn', '==', null);
    return this._convertMinistryDocList((await this._db.getDocs(query)).docs);
  }

  // Elected officials and users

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

  loadMinistryMinisters(ministryId: string): Promise<ElectedOfficial[]> {
    return this.loadElectedOfficialsOfMinistry(ministryId);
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

  /** Counted by the backend; no official is downloaded. */
  getTotalNumberOfEOsForGovernment(governmentId: string): Promise<number> {
    return this._db.getCount(this._officialsWhere('government.id', `Governments/${governmentId}`));
  }

  async loadSingleUser(userId: string): Promise<User | null> {
    const snapshot = await this._db.getDoc(this._db.doc(`Users/${userId}`));
    const data = snapshot.data();
    return data ? User.fromJson(snapshot.id, data) : null;
  }

  /**
   * One page of an officials list: the first (with the head of government and the district's officials
   * after it) without a cursor, else the page after the cursor.
   */
  async loadEOsPage(governmentId: string | null, districtId: string | null, after: OfficialsCursor | null): Promise<OfficialsPage> {
    // Ordered like the later pages, also without a government, so that the cursor skips and repeats no one.
    const query = this._pageQuery(governmentId);
    if (after !== null) return this._readPage(query.startAfter(snapshotOf(after)));
    const head = await this.loadHeadOfGovernment(governmentId);
    const district = await this.loadDistrictElectedOfficials(districtId, { governmentId });
    const page = await this._readPage(query);
    return { officials: [...page.officials, ...(head ? [head] : []), ...district], cursor: page.cursor };
  }

  /** 20 officials by last name (the document id breaks ties), of the government when one is given. */
  private _pageQuery(governmentId: string | null): Query {
    const officials = this._eoCollectionRef();
    const ofGovernment = governmentId === null ? officials : officials.where('government.id', '==', this._db.doc(`Governments/${governmentId}`));
    return ofGovernment.orderBy('general.lastName', 'asc').limit(PAGE_SIZE);
  }

  private async _readPage(query: Query): Promise<OfficialsPage> {
    const result = await this._db.getDocs(query);
    return { officials: this._convertEODocList(result.docs), cursor: result.docs.at(-1) ?? null };
  }

  private _governmentCollectionRef(): Query {
    return this._db.collection('Governments').asQuery();
  }

  private _eoCollectionRef(): Query {
    return this._db.collection('ElectedOfficials').asQuery();
  }

  private _ministriesCollectionRef(): Query {
    return this._db.collection('Ministries').asQuery();
  }

  private _officialsWhere(field: string, path: string): Query {
    return this._eoCollectionRef().where(field, '==', this._db.doc(path));
  }

  private async _officials(query: Query): Promise<ElectedOfficial[]> {
    return this._convertEODocList((await this._db.getDocs(query)).docs);
  }

  // Conversions: a document that does not read is reported and gives null, so a list simply leaves it out.

  private _convertGovernmentDoc(snapshot: DocumentSnapshot): Government | null {
    return this._guarded(snapshot, (data) => Government.fromJson({ ...data, id: snapshot.id }, snapshot.id));
  }

  private _convertMinistryDoc(snapshot: DocumentSnapshot): Ministry | null {
    return this._guarded(snapshot, (data) => Ministry.fromJson(data, snapshot.id));
  }

  private _convertGovernmentAgenciesDoc(snapshot: DocumentSnapshot): GovernmentsAgencies | null {
    return this._guarded(snapshot, (data) => GovernmentsAgencies.fromJson(data, snapshot.id));
  }

  private _convertEODoc(snapshot: DocumentSnapshot): ElectedOfficial | null {
    try {
      return ElectedOfficial.fromJson(snapshot.data() ?? {}, { id: snapshot.id });
    } catch (error) {
      if (!(error instanceof Error)) throw error;
      this._reportInvalidDoc(snapshot.ref.path, error);
      return null;
    }
  }

  private _convertGovernmentDocList(docs: readonly DocumentSnapshot[]): Government[] {
    return this._convertEach(docs, (doc) => this._convertGovernmentDoc(doc));
  }

  private _convertMinistryDocList(docs: readonly DocumentSnapshot[]): Ministry[] {
    return this._convertEach(docs, (doc) => this._convertMinistryDoc(doc));
  }

  private _convertGovernmentAgenciesDocList(docs: readonly DocumentSnapshot[]): GovernmentsAgencies[] {
    return this._convertEach(docs, (doc) => this._convertGovernmentAgenciesDoc(doc));
  }

  private _convertEODocList(docs: readonly DocumentSnapshot[]): ElectedOfficial[] {
    return this._convertEach(docs, (doc) => this._convertEODoc(doc));
  }

  private _convertEach<T>(docs: readonly DocumentSnapshot[], convert: (doc: DocumentSnapshot) => T | null): T[] {
    return docs.map(convert).filter((item): item is T => item !== null);
  }

  /** Builds the object of a snapshot; a missing document is logged, one failing validation reported. */
  private _guarded<T>(snapshot: DocumentSnapshot, build: (data: Record<string, unknown>) => T): T | null {
    const data = snapshot.data();
    if (!data) {
      this._reportMissingDoc(snapshot.ref.path);
      return null;
    }
    try {
      return build(data);
    } catch (error) {
      // A model error or a failed conversion means the document does not read; anything else is a fault here.
      if (!(error instanceof AppException || error instanceof TypeFailure)) throw error;
      this._reportInvalidDoc(snapshot.ref.path, error);
      return null;
    }
  }

  private _reportMissingDoc(path: string): void {
    this._log.error(`Document not found: ${path}`);
  }

  private _reportInvalidDoc(path: string, error: unknown): void {
    const text = `Invalid document: ${path} | ${String(error)}`;
    this._log.error(text);
    void this._crashlytics.report(text, { stack: stackOf(error) });
  }
}

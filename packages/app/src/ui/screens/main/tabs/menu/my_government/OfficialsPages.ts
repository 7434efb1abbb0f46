import type { ElectedOfficial } from '@zelvar/shared';

export interface PagedOfficialsSource {
  openPaginationSession(): number;
  resetPagination(session: number): void;
  loadPaginatedEOs(districtId: string | null, governmentId: string | null, session: number, options?: { restartSession?: boolean | null }): Promise<ElectedOfficial[]>;
  getTotalNumberOfEOsForGovernment(governmentId: string): Promise<number>;
}

/** One government's officials as a screen shows them: pages of its own session, each official once. */
export class OfficialsPages {
  list: ElectedOfficial[] = [];
  total = 0;
  loading = false;
  private readonly _session: number;

  constructor(
    private readonly _source: PagedOfficialsSource,
    readonly governmentId: string,
    private readonly _districtId: string | null,
  ) {
    this._session = _source.openPaginationSession();
  }

  get reachedEnd(): boolean {
    return this.list.length >= this.total;
  }

  async loadTotal(): Promise<void> {
    this.total = await this._source.getTotalNumberOfEOsForGovernment(this.governmentId);
  }

  /** The next page; the first when the list is empty. A page already on its way is not asked for twice. */
  async loadNext(notify: () => void): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    notify();
    try {
      const page = await this._source.loadPaginatedEOs(this._districtId, this.governmentId, this._session, { restartSession: this.list.length === 0 });
      const seen = new Set(this.list.map((o) => o.id));
      for (const official of page) {
        if (seen.has(official.id)) continue;
        seen.add(official.id);
        this.list.push(official);
      }
    } finally {
      this.loading = false;
      notify();
    }
  }

  /** Forgets this list's cursor only: other screens' lists page on undisturbed. */
  release(): void {
    this._source.resetPagination(this._session);
  }
}

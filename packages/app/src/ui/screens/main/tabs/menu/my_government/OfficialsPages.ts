import type { ElectedOfficial, OfficialsPage } from '@zelvar/shared';
import type { PageCursor } from '../../../../../../model/home_feed/PageCursor';
import { PagedList } from '../../../../../../model/PagedList';

export interface PagedOfficialsSource {
  loadOfficialsPage(districtId: string | null, governmentId: string | null, after: PageCursor | null): Promise<OfficialsPage>;
  getTotalNumberOfEOsForGovernment(governmentId: string): Promise<number>;
}

/** One government's officials as a screen shows them: a paged list of the screen's own, each official once. */
export class OfficialsPages {
  private readonly _pages: PagedList<ElectedOfficial>;

  constructor(
    source: PagedOfficialsSource,
    readonly governmentId: string,
    districtId: string | null,
  ) {
    this._pages = new PagedList(
      {
        count: () => source.getTotalNumberOfEOsForGovernment(governmentId),
        page: async (after) => {
          const { officials, cursor } = await source.loadOfficialsPage(districtId, governmentId, after);
          return { items: officials, cursor };
        },
      },
      { keyOf: (official) => official.id ?? null },
    );
  }

  get list(): readonly ElectedOfficial[] {
    return this._pages.items;
  }

  /** The counted total; 0 before it is counted. */
  get total(): number {
    return this._pages.total ?? 0;
  }

  get loading(): boolean {
    return this._pages.busy;
  }

  get reachedEnd(): boolean {
    return this._pages.end;
  }

  /** The next page (counting first); the first when the list is empty. A page already on its way is not asked for twice. */
  async loadNext(notify: () => void): Promise<void> {
    const loading = this._pages.loadNext();
    notify();
    try {
      await loading;
    } finally {
      notify();
    }
  }
}

import { BaseViewModel } from '@zelvar/shared';
import type { NavigationService } from '../../../services/navigation/NavigationService';

/** What a full-screen viewer works with. */
export interface ImageViewerServices {
  readonly navigation: Pick<NavigationService, 'back'>;
}

/** Closes a full-screen viewer; the paging one also keeps the page shown. */
export class ImageViewerViewModel extends BaseViewModel {
  page = 0;

  constructor(
    private readonly _services: ImageViewerServices,
    readonly pageCount: number = 1,
  ) {
    super();
  }

  /** Opens at `index`, kept inside the list. */
  startAt(index: number): void {
    this.page = Math.min(Math.max(0, Math.trunc(index) || 0), Math.max(0, this.pageCount - 1));
  }

  onPageShown(page: number): void {
    if (page === this.page) return;
    this.page = page;
    this.notifyListeners();
  }

  back(): void {
    this._services.navigation.back();
  }
}

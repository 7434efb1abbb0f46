import { BaseViewModel } from '@zelvar/shared';
import type { NavigationService } from '../../../services/navigation/NavigationService';

/** Closes a full-screen viewer; the paging one also keeps the page shown. */
export class ImageViewerViewModel extends BaseViewModel {
  page = 0;

  constructor(
    private readonly _navigation: NavigationService,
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
    this._navigation.back();
  }
}

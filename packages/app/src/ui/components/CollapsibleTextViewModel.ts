/*
 * Keeps one collapsed flag beside a fixed text and limit, and works out the caption and the need
 * for a link afresh on each read.
 */
import { BaseViewModel } from '@zelvar/shared';
import { collapsibleCaption, isShowMoreButtonNeeded } from '@zelvar/shared/utils';

/** A long text shown cut while collapsed; every new view starts collapsed. */
export class CollapsibleTextViewModel extends BaseViewModel {
  isCollapsed = true;

  constructor(
    readonly text: string,
    readonly maxLength: number,
  ) {
    super();
  }

  get isShowMoreButtonNeeded(): boolean {
    return isShowMoreButtonNeeded(this.text, this.maxLength);
  }

  get caption(): string {
    return collapsibleCaption(this.text, this.maxLength, this.isCollapsed);
  }

  onTapShowMoreText(): void {
    this.isCollapsed = !this.isCollapsed;
    // Both getters cache nothing, so this notice is what makes the view read them again.
    this.notifyListeners();
  }
}

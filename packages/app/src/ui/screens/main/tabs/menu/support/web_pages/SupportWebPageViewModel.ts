import { BaseViewModel } from '@zelvar/shared';
import type { AppLocalizations } from '@zelvar/shared/l10n';

/** What the chat page is told of the member, by message to the page's own origin once it has loaded. */
export interface SupportChatIdentity {
  readonly email: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
}

/** A support page shown in a frame: its address, and the loading flag the overlay follows. */
export class SupportWebPageViewModel extends BaseViewModel {
  /** True until the page reports it has loaded; a later load does not bring the overlay back. */
  isLoading = true;

  constructor(
    readonly localizations: AppLocalizations,
    readonly url: string,
    readonly identity: SupportChatIdentity | null = null,
  ) {
    super();
  }

  /** The origin the identity may be posted to: the page's own. */
  get pageOrigin(): string {
    return new URL(this.url).origin;
  }

  changeProgress(progress: number): void {
    if (progress === 100) this.isLoading = false;
    this.notifyListeners();
  }
}

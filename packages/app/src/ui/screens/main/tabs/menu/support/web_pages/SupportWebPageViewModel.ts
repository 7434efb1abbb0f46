import { BaseViewModel } from '@zelvar/shared';
import type { AppLocalizations } from '@zelvar/shared/l10n';
import type { NavigationService } from '../../../../../../../services/navigation/NavigationService';
import { supportChatAddress, userGuideAddress, type SupportPageSettings } from './supportPageAddresses';

/** What the chat page is told of the member, by message to the page's own origin once it has loaded. */
export interface SupportChatIdentity {
  readonly email: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
}

/** What a support page works with. */
export interface SupportWebPageServices {
  localizations: AppLocalizations;
  locale: string;
  pageSettings: SupportPageSettings;
  navigation: Pick<NavigationService, 'back' | 'kIsDesktop'>;
  /** The member the chat greets, read when the chat opens. */
  member: () => SupportChatIdentity;
}

/** The user guide, or the support chat that is told who the member is. */
export type SupportWebPageKind = 'userGuide' | 'chat';

/** A support page shown in a frame: its address, and the loading flag the overlay follows. */
export class SupportWebPageViewModel extends BaseViewModel {
  /** True until the page reports it has loaded; a later load does not bring the overlay back. */
  isLoading = true;

  readonly localizations: AppLocalizations;
  readonly url: string;
  readonly identity: SupportChatIdentity | null;

  constructor(
    private readonly _services: SupportWebPageServices,
    page: SupportWebPageKind,
  ) {
    super();
    this.localizations = _services.localizations;
    const { locale, pageSettings } = _services;
    this.url = page === 'chat' ? supportChatAddress(locale, pageSettings) : userGuideAddress(locale, pageSettings);
    this.identity = page === 'chat' ? _services.member() : null;
  }

  /** On the desktop the page sits in the shell and has no way back. */
  get isDesktop(): boolean {
    return this._services.navigation.kIsDesktop;
  }

  back(): void {
    this._services.navigation.back();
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

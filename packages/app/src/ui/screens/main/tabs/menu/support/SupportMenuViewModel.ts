import { ReactiveViewModel, type Listenable } from '@zelvar/shared';
import type { AppLocalizations } from '@zelvar/shared/l10n';
import type { NavigationService } from '../../../../../../services/navigation/NavigationService';
import type { FrameSession } from '../../..';
import type { MenuRow } from '../menuRows';
import { supportRows, type SupportActions } from './supportRows';
import { termsOfUseBackTitle } from './terms_of_use/termsOfUseBackTitle';

/** The support centre: user guide, terms of use, the two forms and, for members, the support chat. */
export class SupportMenuViewModel extends ReactiveViewModel implements SupportActions {
  constructor(
    private readonly _navigation: NavigationService,
    private readonly _session: FrameSession,
    readonly localizations: AppLocalizations,
  ) {
    super();
  }

  protected override get listenableServices(): readonly Listenable[] {
    return [this._session];
  }

  get rows(): MenuRow[] {
    return supportRows(this.localizations, this, this._session.permissions?.zelvar?.isAnonymous ?? true);
  }

  back(): void {
    this._navigation.back();
  }

  navigateToUserGuideView(): void {
    this._navigation.navigateToUserGuideView();
  }
  navigateToTermsOfUseView(): void {
    termsOfUseBackTitle.text = this.localizations.support;
    this._navigation.navigateToTermsOfUse();
  }
  navigateToShareAnIdeaView(): void {
    this._navigation.navigateToShareAnIdeaView();
  }
  navigateToReportABugView(): void {
    this._navigation.navigateToReportABugView();
  }
  navigateToChatWithUsView(): void {
    this._navigation.navigateToChatWithUs();
  }
}

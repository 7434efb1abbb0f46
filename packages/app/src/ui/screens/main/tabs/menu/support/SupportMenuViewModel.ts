/*
 * Supplies the support menu's rows and carries out their taps. The view model passes itself to
 * supportRows as the set of actions, so a tapped row comes back to one of the navigate methods
 * here, which hand over to the navigation service. The frame state is the one service it listens
 * to, since the rows depend on the permissions found there.
 */
import { ReactiveViewModel, type Listenable } from '@zelvar/shared';
import type { AppLocalizations } from '@zelvar/shared/l10n';
import type { NavigationService } from '../../../../../../services/navigation/NavigationService';
import type { FrameState } from '../../..';
import type { MenuRow } from '../menuRows';
import { supportRows, type SupportActions } from './supportRows';
import { termsOfUseBackTitle } from './terms_of_use/termsOfUseBackTitle';

/** What the support menu works with. */
export interface SupportMenuServices {
  readonly navigation: NavigationService;
  readonly frame: FrameState;
  readonly localizations: AppLocalizations;
}

/** The support centre: user guide, terms of use, the two forms and, for members, the support chat. */
export class SupportMenuViewModel extends ReactiveViewModel implements SupportActions {
  constructor(
    private readonly _services: SupportMenuServices,
  ) {
    super();
  }

  get localizations(): AppLocalizations {
    return this._services.localizations;
  }

  protected override get listenableServices(): readonly Listenable[] {
    return [this._services.frame];
  }

  get rows(): MenuRow[] {
    // Missing permissions count as anonymous, so the rows start out as an anonymous user's until
    // the frame has them. The list is built anew on each read.
    return supportRows(this.localizations, this, this._services.frame.permissions?.zelvar?.isAnonymous ?? true);
  }

  back(): void {
    this._services.navigation.back();
  }

  navigateToUserGuideView(): void {
    this._services.navigation.navigateToUserGuideView();
  }
  navigateToTermsOfUseView(): void {
    // The text lives in a shared object outside this class, so it is set before navigating.
    termsOfUseBackTitle.text = this.localizations.support;
    this._services.navigation.navigateToTermsOfUse();
  }
  navigateToShareAnIdeaView(): void {
    this._services.navigation.navigateToShareAnIdeaView();
  }
  navigateToReportABugView(): void {
    this._services.navigation.navigateToReportABugView();
  }
  navigateToChatWithUsView(): void {
    this._services.navigation.navigateToChatWithUs();
  }
}

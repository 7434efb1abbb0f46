/*
 * Turns the frame's permissions and the build's mode into the rows of the menu, and carries out
 * what a tap on them asks for. The frame is the one service listened to, so a change of
 * permissions makes the view read `rows` again. The view model passes itself to `menuRows` as the
 * actions, and its navigation methods hand over to the navigation service.
 */
import { ReactiveViewModel, type Listenable } from '@zelvar/shared';
import type { AppLocalizations } from '@zelvar/shared/l10n';
import type { AnalyticsReporter } from '../../../../../services/analytics/AnalyticsReporter';
import type { NavigationService } from '../../../../../services/navigation/NavigationService';
import type { FrameState } from '../..';
import { menuRows, type MenuActions, type MenuRow } from './menuRows';

/** What the menu tab works with. */
export interface MenuServices {
  frame: FrameState;
  navigation: NavigationService;
  localizations: AppLocalizations;
  analytics: AnalyticsReporter | undefined;
  isProd: boolean;
}

/** The menu tab: the directory of one's governments, one's profile, support, test mode and about us. */
export class MenuViewModel extends ReactiveViewModel implements MenuActions {
  private readonly _frame: FrameState;
  private readonly _navigation: NavigationService;
  readonly localizations: AppLocalizations;
  private readonly _analytics: AnalyticsReporter | undefined;
  private readonly _isProd: boolean;

  constructor(services: MenuServices) {
    super();
    this._frame = services.frame;
    this._navigation = services.navigation;
    this.localizations = services.localizations;
    this._analytics = services.analytics;
    this._isProd = services.isProd;
  }

  protected override get listenableServices(): readonly Listenable[] {
    // Anything else `rows` comes to depend on would have to be listed here too, or its changes
    // would not refresh the menu.
    return [this._frame];
  }

  /** True until the permissions say otherwise. */
  get isAnonymous(): boolean {
    // A gap at any step of the chain gives true. An explicit false survives because `??` replaces
    // only null and undefined, where `||` would turn it into true.
    return this._frame.permissions?.zelvar?.isAnonymous ?? true;
  }

  get rows(): MenuRow[] {
    // Built afresh on each read, so the rows match the permissions of that moment.
    return menuRows(this.localizations, this, { isAnonymous: this.isAnonymous, isProd: this._isProd });
  }

  navigateToMyGovernments(): void {
    this._navigation.navigateToMyGovernments();
  }
  navigateToElectedOfficials(): void {
    this._navigation.navigateToMyElectedOfficials();
  }
  navigateToMyMinistries(): void {
    this._navigation.navigateToMyMinistries();
  }
  navigateToGovernmentAgencies(): void {
    this._navigation.navigateToGovernmentAgencies();
  }
  navigateToMyNeighbours(): void {
    this._navigation.navigateToMyNeighbours();
  }
  navigateToMyProfile(): void {
    this._navigation.navigateToMyProfile();
  }
  navigateToSupportView(): void {
    this._navigation.navigateToSupportMenu();
  }
  navigateToTestMode(): void {
    this._navigation.navigateToTestMode();
  }
  navigateToHashtagPage(): void {
    this._navigation.navigateToHashtagPage();
  }

  navigateToHome(): void {
    // Logged before leaving, an order the test relies on. Without analytics the event is skipped
    // and the navigation still happens.
    this._analytics?.logEvent('more_menu_to_home', {});
    this._navigation.navigateToHomeTab();
  }
}

import { ReactiveViewModel, type Listenable } from '@zelvar/shared';
import type { AppLocalizations } from '@zelvar/shared/l10n';
import type { NavigationService } from '../../../services/navigation/NavigationService';
import * as locations from '../placementTable';
import type { FrameState } from './FrameState';
import {
  addressBarTextKey,
  currentTabIndex,
  isAtMenuLocation,
  menuBuildAction,
  userGuideUrl,
  type MenuLocationQuery,
  type MenuWeb,
} from './frameLocation';
import type { FrameBars } from './FrameBars';
import { RegistrationService } from '../../../services/registration/RegistrationService';
import { isRegisteredUser, webHeaderAction } from '../../../services/registration/registrationRules';
import { initialBarsState, nextBarsState, type BarsEvent, type BarsState } from './scrollBars';
import { termsOfUseBackTitle } from './tabs/menu';

const hideDelayMs = 300;
const electedOfficialLoadDelayMs = 3000;

/** Opens an address outside the app (the user guide). */
export type OpenExternal = (url: string) => void;

/** What the frame works with: the moves, the signed-in user's frame state, its texts and language, and the way out. */
export interface MainServices {
  readonly navigation: NavigationService;
  readonly frame: FrameState;
  readonly localizations: AppLocalizations;
  readonly languageCode: string;
  readonly openExternal: OpenExternal;
  /** Opens the sheet that starts a post. */
  readonly openPostTypeSheet: () => void;
}

/**
 * The state of the frame around the four tabs: the selected tab from the location, the bars that hide
 * while the home feed scrolls, the registration bar, and the web menu and header.
 */
export class MainViewModel extends ReactiveViewModel {
  private _bars: BarsState;
  /** The user's bars the frame follows the feed's scroll of, and the end of following them. */
  private _followed: { bars: FrameBars; stop: () => void } | null = null;
  /** Hide steps still to run: each is let go when it runs, so a long session's scrolls hold none. */
  private readonly _hideTimers = new Set<ReturnType<typeof setTimeout>>();
  isMenuExpanded = true;
  isRegisteringUser = false;
  currentMenu: MenuWeb = 'main';
  private readonly _registration: RegistrationService;

  private readonly _navigation: NavigationService;
  private readonly _frame: FrameState;
  readonly translated: AppLocalizations;
  private readonly _openExternal: OpenExternal;
  private readonly _openPostTypeSheet: () => void;

  constructor(services: MainServices) {
    super();
    this._navigation = services.navigation;
    this._frame = services.frame;
    this.translated = services.localizations;
    this._openExternal = services.openExternal;
    this._openPostTypeSheet = services.openPostTypeSheet;
    const { frame, localizations, languageCode } = services;
    this._bars = { ...initialBarsState, bottomBarSpace: frame.bars.bottomBarSpace };
    this._registration = new RegistrationService(services.navigation, () => frame, () => ({
      languageCode,
      defaultMessage: localizations.youMustFirstCreateYourUserAccountBeforeEnteringYourAddress,
    }));
  }

  onPressedCreatePost(): void {
    this._openPostTypeSheet();
  }

  protected get listenableServices(): readonly Listenable[] {
    return [this._frame, { subscribe: (listener) => this._navigation.addListener(listener) }];
  }

  get showBars(): boolean {
    return this._bars.showBars;
  }

  get barsHidden(): boolean {
    return this._bars.barsHidden;
  }

  get location(): string {
    return this._navigation.currentLocation;
  }

  get currentIndex(): number {
    return currentTabIndex(this.location, this._frame.bars.lastSelectedTabIndex);
  }

  get isAtHome(): boolean {
    return this.location === locations.home.template;
  }

  isAt(query: MenuLocationQuery): boolean {
    return isAtMenuLocation(this.location, query);
  }

  get uid(): string | undefined {
    return this._frame.uid;
  }

  get isUserLoggedIn(): boolean {
    return this.uid !== undefined;
  }

  get isRegisteredUser(): boolean {
    return isRegisteredUser(this._frame.permissions);
  }

  get isRegistrationIncomplete(): boolean {
    return this._registration.isRegistrationIncomplete;
  }

  get unreadMessages(): number | undefined {
    return this._frame.unreadMessages;
  }

  get isQuillonAdmin(): boolean {
    return this._frame.isQuillonAdmin;
  }

  get avatarUrl(): string | undefined {
    return this._frame.avatarUrl;
  }

  get defaultAvatarUrl(): string | undefined {
    return this._frame.defaultAvatarUrl;
  }

  get headerAction() {
    return webHeaderAction(this._frame.permissions);
  }

  get showInstallationBar(): boolean {
    return this._frame.isInstallationBar;
  }

  get showAddressBarText(): string {
    return this.translated[addressBarTextKey(this.location)] as string;
  }

  /** The settings' text for the app's language, else the catalog's. */
  get registrationMessage(): string {
    return this._registration.registrationMessage;
  }

  override async onViewModelReady(): Promise<void> {
    const startup = this._frame.startup;
    if (startup && !this._frame.hasFirebaseUser) {
      this.isRegisteringUser = true;
      this.notifyListeners();
      // A failure here ends the start-up; the bar stays hidden as the visitor is not registered.
      await startup.registerFirstTimeVisitor();
      this.isRegisteringUser = false;
      this.notifyListeners();
    }
    const delayed = setTimeout(() => void startup?.loadSignedInElectedOfficialData(), electedOfficialLoadDelayMs);
    this.disposables.add({ dispose: () => clearTimeout(delayed) });
    this.initializeBottomAppBarController();
    void startup?.clearAndPreloadCaches();
    void startup?.initializePushMessages();
    // A direct link or a reload keeps its location: the frame does not move the visitor to the home tab.
    if (this.currentIndex !== 0) void startup?.setOnline();
  }

  /** Follows the feed's scroll of the signed-in user's bars, and of the next user's once they take their place. */
  initializeBottomAppBarController(): void {
    this._followBars();
    this.disposables.add({ dispose: this._frame.subscribe(() => this._followBars()) });
    this.disposables.add({ dispose: () => this._followed?.stop() });
    this.disposables.add({ dispose: () => this._hideTimers.forEach(clearTimeout) });
  }

  private _followBars(): void {
    const bars = this._frame.bars;
    if (this._followed?.bars === bars) return;
    this._followed?.stop();
    const controller = bars.homeFeedScroll;
    this._followed = { bars, stop: controller.addListener(() => this._onBars({ type: 'scroll', direction: controller.direction })) };
  }

  private _onBars(event: BarsEvent): void {
    const transition = nextBarsState(this._bars, event);
    this._bars = transition.state;
    this._frame.bars.bottomBarSpace = transition.state.bottomBarSpace;
    if (transition.scheduleHide) {
      // The hide step runs even when the direction has changed meanwhile.
      const timer = setTimeout(() => {
        this._hideTimers.delete(timer);
        this._onBars({ type: 'hideElapsed' });
      }, hideDelayMs);
      this._hideTimers.add(timer);
    }
    if (transition.rebuild) this.notifyListeners();
  }

  onItemSelected(index: number): void {
    const bars = this._frame.bars;
    if (bars.lastSelectedTabIndex === 0) bars.homeFeedScroll.animateToTop();
    const moves = [
      () => this._navigation.navigateToHomeTab(),
      () => this._navigation.navigateToMapTab(),
      () => this._navigation.navigateToChatTab(),
      () => this._navigation.navigateToMenuTab(),
    ];
    const move = moves[index];
    if (move) {
      move();
      bars.lastSelectedTabIndex = index;
    }
    this.notifyListeners();
  }

  navigateToLogin(): void {
    this._registration.signIn();
    this.notifyListeners();
  }

  onTapRegistrationCompletionBar(): void {
    if (this._registration.openBarStep() === 'signIn') this.notifyListeners();
  }

  onTapLoginButtonInWebHeader(): void {
    if (this._registration.openLoginStep() === 'signIn') this.notifyListeners();
  }

  // The web menu.

  /** Keeps route and menu in step on desktops; repeating it on an unchanged location changes nothing. */
  onMenuBuild(): void {
    const action = menuBuildAction(this.location, this._navigation.kIsDesktop);
    if (action.menu && action.menu !== this.currentMenu) {
      this.currentMenu = action.menu;
      queueMicrotask(() => this.notifyListeners());
    }
    if (action.goHome) queueMicrotask(() => this._navigation.navigateToHomeTab());
  }

  expandCollapseMenu(): void {
    this.isMenuExpanded = !this.isMenuExpanded;
    this.notifyListeners();
  }

  setCurrentMenuToMain(): void {
    this.currentMenu = 'main';
    this.navigateToHome();
  }

  navigateToSupport(): void {
    this.currentMenu = 'support';
    this.notifyListeners();
  }

  navigateToHomeTab(): void {
    this.currentMenu = 'main';
    this.notifyListeners();
  }

  /** Runs a move, or the sign-in when the entry needs a user who is not there. */
  private _move(move: () => void, needsUser: boolean = false): void {
    if (needsUser) return this.navigateToLogin();
    move();
    this.notifyListeners();
  }

  navigateToHome = () => this._move(() => this._navigation.navigateToHomeTab());
  navigateToChat = () => this._move(() => this._navigation.navigateToChatTab());
  navigateToMyGovernments = () => this._move(() => this._navigation.navigateToMyGovernments(), !this.uid);
  navigateToMyElectedOfficials = () => this._move(() => this._navigation.navigateToMyElectedOfficials(), !this.uid);
  navigateToMyMinistries = () => this._move(() => this._navigation.navigateToMyMinistries(), !this.uid);
  navigateToGovernmentAgencies = () => this._move(() => this._navigation.navigateToGovernmentAgencies(), !this.uid);
  navigateToMyNeighbours = () => this._move(() => this._navigation.navigateToMyNeighbours(), !this.uid);
  navigateToMyProfile = () => this._move(() => this._navigation.navigateToMyProfile(), !this.isUserLoggedIn);
  navigateToProfile = () => this._navigation.navigateToMyProfile();
  navigateToSchemaManager = () => this._navigation.navigateSchemaManager();
  navigateToTermsOfUse = () =>
    this._move(() => {
      termsOfUseBackTitle.text = this.translated.support;
      this._navigation.navigateToTermsOfUse();
    });
  navigateToSubmitAnIdea = () => this._move(() => this._navigation.navigateToShareAnIdeaView());
  navigateToReportAProblem = () => this._move(() => this._navigation.navigateToReportABugView());
  navigateToChatWithCustomerSupport = () => this._move(() => this._navigation.navigateToChatWithUs());

  navigateToUserGuide = () => {
    const url = userGuideUrl(this._frame.storedLanguageCode, this._frame.helpUrls);
    if (url) this._openExternal(url);
    this.notifyListeners();
  };
}

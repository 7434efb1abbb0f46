import type { EntityType, GovernmentType, PostType } from '@zelvar/shared';
import { isDesktopWindow } from '../../app/desktopRule';
import type { AnalyticsReporter } from '../analytics/AnalyticsReporter';
import { ContextBasedService } from '../context/ContextBasedService';
import { currentRootContext } from '../context/RootContext';
import { EntryExtras } from './EntryExtras';
import type {
  ElectedOfficialDetailsArguments,
  IdentifiedPost,
  LatLng,
  MetaData,
  TermsOfUseSectionItem,
} from './navigationArguments';
import { postDetailsArguments } from './postDetailsArguments';
import { routerLayoutOf } from './routerLayout';

type Query = Readonly<Record<string, string>>;

export interface NamedLocation {
  readonly params?: Readonly<Record<string, string>>;
  readonly query?: Query;
}

function withQuery(path: string, query: Query = {}): string {
  const search = new URLSearchParams(query).toString();
  return search ? `${path}?${search}` : path;
}

/**
 * The location up to, not including, the first occurrence of a segment, without the trailing "/" (the same
 * location); undefined when the segment is absent.
 */
function cutBefore(location: string, segment: string): string | undefined {
  const at = location.indexOf(segment);
  return at < 0 ? undefined : location.slice(0, at).replace(/(.)\/$/, '$1');
}

/**
 * Owns every move between screens: each operation builds a location of the route table, and hands what does
 * not fit in a URL to the page as its extra, kept in memory by history entry.
 */
export class NavigationService extends ContextBasedService {
  readonly extras = new EntryExtras();
  private readonly _pendingResults = new Map<string, (result: unknown) => void>();
  private readonly _locationListeners = new Map<() => void, () => void>();
  private _depth = 0;
  private _trackedRouter: unknown;

  constructor(
    private readonly _analytics: AnalyticsReporter | undefined,
    private readonly _isDesktop: () => boolean = isDesktopWindow,
  ) {
    super();
  }

  override set router(router) {
    super.router = router;
    this._track();
  }

  override get router() {
    return super.router;
  }

  get kIsDesktop(): boolean {
    return this._isDesktop();
  }

  /** Path and query of the current location. */
  get currentLocation(): string {
    const { pathname, search } = this.router.state.location;
    return pathname + search;
  }

  /** Calls `listener` after every change of location; returns the function that removes it. */
  addListener(listener: () => void): () => void {
    let last = this.router.state.location;
    const unsubscribe = this.router.subscribe((state) => {
      if (state.location === last) return;
      last = state.location;
      listener();
    });
    const remove = () => {
      unsubscribe();
      this._locationListeners.delete(listener);
    };
    this._locationListeners.set(listener, remove);
    return remove;
  }

  removeListener(listener: () => void): void {
    this._locationListeners.get(listener)?.();
  }

  // Ways to move.

  go(location: string, extra?: unknown): void {
    void this.router.navigate(location, { state: this.extras.stateFor(extra) });
  }

  /** Opens the location on top; settles with what its page is popped with (undefined when just left). */
  push<T>(location: string, extra?: unknown): Promise<T | undefined> {
    const state = this.extras.stateFor(extra);
    const result = new Promise<T | undefined>((resolve) => {
      this._pendingResults.set(state.entry, resolve as (result: unknown) => void);
    });
    void this.router.navigate(location, { state });
    return result;
  }

  replace(location: string, extra?: unknown): void {
    void this.router.navigate(location, { replace: true, state: this.extras.stateFor(extra) });
  }

  goNamed(name: string, location: NamedLocation = {}, extra?: unknown): void {
    this.go(this.namedLocation(name, location), extra);
  }

  pushNamed<T>(name: string, location: NamedLocation = {}, extra?: unknown): Promise<T | undefined> {
    return this.push<T>(this.namedLocation(name, location), extra);
  }

  replaceNamed(name: string, location: NamedLocation = {}, extra?: unknown): void {
    this.replace(this.namedLocation(name, location), extra);
  }

  /** The location of a named route (names compared without regard to case). */
  namedLocation(name: string, { params = {}, query = {} }: NamedLocation = {}): string {
    const template = routerLayoutOf(this.router).namedPaths.get(name.toLowerCase());
    if (template === undefined) throw new Error(`No route is named ${name}`);
    const path = template.replace(/:([A-Za-z0-9_]+)/g, (_, key: string) => {
      const value = params[key];
      if (value === undefined) throw new Error(`Route ${name} needs the parameter ${key}`);
      return encodeURIComponent(value);
    });
    return withQuery(path, query);
  }

  /**
   * Pops the top-most dialog, sheet or page, handing it the result. A page with nothing under it in this
   * run's history (opened by a link or reloaded) is replaced by its parent rather than leaving the app.
   */
  back(result?: unknown): void {
    if (currentRootContext()?.overlays.closeTop(result)) return;
    const entry = this.extras.entryOf(this.router.state.location);
    if (entry !== undefined) this._settle(entry, result);
    if (this._depth > 0) {
      void this.router.navigate(-1);
    } else {
      const parent = routerLayoutOf(this.router).parentOf(this.router.state.location.pathname);
      void this.router.navigate(parent, { replace: true });
    }
  }

  /** The extra object the current entry was opened with. */
  get currentExtra(): unknown {
    return this.extras.extraOf(this.router.state.location);
  }

  private _settle(entry: string, result: unknown): void {
    const resolve = this._pendingResults.get(entry);
    if (!resolve) return;
    this._pendingResults.delete(entry);
    resolve(result);
  }

  /** Counts how far back this run's history goes, and settles pushes whose page was left by going back. */
  private _track(): void {
    const router = super.router;
    if (this._trackedRouter === router) return;
    this._trackedRouter = router;
    const idx = (globalThis.window?.history.state as { idx?: unknown } | null | undefined)?.idx;
    this._depth = typeof idx === 'number' ? idx : 0;
    let previous = router.state.location;
    router.subscribe((state) => {
      if (state.location === previous || state.navigation.state !== 'idle') return;
      const left = this.extras.entryOf(previous);
      previous = state.location;
      if (state.historyAction === 'PUSH') this._depth++;
      if (state.historyAction === 'POP') this._depth = Math.max(0, this._depth - 1);
      if (left !== undefined && state.historyAction !== 'PUSH') this._settle(left, undefined);
    });
  }

  // Tabs.

  navigateToHomeTab(): void {
    this.go('/home');
  }

  navigateToChatTab(): void {
    this.go('/chats');
  }

  navigateToMenuTab(): void {
    this.go('/menu');
  }

  navigateToMapTab(initialLatLng?: LatLng, zoom?: number): void {
    this.goNamed('map', {
      query: {
        initialLatLng: JSON.stringify({ lat: initialLatLng?.lat ?? null, lng: initialLatLng?.lng ?? null }),
        zoom: zoom === undefined ? '' : String(zoom),
      },
    });
  }

  // Sign-in and account.

  navigatePhoneAuthScreen(customMessage: string, postMetaData?: MetaData, commentMetaData?: MetaData): void {
    this.go('/login', { customMessage, postMetaData, commentMetaData });
  }

  navigateToCountryPickerScreen(onCountryPicked: (country: unknown) => void): void {
    this.go('/login/country-picker', onCountryPicked);
  }

  navigateToCreateAccount(postMetaData?: MetaData, commentMetaData?: MetaData): void {
    this.go('/create-account/userInfo', { postMetaData, commentMetaData });
  }

  navigateToAddressInfoCapture(firstName: string, lastName: string, primaryEmail: string, userName: string): void {
    this.go('/create-account/locationInfo', { isLinkingGovernment: true, userName, primaryEmail, firstName, lastName });
  }

  /** Opens, on top, the step where the user gives a location and is linked to its governments. */
  navigateToLocationLinkGovernmentScreen(): Promise<unknown> {
    return this.push('/create-account/locationInfo', { isLinkingGovernment: true });
  }

  // Posts.

  navigateToCreatePostScreen(
    governmentType: GovernmentType,
    governmentsMap: MetaData,
    postType: PostType,
    postMetaData?: MetaData,
  ): void {
    this.goNamed('create-post', { query: { postType, governmentType } }, { governmentsMap, postMetaData });
  }

  navigateToPushReplaceCreatePostScreen(governmentType: GovernmentType, governmentsMap: MetaData, postType: PostType): void {
    this.replaceNamed('create-post', { query: { postType, governmentType } }, { governmentsMap });
  }

  navigateToOtherCitySelectorInsideMainView(countryLevelSelectionArguments: unknown): void {
    this.goNamed('other-city-selector-main-view-inner-view', {}, countryLevelSelectionArguments);
  }

  navigateToOtherCitySelectorCreatePostInnerView(countryLevelSelectionArguments: unknown): void {
    this.go('/home/create-post/other-city-selector-create-post-inner-view', countryLevelSelectionArguments);
  }

  navigateToTagTagElectedOfficials<T>(getElectedOfficials: () => Promise<T[]>, initialSelectedUsers: readonly T[]): Promise<T[] | undefined> {
    return this.push<T[]>('/home/create-post/tag-elected-officials', { initialSelectedUsers, getElectedOfficials });
  }

  navigateToTagAgency(
    governmentId: string,
    onlinkAgencySelected: (agency: unknown) => void,
    initiallySelectedAgencies: unknown,
    governmentAvatarUrl: string | undefined,
  ): void {
    this.go('/home/create-post/link-agency', { governmentId, initiallySelectedAgencies, onlinkAgencySelected, governmentAvatarUrl });
  }

  navigateToTagMinistry(
    governmentId: string,
    onMinistrySelected: (ministry: unknown) => void,
    initiallySelectedMinistry: unknown,
    governmentAvatarUrl: string | undefined,
  ): void {
    this.go('/home/create-post/link-ministry', { governmentId, initiallySelectedMinistry, onMinistrySelected, governmentAvatarUrl });
  }

  navigateToPostDetailsScreen(post: IdentifiedPost): Promise<unknown> {
    postDetailsArguments.post = post;
    postDetailsArguments.commentMetaData = undefined;
    return this.push(withQuery('/home/post-details', { postId: post.id }));
  }

  goToPostDetailsScreen(commentMetaData: MetaData | undefined, post: IdentifiedPost | undefined, postId?: string): void {
    const id = postId ?? post?.id;
    if (id === undefined) throw new Error('goToPostDetailsScreen needs a post or a post id');
    postDetailsArguments.post = post;
    postDetailsArguments.commentMetaData = commentMetaData;
    this.go(withQuery('/home/post-details', { postId: id }));
  }

  navigateToReportInappropriatePostScreen(socialInteraction: unknown): void {
    this.go('/home/report-post', socialInteraction);
  }

  navigateToFullScreenImage(imageURL: string): Promise<unknown> {
    return this.pushNamed('image', { params: { imageURL } });
  }

  navigateToSwipeAbleFullScreenImage(imageUrlList: readonly string[], index: number): Promise<unknown> {
    return this.push('/swipe-able-image', { imageUrlList, index });
  }

  // Profiles and the directory.

  navigateToUserProfile(username?: string, userType?: EntityType, userId?: string): Promise<unknown> {
    let location = `/home/user?username=${username ? encodeURIComponent(username.replace('&', '')) : ''}`;
    if (userType !== undefined) location += `&userType=${userType}`;
    if (userId !== undefined) location += `&userId=${encodeURIComponent(userId)}`;
    return this.push(location);
  }

  /** The user's own profile: its desktop shell page, or the menu's on a phone, which has no such page. */
  navigateToMyProfileFromPostCard(): Promise<unknown> {
    if (routerLayoutOf(this.router).namedPaths.has('personalinformation')) return this.pushNamed('personalInformation');
    return this.push('/menu/personal-information');
  }

  navigateToMyGovernments(initialSelectedGovType?: string): void {
    this.go('/menu/my-government', initialSelectedGovType);
  }

  pushToMyGovernments(governmentType: string): Promise<unknown> {
    return this.push('/menu/my-government', governmentType);
  }

  navigateToMyGovernmentsFromEOPage(governmentType: string): void {
    this.go('/menu/elected-officials-list/my-government', governmentType);
  }

  navigateToMyElectedOfficials(): void {
    this.go('/menu/elected-officials-list');
  }

  navigateToElectedOfficialDetailsScreen(args: ElectedOfficialDetailsArguments): void {
    this.go('/menu/elected-officials-list/elected-official-details', args);
  }

  pushElectedOfficialScreen(args: ElectedOfficialDetailsArguments): Promise<unknown> {
    return this.push(withIdQuery('/menu/my-government/elected-official-details', args.id), args);
  }

  pushChatRoomElectedOfficialScreen(args: ElectedOfficialDetailsArguments): Promise<unknown> {
    return this.push(withIdQuery('/chats/chat-room/elected-official-details', args.id), args);
  }

  navigateToMinistersDetailsScreen(args: ElectedOfficialDetailsArguments): void {
    this.go('/menu/my-ministries/elected-official-details', args);
  }

  navigateToMyMinistries(): void {
    this.go('/menu/my-ministries');
  }

  navigateToMinistryDetailsPage(ministry?: unknown, ministryId?: string): Promise<unknown> {
    return this.push(withIdQuery('/menu/my-ministries/ministry-details', ministryId), ministry);
  }

  navigateToMinistryDetailsPageFromAgency(ministry: unknown): Promise<unknown> {
    return this.push('/menu/government-agencies/agencies-details/ministry-details', ministry);
  }

  navigateToGovernmentAgencies(): void {
    this.go('/menu/government-agencies');
  }

  navigateToAgenciesDetailsPage(agency: unknown, id: string): Promise<unknown> {
    return this.push(withQuery('/menu/government-agencies/agencies-details', { id }), agency);
  }

  navigateToMyNeighbours(): void {
    this.go('/menu/neighbours-list');
  }

  navigateToNeighboursDetailsView(neighbour: unknown): Promise<unknown> {
    return this.push('/menu/neighbours-list/neighbour-details', neighbour);
  }

  pushGovernmentDetails(governmentId: string): Promise<unknown> {
    return this.push(`/government/${encodeURIComponent(governmentId)}`, { government: undefined });
  }

  navigateToMenuGovernmentDetails(governmentId: string, government: unknown, electoralDistricts: unknown): Promise<unknown> {
    return this.push(`/government/${encodeURIComponent(governmentId)}`, { government, electoralDistricts });
  }

  navigateToChatRoom(chatRoomArguments: unknown): Promise<unknown> {
    return this.push('/chats/chat-room', chatRoomArguments);
  }

  // My profile.

  navigateToMyProfile(): void {
    this.go('/menu/personal-information');
  }

  navigateToEditProfile(): void {
    this.go('/menu/personal-information/edit-profile');
  }

  navigateToMyBiographyView(args: unknown): Promise<unknown> {
    return this.push('/menu/personal-information/edit-profile/my-biography', args);
  }

  navigateToMyPrivacyView(): Promise<unknown> {
    return this.push('/menu/personal-information/edit-profile/my-privacy');
  }

  navigateToMySocialsView(): Promise<unknown> {
    return this.push('/menu/personal-information/edit-profile/my-socials');
  }

  navigateToUpdateSocialsView(args: unknown): Promise<unknown> {
    return this.push('/menu/personal-information/edit-profile/my-socials/update-socials', args);
  }

  navigateToMyAddressesView(callback: () => void): Promise<unknown> {
    return this.push('/menu/personal-information/edit-profile/my-addresses', callback);
  }

  navigateToAddAddressView(args: unknown): Promise<unknown> {
    return this.push('/menu/personal-information/edit-profile/my-addresses/add-address', args);
  }

  // Hashtags, about us, menu and support.

  private get hashtagBase(): string {
    return this.kIsDesktop ? '/home/hashtag-page' : '/menu/hashtag-page';
  }

  navigateToHashtagPage(): void {
    this.go(this.hashtagBase);
  }

  navigateToAboutUsView(): void {
    this.go(`${this.hashtagBase}/about-us-menu`);
  }

  navigateToHashtagSearchPage(): Promise<string | undefined> {
    return this.push<string>(`${this.hashtagBase}/about-us-menu/hashtag-search-page`);
  }

  navigateToTestMode(): void {
    this.go('/menu/test-mode');
  }

  navigateToLanguageSettings(): void {
    this.go('/menu/test-mode/language-settings');
  }

  navigateToSupportMenu(): void {
    this.go('/menu/support-menu');
  }

  navigateToChatWithUs(): void {
    this.go('/menu/support-menu/chat-with-us-support');
  }

  navigateToReportABugView(): void {
    this.go('/menu/support-menu/report-a-bug-support');
  }

  navigateToShareAnIdeaView(): void {
    this.go('/menu/support-menu/share-an-idea-support');
  }

  navigateToUserGuideView(): void {
    this.go('/menu/support-menu/user-guide-support');
  }

  navigateToTermsOfUse(): void {
    if (this.currentLocation === '/login') this.go('/login/terms-of-use-support');
    else this.go(this.kIsDesktop ? '/home/terms-of-use-support' : '/menu/support-menu/terms-of-use-support');
  }

  navigateToTermsOfUseDetails(item: TermsOfUseSectionItem): void {
    this._analytics?.logArticleOpened(item.title);
    const base =
      this.currentLocation === '/login/terms-of-use-support' ? '/login' : this.kIsDesktop ? '/home' : '/menu/support-menu';
    this.go(`${base}/terms-of-use-support/terms-of-use-support-details/${encodeURIComponent(item.documentId)}`, item);
  }

  // Tasks and schema manager.

  navigateToTaskCreateScreen(): void {
    if (this.currentLocation === '/tasks-list') this.go('/tasks-list/create-task');
  }

  /** From the task list, its nested details page; from anywhere else, the details page of its own. */
  navigateToTaskDetailsScreen(task: unknown): void {
    if (this.currentLocation === '/tasks-list') this.go('/tasks-list/task-details', task);
    else this.go('/task-details', task);
  }

  navigateBackFromTaskCreate(): void {
    this.go(cutBefore(this.currentLocation, 'create-task') ?? this.parentLocation());
  }

  navigateBackFromTaskDetails(): void {
    if (this.currentLocation === '/task-details') this.back();
    else this.go(cutBefore(this.currentLocation, 'task-details') ?? this.parentLocation());
  }

  navigateBackFromTasksList(): void {
    if (this.currentLocation === '/tasks-list') this.back();
    else this.go(cutBefore(this.currentLocation, 'tasks-list') ?? this.parentLocation());
  }

  navigateSchemaManager(): void {
    this.go('/schema-manager');
  }

  private parentLocation(): string {
    return routerLayoutOf(this.router).parentOf(this.router.state.location.pathname);
  }
}

function withIdQuery(path: string, id: string | null | undefined): string {
  return id ? withQuery(path, { id }) : path;
}

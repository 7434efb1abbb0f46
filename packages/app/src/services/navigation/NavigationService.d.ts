import type { EntityType, GovernmentType, PostType } from '@zelvar/shared';
import type { AnalyticsReporter } from '../analytics/AnalyticsReporter';
import { ContextBasedService } from '../context/ContextBasedService';
import { EntryExtras } from './EntryExtras';
import type { ElectedOfficialDetailsArguments, IdentifiedPost, LatLng, MetaData, TermsOfUseSectionItem } from './navigationArguments';
type Query = Readonly<Record<string, string>>;
export interface NamedLocation {
    readonly params?: Readonly<Record<string, string>>;
    readonly query?: Query;
}
/**
 * Owns every move between screens: each operation builds a location of the route table, and hands what does
 * not fit in a URL to the page as its extra, kept in memory by history entry.
 */
export declare class NavigationService extends ContextBasedService {
    private readonly _analytics;
    private readonly _isDesktop;
    readonly extras: EntryExtras;
    private readonly _pendingResults;
    private readonly _locationListeners;
    private _depth;
    private _trackedRouter;
    constructor(_analytics: AnalyticsReporter | undefined, _isDesktop?: () => boolean);
    set router(router: import("react-router").DataRouter);
    get router(): import("react-router").DataRouter;
    get kIsDesktop(): boolean;
    /** Path and query of the current location. */
    get currentLocation(): string;
    /** Calls `listener` after every change of location; returns the function that removes it. */
    addListener(listener: () => void): () => void;
    removeListener(listener: () => void): void;
    go(location: string, extra?: unknown): void;
    /** Opens the location on top; settles with what its page is popped with (undefined when just left). */
    push<T>(location: string, extra?: unknown): Promise<T | undefined>;
    replace(location: string, extra?: unknown): void;
    goNamed(name: string, location?: NamedLocation, extra?: unknown): void;
    pushNamed<T>(name: string, location?: NamedLocation, extra?: unknown): Promise<T | undefined>;
    replaceNamed(name: string, location?: NamedLocation, extra?: unknown): void;
    /** The location of a named route (names compared without regard to case). */
    namedLocation(name: string, { params, query }?: NamedLocation): string;
    /**
     * Pops the top-most dialog, sheet or page, handing it the result. A page with nothing under it in this
     * run's history (opened by a link or reloaded) is replaced by its parent rather than leaving the app.
     */
    back(result?: unknown): void;
    /** The extra object the current entry was opened with. */
    get currentExtra(): unknown;
    private _settle;
    /** Counts how far back this run's history goes, and settles pushes whose page was left by going back. */
    private _track;
    navigateToHomeTab(): void;
    navigateToChatTab(): void;
    navigateToMenuTab(): void;
    navigateToMapTab(initialLatLng?: LatLng, zoom?: number): void;
    navigatePhoneAuthScreen(customMessage: string, postMetaData?: MetaData, commentMetaData?: MetaData): void;
    navigateToCountryPickerScreen(onCountryPicked: (country: unknown) => void): void;
    navigateToCreateAccount(postMetaData?: MetaData, commentMetaData?: MetaData): void;
    navigateToAddressInfoCapture(firstName: string, lastName: string, primaryEmail: string, userName: string): void;
    /** Opens, on top, the step where the user gives a location and is linked to its governments. */
    navigateToLocationLinkGovernmentScreen(): Promise<unknown>;
    navigateToCreatePostScreen(governmentType: GovernmentType, governmentsMap: MetaData, postType: PostType, postMetaData?: MetaData): void;
    navigateToPushReplaceCreatePostScreen(governmentType: GovernmentType, governmentsMap: MetaData, postType: PostType): void;
    navigateToOtherCitySelectorInsideMainView(countryLevelSelectionArguments: unknown): void;
    navigateToOtherCitySelectorCreatePostInnerView(countryLevelSelectionArguments: unknown): void;
    navigateToTagTagElectedOfficials<T>(getElectedOfficials: () => Promise<T[]>, initialSelectedUsers: readonly T[]): Promise<T[] | undefined>;
    navigateToTagAgency(governmentId: string, onlinkAgencySelected: (agency: unknown) => void, initiallySelectedAgencies: unknown, governmentAvatarUrl: string | undefined): void;
    navigateToTagMinistry(governmentId: string, onMinistrySelected: (ministry: unknown) => void, initiallySelectedMinistry: unknown, governmentAvatarUrl: string | undefined): void;
    navigateToPostDetailsScreen(post: IdentifiedPost): Promise<unknown>;
    goToPostDetailsScreen(commentMetaData: MetaData | undefined, post: IdentifiedPost | undefined, postId?: string): void;
    navigateToReportInappropriatePostScreen(socialInteraction: unknown): void;
    navigateToFullScreenImage(imageURL: string): Promise<unknown>;
    navigateToSwipeAbleFullScreenImage(imageUrlList: readonly string[], index: number): Promise<unknown>;
    navigateToUserProfile(username?: string, userType?: EntityType, userId?: string): Promise<unknown>;
    /** The user's own profile: its desktop shell page, or the menu's on a phone, which has no such page. */
    navigateToMyProfileFromPostCard(): Promise<unknown>;
    navigateToMyGovernments(initialSelectedGovType?: string): void;
    pushToMyGovernments(governmentType: string): Promise<unknown>;
    navigateToMyGovernmentsFromEOPage(governmentType: string): void;
    navigateToMyElectedOfficials(): void;
    navigateToElectedOfficialDetailsScreen(args: ElectedOfficialDetailsArguments): void;
    pushElectedOfficialScreen(args: ElectedOfficialDetailsArguments): Promise<unknown>;
    pushChatRoomElectedOfficialScreen(args: ElectedOfficialDetailsArguments): Promise<unknown>;
    navigateToMinistersDetailsScreen(args: ElectedOfficialDetailsArguments): void;
    navigateToMyMinistries(): void;
    navigateToMinistryDetailsPage(ministry?: unknown, ministryId?: string): Promise<unknown>;
    navigateToMinistryDetailsPageFromAgency(ministry: unknown): Promise<unknown>;
    navigateToGovernmentAgencies(): void;
    navigateToAgenciesDetailsPage(agency: unknown, id: string): Promise<unknown>;
    navigateToMyNeighbours(): void;
    navigateToNeighboursDetailsView(neighbour: unknown): Promise<unknown>;
    pushGovernmentDetails(governmentId: string): Promise<unknown>;
    navigateToMenuGovernmentDetails(governmentId: string, government: unknown, electoralDistricts: unknown): Promise<unknown>;
    navigateToChatRoom(chatRoomArguments: unknown): Promise<unknown>;
    navigateToMyProfile(): void;
    navigateToEditProfile(): void;
    navigateToMyBiographyView(args: unknown): Promise<unknown>;
    navigateToMyPrivacyView(): Promise<unknown>;
    navigateToMySocialsView(): Promise<unknown>;
    navigateToUpdateSocialsView(args: unknown): Promise<unknown>;
    navigateToMyAddressesView(callback: () => void): Promise<unknown>;
    navigateToAddAddressView(args: unknown): Promise<unknown>;
    private get hashtagBase();
    navigateToHashtagPage(): void;
    navigateToAboutUsView(): void;
    navigateToHashtagSearchPage(): Promise<string | undefined>;
    navigateToTestMode(): void;
    navigateToLanguageSettings(): void;
    navigateToSupportMenu(): void;
    navigateToChatWithUs(): void;
    navigateToReportABugView(): void;
    navigateToShareAnIdeaView(): void;
    navigateToUserGuideView(): void;
    navigateToTermsOfUse(): void;
    navigateToTermsOfUseDetails(item: TermsOfUseSectionItem): void;
    navigateToTaskCreateScreen(): void;
    /** From the task list, its nested details page; from anywhere else, the details page of its own. */
    navigateToTaskDetailsScreen(task: unknown): void;
    navigateBackFromTaskCreate(): void;
    navigateBackFromTaskDetails(): void;
    navigateBackFromTasksList(): void;
    navigateSchemaManager(): void;
    private parentLocation;
}
export {};

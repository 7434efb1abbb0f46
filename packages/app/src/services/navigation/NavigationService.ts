import type {
  AddressGovernment,
  ElectedOfficial,
  EntityType,
  Government,
  GovernmentsAgencies,
  GovernmentType,
  Ministry,
  Post,
  PostType,
  User,
  UserAddress,
} from '@zelvar/shared';
import type { SwipeAbleImageArguments } from '../../ui/screens/image_viewer/routes';
import type { ChatRoomArguments } from '../../ui/screens/main/tabs/chat/chat_room/routes';
import type { CountryLevelSelectionArguments } from '../../ui/screens/main/tabs/map/other_city_selector/routes';
import type { ElectedOfficialDetailsArguments } from '../../ui/screens/main/tabs/menu/elected_official_details/routes';
import type { PostGovernments, UnfinishedPost } from '../../ui/screens/main/tabs/menu/operations/post/create_post/routes';
import type { UnfinishedComment } from '../../ui/screens/main/tabs/menu/operations/post/details/routes';
import type { SocialInteraction } from '../../ui/screens/main/tabs/menu/operations/post/report/routes';
import type { TaskArguments } from '../../ui/screens/main/tabs/menu/operations/task/routes';
import type { AddAddressViewArgs } from '../../ui/screens/main/tabs/menu/personal_information/settings/my_addresses/add_address/routes';
import type { MyBiographyViewArguments } from '../../ui/screens/main/tabs/menu/personal_information/settings/my_biography/routes';
import type { TermsOfUseSectionItem } from '../../ui/screens/main/tabs/menu/support/terms_of_use/routes';
import type { UpdateSocialsViewArgs } from '../../ui/screens/main/tabs/menu/personal_information/settings/my_socials/add_socials/routes';
import type { Country } from '../../ui/screens/onboarding_v2/country_picker/routes';
import { CreateAccountViewType } from '../../ui/screens/onboarding_v2/create_account/routes';
import type { AnalyticsReporter } from '../analytics/AnalyticsReporter';
import { NavigationMoves } from './NavigationMoves';
import type { IdentifiedPost, LatLng } from './navigationArguments';
import type { Destination } from './RoutePath';
import * as to from '../../ui/screens/placementTable';

/**
 * Every move between screens that the screens ask for, by name: each is one typed move to a location made
 * from the route declarations, with what does not fit in a URL handed to the page as its extra.
 */
export class NavigationService extends NavigationMoves {
  constructor(
    private readonly _analytics: AnalyticsReporter | undefined,
    isDesktop: () => boolean,
  ) {
    super(isDesktop);
  }

  // Tabs.

  navigateToHomeTab(): void {
    this.go(to.home.at());
  }

  navigateToChatTab(): void {
    this.go(to.chats.at());
  }

  navigateToMenuTab(): void {
    this.go(to.menu.at());
  }

  /** Without a position the location carries none, and without a zoom the map's own (15). */
  navigateToMapTab(initialLatLng?: LatLng, zoom?: number): void {
    const point = initialLatLng && JSON.stringify({ lat: initialLatLng.lat, lng: initialLatLng.lng });
    this.go(to.map.at({ query: { initialLatLng: point, zoom: zoom === undefined ? undefined : String(zoom) } }));
  }

  // Sign-in and account.

  navigatePhoneAuthScreen(customMessage: string, unfinishedPost?: UnfinishedPost, unfinishedComment?: UnfinishedComment): void {
    this.go(to.login.at(), { customMessage, unfinishedPost, unfinishedComment });
  }

  /** Settles with the country chosen, or undefined when the picker is left without one. */
  navigateToCountryPickerScreen(): Promise<Country | undefined> {
    return this.push(to.countryPicker.at());
  }

  navigateToCreateAccount(unfinishedPost?: UnfinishedPost, unfinishedComment?: UnfinishedComment): void {
    this.go(to.createAccount.at({ params: { view: CreateAccountViewType.userInfo } }), { unfinishedPost, unfinishedComment });
  }

  navigateToAddressInfoCapture(firstName: string, lastName: string, primaryEmail: string, userName: string): void {
    const extra = { isLinkingGovernment: true, userName, primaryEmail, firstName, lastName };
    this.go(to.createAccount.at({ params: { view: CreateAccountViewType.locationInfo } }), extra);
  }

  /** Opens, on top, the step where the user gives a location and is linked to its governments. */
  navigateToLocationLinkGovernmentScreen(): Promise<unknown> {
    return this.push(to.createAccount.at({ params: { view: CreateAccountViewType.locationInfo } }), { isLinkingGovernment: true });
  }

  // Posts.

  navigateToCreatePostScreen(governmentType: GovernmentType, governments: PostGovernments, postType: PostType, unfinishedPost?: UnfinishedPost): void {
    this.go(to.createPost.at({ query: { postType, governmentType } }), { governments, unfinishedPost });
  }

  navigateToPushReplaceCreatePostScreen(governmentType: GovernmentType, governments: PostGovernments, postType: PostType): void {
    this.replace(to.createPost.at({ query: { postType, governmentType } }), { governments });
  }

  navigateToOtherCitySelectorInsideMainView(countryLevelSelectionArguments: CountryLevelSelectionArguments): void {
    this.go(to.otherCitySelectorMainView.at(), countryLevelSelectionArguments);
  }

  navigateToOtherCitySelectorCreatePostInnerView(countryLevelSelectionArguments: CountryLevelSelectionArguments): void {
    this.go(to.otherCitySelectorCreatePost.at(), countryLevelSelectionArguments);
  }

  navigateToTagTagElectedOfficials(
    getElectedOfficials: () => Promise<ElectedOfficial[]>,
    initialSelectedUsers: readonly ElectedOfficial[],
  ): Promise<ElectedOfficial[] | undefined> {
    return this.push(to.tagElectedOfficials.at(), { initialSelectedUsers, getElectedOfficials });
  }

  /** Settles with the agency chosen, or undefined when the screen is left without one. */
  navigateToTagAgency(
    governmentId: string,
    initiallySelectedAgencies: GovernmentsAgencies | undefined,
    governmentAvatarUrl: string | undefined,
  ): Promise<GovernmentsAgencies | undefined> {
    return this.push(to.linkAgency.at(), { governmentId, initiallySelectedAgencies, governmentAvatarUrl });
  }

  /** Settles with the ministry chosen, or undefined when the screen is left without one. */
  navigateToTagMinistry(
    governmentId: string,
    initiallySelectedMinistry: Ministry | undefined,
    governmentAvatarUrl: string | undefined,
  ): Promise<Ministry | undefined> {
    return this.push(to.linkMinistry.at(), { governmentId, initiallySelectedMinistry, governmentAvatarUrl });
  }

  /** Settles with the post as the details page left it. */
  navigateToPostDetailsScreen(post: IdentifiedPost): Promise<Post | undefined> {
    return this.push(to.postDetails.at({ query: { postId: post.id } }), { post, unfinishedComment: undefined });
  }

  goToPostDetailsScreen(unfinishedComment: UnfinishedComment | undefined, post: IdentifiedPost | undefined, postId?: string): void {
    const id = postId ?? post?.id;
    if (id === undefined) throw new Error('goToPostDetailsScreen needs a post or a post id');
    this.go(to.postDetails.at({ query: { postId: id } }), { post, unfinishedComment });
  }

  navigateToReportInappropriatePostScreen(socialInteraction: SocialInteraction): void {
    this.go(to.reportPost.at(), socialInteraction);
  }

  navigateToFullScreenImage(imageURL: string): Promise<unknown> {
    return this.push(to.fullScreenImage.at({ params: { imageURL } }));
  }

  navigateToSwipeAbleFullScreenImage(imageUrlList: SwipeAbleImageArguments['imageUrlList'], index: number): Promise<unknown> {
    return this.push(to.swipeAbleImage.at(), { imageUrlList, index });
  }

  // Profiles and the directory.

  navigateToUserProfile(username?: string, userType?: EntityType, userId?: string): Promise<unknown> {
    // Only the username's first "&" (the app's prefix) goes; the page puts it back.
    return this.push(to.userDetails.at({ query: { username: username?.replace('&', '') ?? '', userType, userId } }));
  }

  /** The user's own profile: its desktop shell page, or the menu's on a phone, which has no such page. */
  navigateToMyProfileFromPostCard(): Promise<unknown> {
    return this.push((this.layout.isDesktop ? to.desktopPersonalInformation : to.personalInformation).at());
  }

  navigateToMyGovernments(initialSelectedGovType?: string): void {
    this.go(to.myGovernment.at(), initialSelectedGovType);
  }

  pushToMyGovernments(governmentType: string): Promise<unknown> {
    return this.push(to.myGovernment.at(), governmentType);
  }

  navigateToMyGovernmentsFromEOPage(governmentType: string): void {
    this.go(to.myGovernmentFromOfficials.at(), governmentType);
  }

  navigateToMyElectedOfficials(): void {
    this.go(to.electedOfficialsList.at());
  }

  // With the official's id in the address, as the pushes do: a reload or a shared link keeps the official.
  navigateToElectedOfficialDetailsScreen(args: ElectedOfficialDetailsArguments): void {
    this.go(to.officialFromOfficialsList.at({ query: { id: args.id || undefined } }), args);
  }

  pushElectedOfficialScreen(args: ElectedOfficialDetailsArguments): Promise<unknown> {
    return this.push(to.officialFromMyGovernment.at({ query: { id: args.id || undefined } }), args);
  }

  pushChatRoomElectedOfficialScreen(args: ElectedOfficialDetailsArguments): Promise<unknown> {
    return this.push(to.officialFromChatRoom.at({ query: { id: args.id || undefined } }), args);
  }

  navigateToMinistersDetailsScreen(args: ElectedOfficialDetailsArguments): void {
    this.go(to.officialFromMyMinistries.at({ query: { id: args.id || undefined } }), args);
  }

  navigateToMyMinistries(): void {
    this.go(to.myMinistries.at());
  }

  navigateToMinistryDetailsPage(ministry?: Ministry, ministryId?: string): Promise<unknown> {
    return this.push(to.ministryDetails.at({ query: { id: ministryId || undefined } }), ministry);
  }

  /** The id goes in the address too, so a reload reads the same ministry. */
  navigateToMinistryDetailsPageFromAgency(ministry: Ministry): Promise<unknown> {
    return this.push(to.ministryFromAgency.at({ query: { id: ministry.id || undefined } }), ministry);
  }

  navigateToGovernmentAgencies(): void {
    this.go(to.governmentAgencies.at());
  }

  /** `id` names the agency's government; the agency's own id goes too, so a reload reads the same agency. */
  navigateToAgenciesDetailsPage(agency: GovernmentsAgencies, id: string): Promise<unknown> {
    return this.push(to.agenciesDetails.at({ query: { id, agencyId: agency.id || undefined } }), agency);
  }

  navigateToMyNeighbours(): void {
    this.go(to.neighboursList.at());
  }

  navigateToNeighboursDetailsView(neighbour: User): Promise<unknown> {
    return this.push(to.neighbourDetails.at(), neighbour);
  }

  pushGovernmentDetails(governmentId: string): Promise<unknown> {
    return this.push(to.governmentDetails.at({ params: { id: governmentId } }), { government: undefined });
  }

  navigateToMenuGovernmentDetails(
    governmentId: string,
    government: Government | undefined,
    electoralDistricts: AddressGovernment | undefined,
  ): Promise<unknown> {
    return this.push(to.governmentDetails.at({ params: { id: governmentId } }), { government, electoralDistricts });
  }

  navigateToChatRoom(chatRoomArguments: ChatRoomArguments): Promise<unknown> {
    return this.push(to.chatRoom.at(), chatRoomArguments);
  }

  // My profile.

  navigateToMyProfile(): void {
    this.go(to.personalInformation.at());
  }

  navigateToEditProfile(): void {
    this.go(to.editProfile.at());
  }

  /** Settles with the text as the page was left. */
  navigateToMyBiographyView(args: MyBiographyViewArguments): Promise<string | undefined> {
    return this.push(to.myBiography.at(), args);
  }

  navigateToMyPrivacyView(): Promise<unknown> {
    return this.push(to.myPrivacy.at());
  }

  navigateToMySocialsView(): Promise<unknown> {
    return this.push(to.mySocials.at());
  }

  navigateToUpdateSocialsView(args: UpdateSocialsViewArgs): Promise<unknown> {
    return this.push(to.updateSocials.at(), args);
  }

  navigateToMyAddressesView(): Promise<unknown> {
    return this.push(to.myAddresses.at());
  }

  /** Settles with the saved address, or undefined when the page is left without saving. */
  navigateToAddAddressView(args: AddAddressViewArgs): Promise<UserAddress | undefined> {
    return this.push(to.addAddress.at(), args);
  }

  // Hashtags, about us, menu and support.

  navigateToHashtagPage(): void {
    this.go(to.hashtagPage(this.kIsDesktop).at());
  }

  navigateToAboutUsView(): void {
    this.go(to.aboutUs(this.kIsDesktop).at());
  }

  navigateToHashtagSearchPage(): Promise<string | undefined> {
    return this.push(to.hashtagSearch(this.kIsDesktop).at());
  }

  navigateToTestMode(): void {
    this.go(to.testMode.at());
  }

  navigateToLanguageSettings(): void {
    this.go(to.languageSettings.at());
  }

  navigateToSupportMenu(): void {
    this.go(to.supportMenu.at());
  }

  navigateToChatWithUs(): void {
    this.go(to.chatWithUs.at());
  }

  navigateToReportABugView(): void {
    this.go(to.reportABug.at());
  }

  navigateToShareAnIdeaView(): void {
    this.go(to.shareAnIdea.at());
  }

  navigateToUserGuideView(): void {
    this.go(to.userGuide.at());
  }

  navigateToTermsOfUse(): void {
    this.go(this.currentLocation === to.login.template ? to.loginTermsOfUse.at() : to.termsOfUse(this.kIsDesktop).at());
  }

  navigateToTermsOfUseDetails(item: TermsOfUseSectionItem): void {
    this._analytics?.logArticleOpened(item.title);
    const details = this.currentLocation === to.loginTermsOfUse.template ? to.loginTermsOfUseDetails : to.termsOfUseDetails(this.kIsDesktop);
    this.go(details.at({ params: { articleId: item.documentId } }), item);
  }

  // Tasks and schema manager.

  navigateToTaskCreateScreen(): void {
    if (this.currentLocation === to.tasksList.template) this.go(to.createTask.at());
  }

  /** From a task list, its nested details page; from anywhere else, the details over the map. */
  navigateToTaskDetailsScreen(task: TaskArguments): void {
    const from = this.currentLocation;
    const details = from === to.tasksList.template ? to.taskDetails : from === to.homeTasksList.template ? to.homeTaskDetails : to.mapTaskDetails;
    this.go(details.at(), task);
  }

  navigateBackFromTaskCreate(): void {
    this.go(this._cutBefore(to.createTask.route.path));
  }

  navigateBackFromTaskDetails(): void {
    if (this.currentLocation === to.taskDetailsPage.template) this.back();
    else this.go(this._cutBefore(to.taskDetails.route.path));
  }

  navigateBackFromTasksList(): void {
    if (this.currentLocation === to.tasksList.template) this.back();
    else this.go(this._cutBefore(to.tasksList.route.path));
  }

  navigateSchemaManager(): void {
    this.go(to.schemaManager.at());
  }

  /**
   * The current location up to, not including, the first occurrence of a segment, without the trailing "/"
   * (the same location); the parent's location when the segment is absent.
   */
  private _cutBefore(segment: string): Destination<undefined> {
    const location = this.currentLocation;
    const at = location.indexOf(segment);
    return { location: at < 0 ? this.parentLocation() : location.slice(0, at).replace(/(.)\/$/, '$1') };
  }
}

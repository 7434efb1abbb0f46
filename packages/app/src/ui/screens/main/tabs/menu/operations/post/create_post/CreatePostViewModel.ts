import {
  BaseViewModel,
  GeoPoint,
  GovernmentType,
  PostAudienceType,
  type ElectedOfficial,
  type Government,
  type GovernmentsAgencies,
  type Ministry,
  type PostType,
} from '@zelvar/shared';
import type { AppLocalizations } from '@zelvar/shared/l10n';
import { isImageUploadFailure, POST_IMAGE_LIMITS, type PostSubmissionService } from '../../../../../../../../services/backend/post/PostSubmissionService';
import type { PlacesDetails } from '../../../../../../../../services/backend/places/PlacesDetails';
import type { NavigationService } from '../../../../../../../../services/navigation/NavigationService';
import type { ImageSource } from '../../../../../../../../services/permissions/ImagePickerService';
import { localized } from '../../../../../../../../services/settings/localizedText';
import { buildNewPost, type PostAuthor } from './buildNewPost';
import { governmentOfLevel, lastSegment, withoutDuplicates } from './createPostValues';
import { unfinishedPostOf, restoredPostState, type RestoredPostState } from './unfinishedPost';
import type { PostGovernments, UnfinishedPost } from './routes';
import { suitablePostPrompt } from './postPrompt';

/** Where the editor finds governments and the officials, ministries and agencies to tag. */
export interface CreatePostDirectory {
  loadSingleGovernment(id: string): Promise<Government | null>;
  /** The heads of a government. */
  headsOf(government: Government): Promise<ElectedOfficial[]>;
  /** The officials of the user's own electoral district at that level. */
  districtOfficials(level: GovernmentType): Promise<ElectedOfficial[]>;
  officialsOfGovernment(governmentId: string): Promise<ElectedOfficial[]>;
  officialsOfMinistry(ministryId: string): Promise<ElectedOfficial[]>;
  loadSingleMinistry(ministryId: string): Promise<Ministry | null>;
}

/** The signed-in writer as the editor needs them, read anew at every use. */
export interface CreatePostWriter extends PostAuthor {
  /** The permission record is loaded. */
  readonly permissionsKnown: boolean;
  readonly isAnonymous: boolean;
  readonly hasPhoneSignIn: boolean;
  readonly hasAccountInfo: boolean;
  readonly isLinkedToGovernmentRequired: boolean;
}

export interface LevelSheetRequest {
  readonly current: GovernmentType;
  readonly city: Government | null;
  readonly country: Government | null;
  readonly stateProvince: Government | null;
  readonly postType: PostType;
  readonly governments?: PostGovernments;
}

/** The sheets the editor opens; each answers none when closed without a choice. */
export interface CreatePostSheets {
  postType(current: PostType): Promise<PostType | undefined>;
  audience(current: PostAudienceType): Promise<PostAudienceType | undefined>;
  level(request: LevelSheetRequest): Promise<GovernmentType | undefined>;
  inspirational(): Promise<void>;
  /** The place search; null where the app has no place picker. */
  readonly location: ((initial: GeoPoint | null) => Promise<PlacesDetails | null | undefined>) | null;
}

export interface CreatePostServices {
  readonly directory: CreatePostDirectory;
  readonly writer: () => CreatePostWriter;
  readonly sheets: CreatePostSheets;
  readonly navigation: Pick<
    NavigationService,
    | 'navigateToTagTagElectedOfficials'
    | 'navigateToTagMinistry'
    | 'navigateToTagAgency'
    | 'pushElectedOfficialScreen'
    | 'back'
    | 'navigateToHomeTab'
    | 'navigatePhoneAuthScreen'
    | 'navigateToCreateAccount'
  >;
  readonly submission: Pick<PostSubmissionService, 'submitPost'>;
  readonly pickImages: (source: ImageSource) => Promise<File[]>;
  /** The device's position and the place found there; nothing when the location is not granted. */
  readonly locate: () => Promise<{ position: GeoPoint; place: PlacesDetails | null } | null>;
  readonly localizations: AppLocalizations;
  readonly locale: () => string;
  /** The stored prompts (`Settings/postPrompts`) and sign-in messages (`Settings/phoneAuthMessages`); null when not loaded. */
  readonly postPrompts: () => Readonly<Record<string, unknown>> | null;
  readonly signInMessage: () => string | null;
  readonly inspirationNoticeOn: () => Date | null;
  readonly governmentAvatarUrl: (governmentId: string) => string;
  /** Sets the main view's remembered tab to home, as every way out of the editor does. */
  readonly rememberHomeTab: () => void;
  readonly delays?: { readonly autoPost: number; readonly afterPost: number };
  readonly report?: (message: string, error: unknown) => void;
}

export interface CreatePostArgumentsOfRoute {
  readonly postType: PostType;
  readonly governmentType: GovernmentType;
  readonly governments: PostGovernments;
  readonly unfinishedPost: UnfinishedPost | null;
}

const DEFAULT_DELAYS = { autoPost: 500, afterPost: 2000 };

/** Why the last attempt to post ended without a post, as the screen says it. */
export type PostFailure = 'imageUpload' | 'write';

/**
 * The post being written: its type, level and government, audience, tagged officials, ministry and agency,
 * caption, pictures and place; fills the defaults from the user's governments and districts, opens the sheets
 * and tag screens that change them, and sends the post (or carries it through registration).
 */
export class CreatePostViewModel extends BaseViewModel {
  /** The carried posts already sent: a page opened again with one (the browser's back) starts empty instead of posting twice. */
  private static readonly _sentUnfinishedPosts = new WeakSet<object>();
  images: File[] = [];
  selectedEOs: ElectedOfficial[] = [];
  ministryRelatedEOs: ElectedOfficial[] = [];
  relevantEOs: ElectedOfficial[] = [];
  caption = '';
  selectedAddressText: string | null = null;
  postType: PostType;
  currentPosition: GeoPoint | null = null;
  governmentDetails: Government | null = null;
  selectedAddress: PlacesDetails | null = null;
  audienceType: PostAudienceType = PostAudienceType.public;
  relatedMinistry: Ministry | null = null;
  governmentType: GovernmentType;
  readonly governments: PostGovernments;
  unfinishedPost: UnfinishedPost | null;
  relatedAgencies: GovernmentsAgencies | null = null;
  currentGovernment: Government | null = null;
  isLoadingElectedOfficials = false;
  isChangingGovernmentLevel = false;
  isElectedOfficialSectionExpanded = false;
  isPosting = false;
  currentPlaceDetails: PlacesDetails | null = null;
  /** When the user closed the post ideas' notice, read once at start. */
  inspirationNoticeOn: Date | null = null;
  /** Why the last post did not go; cleared by the next attempt. */
  failure: PostFailure | null = null;
  /** Set when picked pictures were left out for the caps of count and size. */
  imagesLimited = false;
  /** Each officials load counts; only the latest may apply its result. */
  private _officialsLoad = 0;
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  /** Ends the waits still running when the screen goes, each answering false. */
  private readonly _waits = new Set<() => void>();
  private readonly _delays: typeof DEFAULT_DELAYS;

  constructor(
    args: CreatePostArgumentsOfRoute,
    private readonly _services: CreatePostServices,
  ) {
    super();
    this.postType = args.postType;
    this.governmentType = args.governmentType;
    this.governments = args.governments;
    this.unfinishedPost = args.unfinishedPost && !CreatePostViewModel._sentUnfinishedPosts.has(args.unfinishedPost) ? args.unfinishedPost : null;
    this._delays = _services.delays ?? DEFAULT_DELAYS;
  }

  override onViewModelReady(): void {
    this.currentGovernment = governmentOfLevel(this.governments, 'currentGovernment');
    void this._getGovernmentDetails();
    void this._loadCurrentLatLngAndGeocode();
    this.inspirationNoticeOn = this._services.inspirationNoticeOn();
    if (!this.unfinishedPost) void this._getRelevantElectedOfficial();
    else this._restoreUnfinishedPost(this.unfinishedPost);
    this._after(this._delays.autoPost, () => {
      const writer = this._services.writer();
      if (writer.permissionsKnown && !writer.isAnonymous && this.unfinishedPost && this.canPost) void this.onPressedPost();
    });
  }

  get canPost(): boolean {
    return this.caption !== '' && !this.isPosting && !this.isLoadingElectedOfficials && !this.isChangingGovernmentLevel;
  }

  get authorUid(): string | null {
    return this._services.writer().uid;
  }

  get isLinkToGovernmentRequired(): boolean {
    return this._services.writer().isLinkedToGovernmentRequired;
  }

  get governmentName(): string | null {
    return this.currentGovernment ? localized(this.currentGovernment.name, this._services.locale()) : null;
  }

  get governmentAvatarUrl(): string | null {
    return this.currentGovernment ? this._services.governmentAvatarUrl(this.currentGovernment.id) : null;
  }

  /** The caption field's hint: the stored prompt of the type, level and language, or the general one. */
  get captionPrompt(): string {
    const t = this._services.localizations;
    return (
      suitablePostPrompt(this._services.postPrompts(), {
        type: this.postType,
        level: this.governmentType,
        language: this._services.locale().slice(0, 2),
        governmentName: this.governmentName ?? t.yours,
      }) ?? t.whatsOnYourMind
    );
  }

  onCaptionChanged(text: string): void {
    this.caption = text;
    this.toggleEoSectionExpandedState(false);
    this.notifyListeners();
  }

  async onPressedPostTypeChip(): Promise<void> {
    this.updatePostType(await this._services.sheets.postType(this.postType));
  }

  updatePostType(type: PostType | undefined): void {
    if (!type) return;
    this.postType = type;
    this.notifyListeners();
  }

  async onPressedAudienceChip(): Promise<void> {
    const audience = await this._services.sheets.audience(this.audienceType);
    if (audience) this.updatePostAudience(audience);
  }

  updatePostAudience(audience: PostAudienceType): void {
    this.audienceType = audience;
    if (audience === PostAudienceType.onlyMe) {
      // A load still running must not tag anyone in a post no official sees.
      this._officialsLoad++;
      this.isLoadingElectedOfficials = false;
      this.selectedEOs = [];
      this.relatedMinistry = null;
    } else void this._getRelevantElectedOfficial();
    this.notifyListeners();
  }

  async selectGovernmentType(): Promise<void> {
    const map = this.governments;
    const level = await this._services.sheets.level({
      current: this.governmentType,
      city: governmentOfLevel(map, 'city'),
      country: governmentOfLevel(map, 'country'),
      stateProvince: governmentOfLevel(map, 'stateProvince'),
      postType: this.postType,
      governments: this.isLinkToGovernmentRequired ? map : undefined,
    });
    if (level) await this.updateGovernmentType(level);
  }

  async updateGovernmentType(level: GovernmentType): Promise<void> {
    this.isChangingGovernmentLevel = true;
    this.notifyListeners();
    this.currentGovernment = governmentOfLevel(this.governments, level);
    this.removeTaggedMinistry();
    this.governmentType = level;
    await this._getGovernmentDetails();
    if (this.audienceType !== PostAudienceType.onlyMe) void this._getRelevantElectedOfficial();
    this.isChangingGovernmentLevel = false;
    this.notifyListeners();
  }

  async navigateToTagTagElectedOfficials(): Promise<void> {
    const chosen = await this._services.navigation.navigateToTagTagElectedOfficials(() => this._getElectedOfficials(), this.selectedEOs);
    if (!chosen) return;
    this.selectedEOs = [...chosen];
    this.notifyListeners();
  }

  openEOInfo(official: ElectedOfficial): void {
    void this._services.navigation.pushElectedOfficialScreen({ id: official.id ?? null });
  }

  async tagMinistry(): Promise<void> {
    const government = this.currentGovernment;
    if (!government) return;
    this.removeMinistryEOsFromTaggedEOs();
    this.notifyListeners();
    const ministry = await this._services.navigation.navigateToTagMinistry(government.id, this.relatedMinistry ?? undefined, this.governmentAvatarUrl ?? undefined);
    if (ministry) this.onMinistrySelected(ministry);
  }

  onMinistrySelected(ministry: Ministry): void {
    this.removeMinistryEOsFromTaggedEOs();
    this.relatedMinistry = ministry;
    void this._tagSelectedMinistryEOsToPost(ministry);
    this.notifyListeners();
  }

  removeMinistry(): void {
    this.relatedMinistry = null;
    this.removeMinistryEOsFromTaggedEOs();
    this.notifyListeners();
  }

  async tagAgency(): Promise<void> {
    const government = this.currentGovernment;
    if (!government) return;
    const agency = await this._services.navigation.navigateToTagAgency(government.id, this.relatedAgencies ?? undefined, this.governmentAvatarUrl ?? undefined);
    if (agency) await this.onAgencySelected(agency);
  }

  async onAgencySelected(agency: GovernmentsAgencies): Promise<void> {
    this.removeMinistryEOsFromTaggedEOs();
    this.relatedAgencies = agency;
    this.notifyListeners();
    const ministryId = lastSegment(agency.relatedMinistry);
    if (ministryId === null) return;
    const ministry = await this._services.directory.loadSingleMinistry(ministryId);
    // The agency may have been replaced or removed while its ministry loaded.
    if (ministry && this.relatedAgencies === agency) this.onMinistrySelected(ministry);
  }

  removeAgency(): void {
    const agencyMinistry = lastSegment(this.relatedAgencies?.relatedMinistry);
    if (this.relatedMinistry && agencyMinistry !== null && agencyMinistry === this.relatedMinistry.id) this.removeMinistry();
    this.relatedAgencies = null;
    this.notifyListeners();
  }

  removeTaggedMinistry(): void {
    this.relatedMinistry = null;
    this.relatedAgencies = null;
    this.removeMinistryEOsFromTaggedEOs();
    this.notifyListeners();
  }

  /** Untags one occurrence of each official of the linked ministry. */
  removeMinistryEOsFromTaggedEOs(): void {
    const remaining = [...this.selectedEOs];
    for (const official of this.ministryRelatedEOs) {
      const index = remaining.findIndex((tagged) => tagged.equals(official));
      if (index >= 0) remaining.splice(index, 1);
    }
    this.selectedEOs = remaining;
  }

  /** Adds picked pictures in order, up to the caps of count and size; what is left out is said on screen. */
  async onPressedAddImage(source: ImageSource): Promise<void> {
    const picked = await this._services.pickImages(source);
    if (picked.length === 0) return;
    const fitting = picked.filter((file) => file.size <= POST_IMAGE_LIMITS.bytes);
    const room = Math.max(0, POST_IMAGE_LIMITS.count - this.images.length);
    const added = fitting.slice(0, room);
    this.imagesLimited = added.length < picked.length;
    this.images = [...this.images, ...added];
    this.notifyListeners();
  }

  onPressedImageRemove(index: number): void {
    this.images = this.images.filter((_, i) => i !== index);
    this.imagesLimited = false;
    this.notifyListeners();
  }

  get hasLocationPicker(): boolean {
    return this._services.sheets.location !== null;
  }

  async searchLocation(): Promise<void> {
    const pick = this._services.sheets.location;
    if (!pick) return;
    if (!this.selectedAddress) this.selectedAddress = this.currentPlaceDetails;
    const coordinates = this.selectedAddress?.fields.coordinates ?? null;
    const result = (await pick(coordinates)) ?? null;
    this.selectedAddress = result;
    this.selectedAddressText = result?.fields.addressText ?? null;
    this.notifyListeners();
  }

  toggleEoSectionExpandedState(expanded: boolean): void {
    if (expanded === this.isElectedOfficialSectionExpanded) return;
    this._after(100, () => {
      this.isElectedOfficialSectionExpanded = expanded;
      this.notifyListeners();
    });
  }

  async onPressedClickHere(): Promise<void> {
    await this._services.sheets.inspirational();
  }

  onTapCancel(): void {
    this._services.rememberHomeTab();
    this._services.navigation.back();
  }

  /** Sends the post, or takes an anonymous visitor through registration with it. */
  async onPressedPost(): Promise<void> {
    if (!this.canPost) return;
    const writer = this._services.writer();
    if (writer.uid !== null && writer.permissionsKnown && writer.isAnonymous) {
      this._redirectToUserRegistrationFlow(writer);
      return;
    }
    this.isPosting = true;
    this.failure = null;
    this.notifyListeners();
    try {
      await this._services.submission.submitPost({ post: this._createPostObject(writer), images: this.images });
      if (this.unfinishedPost) CreatePostViewModel._sentUnfinishedPosts.add(this.unfinishedPost);
      this.unfinishedPost = null;
      this._services.rememberHomeTab();
      // The user may leave during the pause; then nothing moves them.
      if (await this._wait(this._delays.afterPost)) this._services.navigation.navigateToHomeTab();
    } catch (error) {
      this.failure = isImageUploadFailure(error) ? 'imageUpload' : 'write';
      this._services.report?.('The post could not be sent', error);
    } finally {
      this.isPosting = false;
      this.notifyListeners();
    }
  }

  override dispose(): void {
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
    for (const end of [...this._waits]) end();
    super.dispose();
  }

  private _createPostObject(writer: CreatePostWriter) {
    const government = this.currentGovernment;
    if (!government) throw new Error('The post is addressed to no government');
    return buildNewPost({
      author: writer,
      postType: this.postType,
      audience: this.audienceType,
      caption: this.caption,
      position: this.currentPosition,
      place: this.selectedAddress,
      government,
      governmentType: this.governmentType,
      ministry: this.relatedMinistry,
      agency: this.relatedAgencies,
      officials: this.selectedEOs,
    });
  }

  private _redirectToUserRegistrationFlow(writer: CreatePostWriter): void {
    const meta = unfinishedPostOf(this);
    if (!writer.hasPhoneSignIn) {
      const message = this._services.signInMessage() ?? this._services.localizations.youMustFirstCreateYourUserAccountBeforePostingContentOnZelvar;
      this._services.navigation.navigatePhoneAuthScreen(message, meta);
    } else if (!writer.hasAccountInfo) this._services.navigation.navigateToCreateAccount(meta);
  }

  private _restoreUnfinishedPost(meta: UnfinishedPost): void {
    const state: RestoredPostState = restoredPostState(meta);
    Object.assign(this, state);
    this.notifyListeners();
  }

  private async _getGovernmentDetails(): Promise<void> {
    const government = this.currentGovernment;
    if (!government) return;
    try {
      const details = await this._services.directory.loadSingleGovernment(government.id);
      if (this.currentGovernment === government) this.governmentDetails = details;
    } catch (error) {
      this._services.report?.('The government could not be loaded', error);
    }
    this.notifyListeners();
  }

  /** Tags the heads of the addressed government, the user's district officials and a borough's mega-city officials. */
  private async _getRelevantElectedOfficial(): Promise<void> {
    const load = ++this._officialsLoad;
    this.isLoadingElectedOfficials = true;
    this.selectedEOs = [];
    this.relevantEOs = [];
    this.notifyListeners();
    const government = this.currentGovernment;
    const level = this.governmentType;
    try {
      const found = government ? await this._relevantOfficialsOf(government, level) : [];
      if (load !== this._officialsLoad) return;
      // The linked ministry's officials stay tagged while the ministry does (an audience change keeps it).
      const ministryOfficials = this.relatedMinistry ? this.ministryRelatedEOs.filter((o) => !found.some((f) => f.equals(o))) : [];
      this.selectedEOs = [...found, ...ministryOfficials];
      this.relevantEOs = [...found];
    } catch (error) {
      if (load !== this._officialsLoad) return;
      this._services.report?.('The officials could not be loaded', error);
    }
    this.isLoadingElectedOfficials = false;
    this.notifyListeners();
  }

  private async _relevantOfficialsOf(government: Government, level: GovernmentType): Promise<ElectedOfficial[]> {
    const { directory } = this._services;
    const found = [...(await directory.headsOf(government))];
    const ownLevels = (['stateProvince', 'country', 'city'] as const).map((key) => governmentOfLevel(this.governments, key)?.id);
    if (!this.isLinkToGovernmentRequired && ownLevels.includes(government.id)) found.push(...(await directory.districtOfficials(level)));
    found.push(...(await this._megaCityOfficials(government)));
    return found;
  }

  private async _megaCityOfficials(government: Government | null): Promise<ElectedOfficial[]> {
    const parent = government?.general.type === GovernmentType.burough ? lastSegment(government.general.parentGovernment) : null;
    return parent ? this._services.directory.officialsOfGovernment(parent) : [];
  }

  /** The tag screen's candidates: the tagged officials, then the relevant ones, then the rest by last name. */
  private async _getElectedOfficials(): Promise<ElectedOfficial[]> {
    const government = this.currentGovernment;
    this.isLoadingElectedOfficials = true;
    this.notifyListeners();
    try {
      const all = government ? await this._services.directory.officialsOfGovernment(government.id) : [];
      all.push(...(await this._megaCityOfficials(this.governmentDetails)));
      all.sort((a, b) => (a.general.lastName < b.general.lastName ? -1 : a.general.lastName > b.general.lastName ? 1 : 0));
      return withoutDuplicates([...this.selectedEOs, ...this.relevantEOs, ...all]);
    } finally {
      this.isLoadingElectedOfficials = false;
      this.notifyListeners();
    }
  }

  private async _tagSelectedMinistryEOsToPost(ministry: Ministry): Promise<void> {
    if (!ministry.id) return;
    this.isLoadingElectedOfficials = true;
    this.notifyListeners();
    try {
      const officials = await this._services.directory.officialsOfMinistry(ministry.id);
      // A ministry replaced or removed meanwhile keeps its officials out of the post.
      if (this.relatedMinistry === ministry) {
        this.ministryRelatedEOs = officials;
        this.selectedEOs = withoutDuplicates([...this.selectedEOs, ...officials]);
      }
    } catch (error) {
      this._services.report?.('The ministry\'s officials could not be loaded', error);
    } finally {
      this.isLoadingElectedOfficials = false;
      this.notifyListeners();
    }
  }

  private async _loadCurrentLatLngAndGeocode(): Promise<void> {
    if (this.isLinkToGovernmentRequired) return;
    try {
      const found = await this._services.locate();
      if (!found) return;
      this.currentPosition = found.position;
      this.currentPlaceDetails = found.place;
      this.notifyListeners();
    } catch (error) {
      this._services.report?.('The device position could not be found', error);
    }
  }

  /** Answers true after the pause, or false as soon as the view model is disposed. */
  private _wait(ms: number): Promise<boolean> {
    if (this.isDisposed) return Promise.resolve(false);
    return new Promise((resolve) => {
      const end = () => {
        this._waits.delete(end);
        resolve(false);
      };
      this._waits.add(end);
      this._after(ms, () => {
        this._waits.delete(end);
        resolve(true);
      });
    });
  }

  private _after(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      if (!this.isDisposed) run();
    }, ms);
    this._timers.add(timer);
  }
}

import { AboutUsWebContentPost, BaseViewModel, type CrashlyticsService, type JsonMap } from '@zelvar/shared';
import type { AppLocalizations } from '@zelvar/shared/l10n';
import type { AboutUsWebContentPostService } from '../../../../../../services/about_us/AboutUsWebContentPostService';
import type { WebContentEditingService } from '../../../../../../services/about_us/WebContentEditingService';
import type { Logger } from '../../../../../../services/logging/Logger';
import type { ImagePickerService, MediaFile } from '../../../../../../services/permissions/ImagePickerService';
import { hashtagName, languageOf } from './hashtags';
import { convertHtmlStringToPlainText } from './htmlText';
import { ListScroll } from './ListScroll';

/** What the about-us screen works with; the route assembles it from the locator. */
export interface AboutUsServices {
  readonly posts: AboutUsWebContentPostService;
  readonly localizations: AppLocalizations;
  readonly currentAppLocale: string;
  /** The app-wide hashtag settings, read at the moment. */
  readonly hashtags: () => JsonMap | null;
  readonly isQuillonAdmin: () => boolean;
  readonly navigateToHashtagSearchPage: () => Promise<string | undefined>;
  readonly navigateToHashtagPage: () => void;
  readonly navigateToSwipeAbleFullScreenImage: (imageUrlList: readonly string[], index: number) => Promise<unknown>;
  /** Camera or gallery, or nothing when the dialog is dismissed. */
  readonly pickImageSource: () => Promise<'camera' | 'gallery' | undefined>;
  readonly imagePicker: Pick<ImagePickerService, 'getImage' | 'pickMultipleImages' | 'dispose'>;
  readonly editing: Pick<WebContentEditingService, 'uploadAvatar' | 'uploadPostImage' | 'updateWebContentPost'>;
  readonly crashlytics: Pick<CrashlyticsService, 'report'>;
  readonly logger: Pick<Logger, 'info'>;
  /** A fresh version-4 UUID. */
  readonly newId: () => string;
  /** Waits that long; the busy overlay's pauses. */
  readonly delay: (ms: number) => Promise<void>;
}

const LOAD_FAILED = 'Failed to load about us web content posts';
const EDIT_FAILED = 'Failed to update the web content post';

/** The about-us list of the selected hashtag: paging, refresh, hashtag switch and the administrators' edits. */
export class AboutUsViewModel extends BaseViewModel {
  readonly scroll = new ListScroll();
  /** The shown image of each loaded post's carousel, by row. */
  currentImageIndexes: number[] = [];
  isSwitchingHashtag = false;
  isUpdatingContent = false;
  busyMessage = '';
  pendingImages: File[] = [];

  constructor(private readonly _s: AboutUsServices) {
    super();
  }

  get localizations(): AppLocalizations {
    return this._s.localizations;
  }

  get currentAppLocale(): string {
    return languageOf(this._s.currentAppLocale);
  }

  get posts(): readonly AboutUsWebContentPost[] {
    return this._s.posts.aboutUsWebContentPosts;
  }

  get total(): number {
    return this._s.posts.aboutUsWebContentPostsTotal;
  }

  get isLoadingAboutUsWebContentPosts(): boolean {
    return this._s.posts.isLoadingAboutUsWebContentPosts;
  }

  /** A refresh or switch is loading while the old items stay on screen. */
  get isShowingBackup(): boolean {
    return this._s.posts.isRefreshing;
  }

  get isQuillonAdmin(): boolean {
    return this._s.isQuillonAdmin();
  }

  get hashtags(): JsonMap | null {
    return this._s.hashtags();
  }

  /** The selected hashtag's name in the current language, without its first "#". */
  get title(): string {
    const selected = this._s.posts.selectedHashtag;
    return selected === null ? '' : hashtagName(this.hashtags, selected, this.currentAppLocale).replace('#', '');
  }

  override onViewModelReady(): void {
    // Opened by its address (a reload included) nothing is selected: the hashtags are where one is chosen.
    if (this._s.posts.selectedHashtag === null) return this._s.navigateToHashtagPage();
    this._s.posts.startList();
    void this._loadPosts();
  }

  /** One page; a failed page is reported and ends the spinner (the list ends after failures in a row). */
  private async _loadPosts(): Promise<void> {
    if (this.isLoadingAboutUsWebContentPosts) return;
    await this._whileNotifying(this._s.posts.loadAboutUsWebContentPosts());
  }

  /** The list of the selected hashtag from its start, the old cards shown meanwhile. */
  private async _refreshPosts(): Promise<void> {
    await this._whileNotifying(this._s.posts.refreshList());
  }

  private async _whileNotifying(loading: Promise<void>): Promise<void> {
    this._notify();
    try {
      await loading;
    } catch (error) {
      this._report(error, LOAD_FAILED);
    }
    this.currentImageIndexes = this.posts.map(() => 0);
    this._notify();
  }

  /** The end row's request for the next page. */
  loadMorePosts(): void {
    void this._loadPosts();
  }

  async onPostsRefresh(): Promise<void> {
    await this._refreshPosts();
  }

  async loadHashtagRelatedPosts(hashtag: string): Promise<void> {
    this.currentImageIndexes = this.currentImageIndexes.map(() => 0);
    this._s.posts.selectedHashtag = hashtag;
    this.isSwitchingHashtag = true;
    this._notify();
    await this._s.delay(100);
    await this._refreshPosts();
    this.isSwitchingHashtag = false;
    this._notify();
  }

  async navigateToHashtagSearchPage(): Promise<void> {
    const key = await this._s.navigateToHashtagSearchPage();
    if (key !== undefined && key !== this._s.posts.selectedHashtag) await this.loadHashtagRelatedPosts(key);
  }

  scrollToTop(): void {
    this.scroll.animateToTop(2000);
  }

  // --- The card ----------------------------------------------------------------------------------------

  /** A language map's entry in the current language, or "". */
  textOf(map: JsonMap | null | undefined): string {
    const value = map?.[this.currentAppLocale];
    return typeof value === 'string' ? value : '';
  }

  convertHtmlStringToPlainText(text: string): string {
    return convertHtmlStringToPlainText(text);
  }

  onImageSlide(page: number, rowIndex: number): void {
    if (this.currentImageIndexes[rowIndex] === page) return;
    this.currentImageIndexes[rowIndex] = page;
    this._notify();
  }

  onImageDotIndicatorClick(dotIndex: number, rowIndex: number): void {
    this.onImageSlide(dotIndex, rowIndex);
  }

  openImageInSwipeAbleFulLScreen(imageUrls: readonly string[], shownIndex: number, rowIndex: number): void {
    this.currentImageIndexes[rowIndex] = shownIndex;
    void this._s.navigateToSwipeAbleFullScreenImage(imageUrls, shownIndex);
  }

  // --- Administrators' edits ---------------------------------------------------------------------------

  onTapEditAvatar(post: AboutUsWebContentPost): void {
    if (this.isQuillonAdmin) void this.editAvatarOnMobile(post);
  }

  async pickImage(): Promise<MediaFile | null> {
    const source = await this._s.pickImageSource();
    return source === undefined ? null : this._s.imagePicker.getImage(source);
  }

  async editAvatarOnMobile(post: AboutUsWebContentPost): Promise<void> {
    const picked = await this.pickImage();
    if (!picked?.file) return;
    this._showBusy(this.localizations.updatingAvatar);
    try {
      const url = await this._uploadAvatarImage(picked.file, post.id);
      await this._s.editing.updateWebContentPost(post.id, AboutUsWebContentPost.update({ avatarPath: url }));
    } catch (error) {
      this._report(error, EDIT_FAILED);
    }
    this.isUpdatingContent = false;
    await this.onPostsRefresh();
  }

  private _uploadAvatarImage(file: File, postId: string): Promise<string | null> {
    return this._s.editing.uploadAvatar(file, postId, this._s.newId());
  }

  /** Adds the images chosen in the gallery after the post's own. */
  async onPressedAddImageFromGallery(post: AboutUsWebContentPost): Promise<void> {
    if (!this.isQuillonAdmin) return;
    const files = await this._s.imagePicker.pickMultipleImages('gallery');
    if (files.length === 0) return;
    this.pendingImages.push(...files);
    this.isUpdatingContent = true;
    try {
      const uploaded = await this._uploadPostImages();
      this._showBusy(`${this.localizations.processing}...`);
      const kept = (post.contentPath ?? []).filter((url): url is string => typeof url === 'string');
      await this._s.editing.updateWebContentPost(post.id, AboutUsWebContentPost.update({ contentPath: [...kept, ...uploaded] }));
      this._showBusy(`${this.localizations.refreshingTheFeed}...`);
      await this._s.delay(100);
    } catch (error) {
      this._report(error, EDIT_FAILED);
    }
    this.isUpdatingContent = false;
    this.pendingImages = [];
    await this.onPostsRefresh();
  }

  /** The pending images one after another; the addresses of those that uploaded, in order. */
  private async _uploadPostImages(): Promise<string[]> {
    const batchId = this._s.newId();
    const urls: string[] = [];
    for (const [i, file] of this.pendingImages.entries()) {
      this._showBusy(`${this.localizations.uploadingImages} (${i + 1}/${this.pendingImages.length})`);
      const url = await this._uploadSinglePostImage(file, batchId, i);
      if (url !== null) urls.push(url);
    }
    return urls;
  }

  /** One image; a refused or failed upload gives no address and the others go on. */
  private async _uploadSinglePostImage(file: File, batchId: string, index: number): Promise<string | null> {
    try {
      return await this._s.editing.uploadPostImage(file, batchId, index);
    } catch (error) {
      this._s.logger.info(`Uploading image ${index + 1} failed: ${String(error)}`);
      return null;
    }
  }

  private _showBusy(message: string): void {
    this.isUpdatingContent = true;
    this.busyMessage = message;
    this._notify();
  }

  private _report(error: unknown, reason: string): void {
    void this._s.crashlytics.report(error, { reason, stack: error instanceof Error ? (error.stack ?? null) : null });
  }

  private _notify(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  override dispose(): void {
    this.scroll.dispose();
    this._s.imagePicker.dispose();
    super.dispose();
  }
}

import { BaseViewModel, Comment, CommentAuthor, Counts, Post, Reference, type JsonMap } from '@zelvar/shared';
import type { AppLocalizations } from '@zelvar/shared/l10n';
import { timeAgoSinceDate } from '@zelvar/shared/utils';
import type { CommentsService } from '../../../../../../../../services/backend/post/CommentsService';
import type { PostService } from '../../../../../../../../services/backend/post/PostService';
import type { NavigationService } from '../../../../../../../../services/navigation/NavigationService';
import { postDetailsRoute, type UnfinishedComment } from './routes';

/** Who is writing: the signed-in user's names and standing, read when a comment is built. */
export interface CommentWriter {
  readonly uid: string | null;
  /** The permission record is loaded: until then nobody is taken for an anonymous visitor. */
  readonly permissionsKnown: boolean;
  readonly isAnonymous: boolean;
  /** Signed in by phone. */
  readonly hasPhoneSignIn: boolean;
  /** The account's information is given. */
  readonly hasAccountInfo: boolean;
  readonly username: string | null;
  /** The full name when the profile is public, else null. */
  readonly publicName: string | null;
  readonly isElectedOfficial: boolean;
}

export interface PostDetailsServices {
  readonly posts: Pick<PostService, 'loadSinglePost' | 'listenToPost' | 'notifyListeners'>;
  readonly comments: Pick<CommentsService, 'listenCommentsForPost' | 'createComment'>;
  readonly writer: () => CommentWriter;
  /** The signed-in official's job title, read first when the session has not read the seat yet. */
  readonly ownJobTitle: () => Promise<JsonMap | null>;
  readonly navigation: Pick<
    NavigationService,
    | 'back'
    | 'popWith'
    | 'leaveWith'
    | 'navigatePhoneAuthScreen'
    | 'navigateToCreateAccount'
    | 'navigateToUserProfile'
    | 'navigateToMyProfileFromPostCard'
  >;
  /** Sets the frame's remembered tab: -1 (none) while the details are open, 0 (home) once they are left. */
  readonly rememberTab: (index: number) => void;
  readonly localizations: AppLocalizations;
  /** The current locale, e.g. "fr-CA". */
  readonly locale: () => string;
  /** Records the user's validation of the secure invitation a link carried. */
  readonly recordInvitationValidation: (invitationId: string) => Promise<void>;
  /** The sign-in message for commenting from the settings, in the current language, if any. */
  readonly commentSignInMessage: () => string | null;
}

export interface PostDetailsArgumentsIn {
  readonly post?: Post;
  readonly postId: string;
  readonly unfinishedComment?: UnfinishedComment;
  /** The secure invitation of the link; the redirection writes "null" for none. */
  readonly invitationId?: string;
}

const AUTOMATIC_DELIVERY_DELAY_MS = 500;

const authorIdOf = (comment: Comment) => comment.author.id?.id ?? null;

/**
 * The details of one post with its comments, live and oldest first, and the field that sends a comment.
 * A comment that fails to send stays in the field with its error; an anonymous visitor goes through sign-in
 * with the unsent comment, which is sent when they come back.
 */
export class PostDetailsViewModel extends BaseViewModel {
  post: Post | null = null;
  /** As the last snapshot gave them: newest first. */
  comments: readonly Comment[] = [];
  commentText = '';
  sendError: string | null = null;
  isLoading = false;
  isSending = false;
  commentsLoaded = false;
  loadError: string | null = null;
  /** The frame's remembered tab is held at none while a signed-up user reads the details. */
  private _heldTab = false;

  constructor(
    private readonly _services: PostDetailsServices,
    private readonly _arguments: PostDetailsArgumentsIn,
  ) {
    super();
  }

  override onViewModelReady(): Promise<void> {
    return this.open(this._arguments);
  }

  get localizations(): AppLocalizations {
    return this._services.localizations;
  }

  /** Oldest at the top, the newest just above the field. */
  get commentsOldestFirst(): readonly Comment[] {
    return [...this.comments].reverse();
  }

  get canSendComment(): boolean {
    return this.commentText.trim() !== '' && !this.isSending;
  }

  get isSignedIn(): boolean {
    return this._services.writer().uid !== null;
  }

  isByPostAuthor(comment: Comment): boolean {
    const id = authorIdOf(comment);
    return id !== null && id === this.post?.authorUser.id;
  }

  isOwnComment(comment: Comment): boolean {
    const id = authorIdOf(comment);
    return id !== null && id === this._services.writer().uid;
  }

  /** An official's job title in the current language; none when the comment holds no text for it. */
  jobTitleOf(comment: Comment): string | null {
    if (comment.author.status !== 'eo') return null;
    const title = comment.author.jobTitle?.[this._services.locale().slice(0, 2)];
    return typeof title === 'string' && title !== '' ? title : null;
  }

  /** The post's age, as the author bar shows it. */
  get timeAgo(): string {
    const createdOn = this.post?.documentInfo?.createdOn;
    return createdOn ? timeAgoSinceDate(createdOn) : '';
  }

  /** The count header: "1 Comment", "2 Comments"; nothing without comments. */
  get commentsHeader(): string | null {
    const count = this.comments.length;
    if (count === 0) return null;
    return `${count} ${count === 1 ? this.localizations.comment : this.localizations.comments}`;
  }

  /** The post in hand is used only when it is the linked one: the link's id wins. */
  async open({ post, postId, unfinishedComment, invitationId }: PostDetailsArgumentsIn): Promise<void> {
    if (this._isSignedUp) {
      this._heldTab = true;
      this._services.rememberTab(-1);
    }
    this.isLoading = true;
    this.notifyListeners();
    try {
      this.post = post && post.id === postId ? post : await this._services.posts.loadSinglePost(postId);
    } catch (error) {
      this.loadError = String(error instanceof Error ? error.message : error);
      return;
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
    this._listenToComments(this.post);
    this._listenToPost(postId);
    if (invitationId && invitationId !== 'null') {
      try {
        await this._services.recordInvitationValidation(invitationId);
      } catch (error) {
        this.setError(error, 'invitation');
        return;
      }
    }
    const restored = unfinishedComment?.commentText;
    if (restored !== undefined && restored.trim() !== '') {
      this.commentText = restored;
      this.notifyListeners();
      // Sent on its own once the visitor who wrote it has an account.
      await new Promise((resolve) => setTimeout(resolve, AUTOMATIC_DELIVERY_DELAY_MS));
      if (!this.isDisposed && this._isSignedUp) await this.deliverComment();
    }
  }

  onCommentChanged(text: string): void {
    this.commentText = text;
    this.notifyListeners();
  }

  /** Enter sends; Shift+Enter is left to the field, which breaks the line. */
  onCommentKey(key: string, shift: boolean): boolean {
    if (key !== 'Enter' || shift) return false;
    if (this.canSendComment) void this.deliverComment();
    return true;
  }

  async deliverComment(): Promise<void> {
    const post = this.post;
    const writer = this._services.writer();
    if (!post?.id || !this.canSendComment) return;
    if (writer.uid === null) return;
    if (writer.permissionsKnown && writer.isAnonymous) {
      this._takeRegistrationRoad(post, writer);
      return;
    }
    const text = this.commentText;
    this.isSending = true;
    this.sendError = null;
    this.notifyListeners();
    try {
      const jobTitle = writer.isElectedOfficial ? await this._services.ownJobTitle() : null;
      await this._services.comments.createComment(
        new Comment({
          author: new CommentAuthor({
            id: new Reference('Users', writer.uid).toMap(),
            username: writer.username,
            displayName: writer.publicName,
            status: writer.isElectedOfficial ? 'eo' : 'zelvar',
            jobTitle,
          }),
          postId: new Reference('Posts', post.id).toMap(),
          text,
        }),
      );
      // Only a stored comment leaves the field; what was typed meanwhile stays.
      if (this.commentText === text) this.commentText = '';
    } catch (error) {
      this.sendError = String(error instanceof Error ? error.message : error);
    } finally {
      this.isSending = false;
      this.notifyListeners();
    }
  }

  /** The post's author: their profile by id, or the own profile; nothing for a deleted account. */
  openPostAuthorProfile(): void {
    const post = this.post;
    const authorId = post?.authorUser.id;
    if (!post || post.userDeleteId || !authorId) return;
    if (authorId === this._services.writer().uid) void this._services.navigation.navigateToMyProfileFromPostCard();
    else void this._services.navigation.navigateToUserProfile(undefined, 'user', authorId);
  }

  /** A comment's author by username, or the own profile; nothing for a deleted account. */
  openCommentAuthorProfile(comment: Comment): void {
    const username = comment.author.username;
    if (comment.userDeleteId || !username) return;
    if (username === this._services.writer().username) void this._services.navigation.navigateToMyProfileFromPostCard();
    else void this._services.navigation.navigateToUserProfile(username);
  }

  /** The author bar's back: leaves with the post for the card that opened it. */
  back(): void {
    this._heldTab = false;
    this._services.rememberTab(0);
    this._services.posts.notifyListeners();
    const post = this._postHandedBack();
    if (post) this._services.navigation.popWith(postDetailsRoute, post);
    else this._services.navigation.back();
  }

  /** Left any way, by the browser's back too: the frame is back at home and the post lists rebuild. */
  override dispose(): void {
    if (this._heldTab) {
      this._services.rememberTab(0);
      this._services.posts.notifyListeners();
    }
    super.dispose();
  }

  private get _isSignedUp(): boolean {
    const writer = this._services.writer();
    return writer.permissionsKnown && !writer.isAnonymous;
  }

  /** The post with the number of comments shown here, once they have been read. */
  private _postHandedBack(): Post | null {
    const post = this.post;
    if (!post || !this.commentsLoaded) return post;
    return new Post({ ...post, counts: new Counts({ ...post.counts, comments: this.comments.length }) });
  }

  /** However the page is left, the card that opened it takes over the post as it is now. */
  private _offerPostBack(): void {
    const post = this._postHandedBack();
    if (post) this._services.navigation.leaveWith(postDetailsRoute, post);
  }

  /** The post as the backend keeps it: its like and view counts stay live on the card. */
  private _listenToPost(postId: string): void {
    const stop = this._services.posts.listenToPost(postId, {
      next: (post) => {
        this.post = post;
        this._offerPostBack();
        this.notifyListeners();
      },
      error: (error) => this.setError(error, 'post'),
    });
    this.disposables.add(stop);
  }

  private _listenToComments(post: Post): void {
    const stop = this._services.comments.listenCommentsForPost(post, {
      next: (comments) => {
        this.comments = comments;
        this.commentsLoaded = true;
        this._offerPostBack();
        this.notifyListeners();
      },
      error: (error) => {
        this.commentsLoaded = true;
        this.setError(error, 'comments');
      },
    });
    this.disposables.add(stop);
  }

  private _takeRegistrationRoad(post: Post, writer: CommentWriter): void {
    const meta: UnfinishedComment = { commentText: this.commentText, post, postId: post.id ?? undefined };
    if (!writer.hasPhoneSignIn) {
      const message = this._services.commentSignInMessage() ?? this.localizations.youMustFirstCreateYourUserAccountBeforeCommentingOnPosts;
      this._services.navigation.navigatePhoneAuthScreen(message, undefined, meta);
    } else if (!writer.hasAccountInfo) this._services.navigation.navigateToCreateAccount(undefined, meta);
  }
}

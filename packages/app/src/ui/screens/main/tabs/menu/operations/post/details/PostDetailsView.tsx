/*
 * Draws one post with its comments and the field for a new one, keeping no state of its own beyond
 * a reference to the text field. The view model holds the post, the comments, the typed text and
 * the loading and error states; taps and keys go to it, and its notifications bring the new values
 * back into the drawing. The page component creates the view model and passes it down to the
 * comment rows and the field. The field reference is shared as well, so that a tap on the post
 * card's comment action can put the cursor in the field.
 */
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import Send from '@mui/icons-material/Send';
import Verified from '@mui/icons-material/Verified';
import { useViewModel, type Comment } from '@zelvar/shared';
import { LeftToRight, useAppTheme, useLocalization } from '@zelvar/shared/ui';
import { timeAgoSinceDate } from '@zelvar/shared/utils';
import { useRef, type CSSProperties, type RefObject } from 'react';
import { SocialInteraction } from '../../../../../../../../services/backend/post/SocialInteraction';
import { showPostOptions } from '../../../../../../../bottom_sheets/post_options/showPostOptions';
import { AuthorAvatar, postOptionsServices, PostCardView } from '../../../../../../post_card';
import { avatarSources } from '../../../../../../../components/avatarSources';
import { postDetailsServices } from './postDetailsServices';
import { PostDetailsViewModel, type PostDetailsArgumentsIn } from './PostDetailsViewModel';
import { BusyMark } from '../../../../../../../components/BusyMark';

/**
 * Strips the browser's button look, so that pictures and names can be real buttons, with keyboard
 * focus and a disabled state, and still look like plain content.
 */
const plainButton: CSSProperties = { background: 'none', border: 'none', padding: 0, color: 'inherit', font: 'inherit' };

/**
 * One row of the list. It takes the view model because the job title, the author mark and the
 * ownership check depend on the post, the locale or the signed-in user, not on the comment alone.
 */
function CommentItem({ comment, viewModel }: { readonly comment: Comment; readonly viewModel: PostDetailsViewModel }) {
  const theme = useAppTheme();
  const t = useLocalization();
  const deleted = !!comment.userDeleteId;
  // Decides the badge, the blue border and the collection passed for the fallback picture.
  const official = comment.author.status === 'eo';
  // The display name is null for a writer whose profile is not public, so the username steps in:
  // with no display name and the username "maple7", the row shows "maple7" both as name and as
  // username.
  const name = deleted ? t.displayNameOfDeletedUser : (comment.author.displayName ?? comment.author.username ?? '');
  const username = deleted ? t.userNameOfDeletedUser : (comment.author.username ?? '');
  // May be missing, in which case the row shows the "just now" text instead of an age.
  const createdOn = comment.documentInfo?.createdOn;
  // Null for anyone but an official, and for an official without a title in the current language;
  // the line is then left out.
  const jobTitle = viewModel.jobTitleOf(comment);
  const openAuthor = () => viewModel.openCommentAuthorProfile(comment);
  // Shared by the dots button and the context menu, so both open the same sheet. Ownership is
  // checked at the moment of opening, against the user signed in then.
  const openOptions = () => void showPostOptions(postOptionsServices(), SocialInteraction.fromComment(comment), viewModel.isOwnComment(comment));
  return (
    <li data-testid="comment" style={{ listStyle: 'none', display: 'flex', gap: 8, padding: '6px 16px' }}>
      <button type="button" aria-label={name} disabled={deleted} onClick={openAuthor} style={{ ...plainButton, alignSelf: 'start', cursor: deleted ? 'default' : 'pointer' }}>
        <AuthorAvatar deleted={deleted} sources={avatarSources('Users', comment.author.id?.id, 'small', official ? 'ElectedOfficials' : 'Users')} size={40} />
      </button>
      <div
        onContextMenu={(event) => {
          // Keeps the browser's own context menu from opening together with the options sheet.
          event.preventDefault();
          openOptions();
        }}
        style={{ flex: 1, minWidth: 0, padding: '8px 12px', background: theme.fills.quaternary, borderRadius: '0 20px 20px 20px', border: official ? `1px solid ${theme.tints.blue}` : '1px solid transparent' }}
      >
        <div style={{ display: 'flex', alignItems: 'start', gap: 6 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            {viewModel.isByPostAuthor(comment) && <div style={{ fontSize: 12, fontWeight: 600, color: theme.tints.blue }}>{t.author}</div>}
            <button type="button" data-testid="comment-author" disabled={deleted} onClick={openAuthor} style={{ ...plainButton, fontSize: 14, fontWeight: 600, textAlign: 'start', cursor: deleted ? 'default' : 'pointer' }}>
              {official && <Verified aria-hidden data-testid="comment-official-badge" sx={{ fontSize: 16, color: theme.tints.blue, verticalAlign: 'text-bottom', marginInlineEnd: '4px' }} />}
              {name}{' '}
              <span style={{ fontWeight: 400, fontSize: 12, color: theme.labels.secondary }}>
                <LeftToRight>{username}</LeftToRight>
              </span>
            </button>
            {jobTitle && (
              <div data-testid="comment-job-title" style={{ fontSize: 12, color: theme.labels.secondary }}>
                {jobTitle}
              </div>
            )}
            <div style={{ fontSize: 12, color: theme.labels.secondary }}>{createdOn ? <LeftToRight>{timeAgoSinceDate(createdOn)}</LeftToRight> : t.justNow}</div>
          </div>
          <button type="button" aria-label={`${t.comment} ${t.options}`} onClick={openOptions} style={{ background: 'none', border: 'none', cursor: 'pointer', color: theme.labels.secondary, padding: 0 }}>
            <MoreHoriz aria-hidden sx={{ fontSize: 20 }} />
          </button>
        </div>
        <p dir="auto" style={{ margin: '4px 0 0', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{comment.text}</p>
      </div>
    </li>
  );
}

/**
 * The text lives in the view model, so a restored comment appears here and a sent one disappears
 * without this component doing anything. Each change puts the first character in upper case before
 * storing it: "hello" is kept as "Hello". While a comment is being sent the button is disabled and
 * shows the busy mark, but typing goes on; the view model clears the field only if the text is
 * still the one it sent.
 */
function CommentField({ viewModel, fieldRef }: { readonly viewModel: PostDetailsViewModel; readonly fieldRef: RefObject<HTMLTextAreaElement | null> }) {
  const theme = useAppTheme();
  const t = useLocalization();
  return (
    <form
      aria-label={t.addComment}
      onSubmit={(event) => event.preventDefault()}
      style={{ borderBlockStart: `0.5px solid ${theme.separators.primary}`, padding: '8px 12px', background: theme.backgrounds.primary }}
    >
      <div style={{ display: 'flex', alignItems: 'end', gap: 8 }}>
        <textarea
          ref={fieldRef}
          aria-label={t.addComment}
          placeholder={t.addComment}
          value={viewModel.commentText}
          rows={1}
          autoCapitalize="sentences"
          onChange={(event) => viewModel.onCommentChanged(event.target.value.charAt(0).toUpperCase() + event.target.value.slice(1))}
          onKeyDown={(event) => {
            // True means the key was handled, so the line break is suppressed. That holds for
            // Enter in a blank field too, where nothing is sent; Shift+Enter returns false and
            // breaks the line.
            if (viewModel.onCommentKey(event.key, event.shiftKey)) event.preventDefault();
          }}
          style={{ flex: 1, resize: 'none', fontFamily: 'inherit', fontSize: 16, padding: '8px 10px', borderRadius: 10, border: `0.5px solid ${theme.separators.primary}`, fieldSizing: 'content', maxHeight: 160 } as CSSProperties}
        />
        <button
          type="button"
          aria-label={t.comment}
          disabled={!viewModel.canSendComment}
          onClick={() => void viewModel.deliverComment()}
          style={{ background: 'none', border: 'none', cursor: viewModel.canSendComment ? 'pointer' : 'default', color: viewModel.canSendComment ? theme.tints.blue : theme.labels.tertiary, padding: 6 }}
        >
          {viewModel.isSending ? <BusyMark /> : <Send aria-hidden sx={{ fontSize: 24 }} />}
        </button>
      </div>
      {viewModel.sendError && (
        <p role="alert" data-testid="comment-error" style={{ color: theme.tints.red, margin: '4px 0 0', fontSize: 13 }}>
          {t.somethingWentWrong}: {viewModel.sendError}
        </p>
      )}
    </form>
  );
}

/** One post in full with its live comments, oldest first, and the field to add one. */
export function PostDetailsView({ args }: { readonly args: PostDetailsArgumentsIn }) {
  // The arguments reach the view model only through its constructor, so another post needs a new
  // instance. The route sees to that by using the post id as this view's key.
  const viewModel = useViewModel(() => new PostDetailsViewModel(postDetailsServices(), args));
  const theme = useAppTheme();
  const t = useLocalization();
  // Empty while the field is not drawn, that is before the post is loaded or without a signed-in
  // user; the card's comment tap then does nothing. An anonymous visitor with a user id does get
  // the field, and is led to sign-in on sending.
  const fieldRef = useRef<HTMLTextAreaElement>(null);
  // Null while loading and after a failed load: the header then has only its back button, and the
  // body shows the busy mark or the error. Once there is a post, the list area stays blank until
  // the comments have been read, so "no comments yet" does not flash up too early.
  const post = viewModel.post;
  const author = post?.authorUser;
  // Swaps the names in the header and disables the author button; the view model also refuses to
  // open a deleted author's profile.
  const deleted = !!post?.userDeleteId;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: theme.backgrounds.primary }}>
      <header style={{ display: 'flex', alignItems: 'center', gap: 10, height: 60, paddingInline: 8, borderBlockEnd: `0.5px solid ${theme.separators.primary}`, flexShrink: 0 }}>
        <button type="button" aria-label={t.back} onClick={() => viewModel.back()} style={{ background: 'none', border: 'none', cursor: 'pointer', color: theme.tints.blue }}>
          <ArrowBackIos aria-hidden />
        </button>
        {author && (
          <button
            type="button"
            data-testid="post-details-author"
            disabled={deleted}
            onClick={() => viewModel.openPostAuthorProfile()}
            style={{ ...plainButton, display: 'flex', alignItems: 'center', gap: 10, minWidth: 0, textAlign: 'start', cursor: deleted ? 'default' : 'pointer' }}
          >
            <AuthorAvatar deleted={deleted} sources={avatarSources('Users', author.id)} size={40} />
            <div style={{ minWidth: 0 }}>
              <h1 style={{ margin: 0, fontSize: 15, fontWeight: 600 }}>{deleted ? t.displayNameOfDeletedUser : (author.displayName ?? author.username ?? '')}</h1>
              <div style={{ fontSize: 13, color: theme.labels.secondary }}>
                <LeftToRight>{deleted ? t.userNameOfDeletedUser : (author.username ?? '')}</LeftToRight> • <LeftToRight>{viewModel.timeAgo}</LeftToRight>
              </div>
            </div>
          </button>
        )}
      </header>
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {viewModel.isLoading && (
          <div aria-busy style={{ display: 'flex', justifyContent: 'center', paddingBlock: 40 }}>
            <BusyMark />
          </div>
        )}
        {viewModel.loadError && (
          <p role="alert" style={{ textAlign: 'center', color: theme.tints.red }}>
            {t.somethingWentWrong}
          </p>
        )}
        {post && (
          <>
            <PostCardView key={post.id} post={post} detail={{ commentCount: viewModel.comments.length, onTapComment: () => fieldRef.current?.focus(), liveCounts: post.counts }} />
            <div style={{ height: 6, background: theme.backgrounds.secondary }} />
            {viewModel.commentsHeader ? (
              <section aria-label={t.comments}>
                <h2 data-testid="comments-header" style={{ fontSize: 15, color: theme.tints.blue, margin: '10px 16px' }}>
                  {viewModel.commentsHeader}
                </h2>
                <ul style={{ margin: 0, padding: 0 }}>
                  {viewModel.commentsOldestFirst.map((comment) => (
                    <CommentItem key={comment.id ?? comment.text} comment={comment} viewModel={viewModel} />
                  ))}
                </ul>
              </section>
            ) : (
              <p style={{ textAlign: 'center', marginBlockStart: 30, color: theme.labels.secondary }}>{viewModel.commentsLoaded ? t.noCommentsYet : ''}</p>
            )}
          </>
        )}
      </main>
      {post && viewModel.isSignedIn && <CommentField viewModel={viewModel} fieldRef={fieldRef} />}
    </div>
  );
}

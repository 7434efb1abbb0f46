/*
 * Draws one post as a small card: a header with author and type, one line of text and a button.
 * The outer component builds one view model and shares it with the header and the button, while
 * the text line reads the post directly. A tap runs `openPost`, which calls the given callback or,
 * without one, goes to the post's details through the navigation.
 */
import { useViewModel, type Post } from '@zelvar/shared';
import { useAppTheme, useLocalization } from '@zelvar/shared/ui';
import type { CSSProperties } from 'react';
import { RoundFallbackImage } from '../../components/RoundFallbackImage';
import { POST_TYPE_ICONS } from '../../components/postTypeIcons';
import { avatarSources } from '../../components/avatarSources';
import type { PreviewNavigation } from './PostPreviewBottomSheetViewModel';
import { PostPreviewViewModel } from './PostPreviewViewModel';

/**
 * The ellipsis needs all three: `nowrap` keeps the text on one line and `hidden` clips it. Inside
 * the header's flexible column it also needs that column's `minWidth: 0`, or a long name would
 * widen the column instead of being cut.
 */
const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/**
 * The author column takes the room that is left, while the type block does not shrink but stops at
 * half the width. The age stands after the username and, when `showAge` is true, again after the
 * status.
 */
function PostPreviewHeader({ viewModel }: { readonly viewModel: PostPreviewViewModel }) {
  const theme = useAppTheme();
  const t = useLocalization();
  const { post } = viewModel;
  // The capital letter matters: JSX would take a lowercase name for an HTML tag. The same post
  // type also picks the label below.
  const TypeIcon = POST_TYPE_ICONS[viewModel.postType];
  // A stored "request_open" shows "request_open • age", a stored "open" shows only "open", and no
  // stored status shows "open • age".
  const { status, showAge } = viewModel.status;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: 10, borderBlockEnd: `0.5px solid ${theme.separators.primary}` }}>
      <RoundFallbackImage sources={avatarSources('Users', post.authorUser.id)} size={40} />
      <div style={{ flex: 1, minWidth: 0 }}>
        {post.authorUser.displayName && <div style={{ ...oneLine, fontSize: 15, fontWeight: 600 }}>{post.authorUser.displayName}</div>}
        <div style={{ ...oneLine, fontSize: 12, color: theme.labels.secondary }}>
          {post.authorUser.username ?? ''} • {viewModel.timeAgo}
        </div>
      </div>
      <div data-testid="preview-type" style={{ background: '#F5FAFF', borderRadius: 12, padding: '4px 8px', flexShrink: 0, maxWidth: '50%' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 7, fontSize: 13, fontWeight: 600 }}>
          <TypeIcon aria-hidden sx={{ fontSize: 16 }} />
          {t[viewModel.postType]}
        </div>
        <div data-testid="preview-status" style={{ ...oneLine, fontSize: 13, color: '#000000' }}>
          {status}
          {showAge && <span style={{ fontSize: 11 }}> • {viewModel.timeAgo}</span>}
        </div>
      </div>
    </div>
  );
}

/**
 * The row is 25 high with or without an image, so the card's layout does not depend on it.
 */
function PostPreviewDescription({ post }: { readonly post: Post }) {
  // Only the first image is shown; an empty list gives undefined here, and the text then starts at
  // the row's padding.
  const first = post.postImages[0];
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 25, paddingInline: 10 }}>
      {first && <img src={first} alt="" style={{ width: 25, height: 25, objectFit: 'cover', borderRadius: 5, marginInlineEnd: 10, flexShrink: 0 }} />}
      <span style={{ ...oneLine, fontSize: 13 }}>{post.postText}</span>
    </div>
  );
}

/**
 * `onTap` is used as the click handler itself, so callers wrap a view model method in an arrow;
 * passed bare, `openPost` would lose its `this`.
 */
function PostPreviewViewPostButton({ onTap }: { readonly onTap: () => void }) {
  const theme = useAppTheme();
  const t = useLocalization();
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', paddingInline: 10 }}>
      <button
        type="button"
        onClick={onTap}
        style={{ height: 20, background: 'none', border: 'none', padding: 0, cursor: 'pointer', fontSize: 13, fontWeight: 600, color: theme.tints.blue }}
      >
        {t.viewPost}
      </button>
    </div>
  );
}

export interface PostPreviewWidgetProps {
  readonly post: Post;
  /**
   * Spread first into the card's style, so the card's own values win where both set the same
   * property. The pager also passes `flex: 1` and `minWidth: 0` through it, to let the card fill
   * its page.
   */
  readonly margin: CSSProperties;
  /** What "View Post" does; the post's details when none is given. */
  readonly onViewPost?: (post: Post) => void;
  /**
   * Required even beside `onViewPost`, though it is used only when that callback is absent.
   */
  readonly navigation: PreviewNavigation;
}

/** A small preview of one post: header, one line of text, and the button to its details. */
export function PostPreviewWidget({ post, margin, onViewPost, navigation }: PostPreviewWidgetProps) {
  // The view model keeps these three values in readonly fields, so a changed prop reaches it only
  // through a newly built view model.
  const viewModel = useViewModel(() => new PostPreviewViewModel(post, onViewPost, navigation));
  const theme = useAppTheme();
  const t = useLocalization();
  return (
    <article
      aria-label={`${t.post}: ${post.authorUser.displayName ?? post.authorUser.username ?? ''}`}
      data-testid={`post-preview-${post.id}`}
      style={{ ...margin, background: theme.backgrounds.primary, color: theme.labels.primary, borderRadius: 12, display: 'flex', flexDirection: 'column', gap: 10, paddingBlock: 10, boxSizing: 'border-box', overflow: 'hidden' }}
    >
      <PostPreviewHeader key={post.requestType} viewModel={viewModel} />
      <PostPreviewDescription key={post.postText} post={post} />
      <PostPreviewViewPostButton onTap={() => viewModel.openPost()} />
    </article>
  );
}

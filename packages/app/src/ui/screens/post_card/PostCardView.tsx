/*
 * Renders one post as a card and turns taps on its parts into calls on a single PostCardViewModel.
 * PostCardView creates that view model and hands it to the author row, the addressee links, the
 * images and the engagement bar, which read their state from it while rendering. The whole card is
 * itself a tap target in a list, so the controls inside stop their clicks from bubbling. In detail
 * mode the caller supplies the comment count and the comment action, and live counts flow back
 * into the view model through an effect.
 */
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import { toPostType, useViewModel, type Counts, type Post } from '@zelvar/shared';
import { LeftToRight, useAppTheme, useLocalization } from '@zelvar/shared/ui';
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { SocialInteraction } from '../../../services/backend/post/SocialInteraction';
import { showPostOptions } from '../../bottom_sheets/post_options/showPostOptions';
import { AuthorAvatar } from './AuthorAvatar';
import { RoundFallbackImage } from '../../components/RoundFallbackImage';
import { PostCardImages } from './PostCardImages';
import { PostCardViewModel } from './PostCardViewModel';
import { POST_TYPE_ICONS } from '../../components/postTypeIcons';
import { statusColorCss } from './postStatus';
import { ReadMoreText } from '../../components/read_more/ReadMoreText';
import { showsTaskProgress, taskResolutionPercentage } from './taskProgress';
import { avatarSources } from '../../components/avatarSources';
import { postCardServices, postOptionsServices } from './usePostCardServices';

/**
 * The presence of detail alone selects the mode: it removes the card's own tap, top margin and
 * pointer cursor, and redirects the comment button.
 */
export interface PostCardViewProps {
  readonly post: Post;
  /** Detail mode: no tap on the card, the comment button runs this instead of opening the details. */
  readonly detail?: {
    /**
     * Replaces the post's own comment count on the button, but just while the post itself counts
     * at least one comment.
     */
    readonly commentCount: number;
    readonly onTapComment: () => void;
    /** The post's counts as the backend keeps them now: the card follows them. */
    readonly liveCounts?: Counts;
  };
}

/**
 * Strips the browser's button look. Spread it first in a style object, so that the properties
 * after it, such as color or fontSize, win.
 */
const plainButton: CSSProperties = { background: 'none', border: 'none', padding: 0, cursor: 'pointer', font: 'inherit', color: 'inherit' };

/**
 * A small picture and name that lead to one addressee of the post. The caller decides where onOpen
 * goes; the link itself takes care of keeping the tap away from the card.
 */
function EntityLink({ sources, label, onOpen }: { readonly sources: readonly string[]; readonly label: string; readonly onOpen: () => void }) {
  const theme = useAppTheme();
  return (
    <button
      type="button"
      onClick={(event) => {
        // Without this, one tap in a list would open both the addressee and the post's details.
        event.stopPropagation();
        onOpen();
      }}
      style={{ ...plainButton, display: 'inline-flex', alignItems: 'center', gap: 4, fontSize: 12, fontWeight: 600, color: theme.labels.secondary, marginInlineEnd: 8 }}
    >
      <RoundFallbackImage sources={sources} size={12} />
      {label}
    </button>
  );
}

/**
 * The username is tested for truthiness, so an empty one also gives way to the display name; with
 * neither present the label is an empty string.
 */
const nameOf = (entity: { readonly username?: string | null; readonly displayName?: string | null }) =>
  entity.username ? entity.username : (entity.displayName ?? '');

/**
 * Collects the links in a fixed order: government, agency, ministry, then the tagged officials.
 */
function Relations({ viewModel }: { readonly viewModel: PostCardViewModel }) {
  const { post } = viewModel;
  const rows: ReactNode[] = [];
  if (post.relatedGovernment)
    rows.push(<EntityLink key="government" sources={avatarSources('Governments', post.relatedGovernment.id, 'medium')} label={nameOf(post.relatedGovernment)} onOpen={() => viewModel.openGovernmentInfo()} />);
  if (post.relatedAgencies) rows.push(<EntityLink key="agency" sources={avatarSources('Agencies', post.relatedAgencies.id, 'medium')} label={nameOf(post.relatedAgencies)} onOpen={() => void viewModel.openAgencyInfo()} />);
  if (post.relatedMinistry)
    rows.push(<EntityLink key="ministry" sources={avatarSources('Ministries', post.relatedMinistry.id, 'medium')} label={nameOf(post.relatedMinistry)} onOpen={() => viewModel.openMinistryInfo()} />);
  // The position is passed rather than the official, because openEOInfo looks it up again in the
  // post's taggedElectedOfficials. The index must therefore come from that same unfiltered,
  // unsorted list.
  (post.taggedElectedOfficials ?? []).forEach((official, index) =>
    rows.push(
      <EntityLink
        key={`official-${official.id}`}
        sources={avatarSources('ElectedOfficials', official.id, 'medium')}
        label={`@${official.firstName} ${official.lastName}`}
        onOpen={() => viewModel.openEOInfo(index)}
      />,
    ),
  );
  // The card is a flex column with a gap of 8, so an empty div would still take up a gap; null
  // adds no item.
  if (rows.length === 0) return null;
  return <div style={{ display: 'flex', flexWrap: 'wrap', rowGap: 4, paddingInline: 16 }}>{rows}</div>;
}

function AuthorRow({ viewModel }: { readonly viewModel: PostCardViewModel }) {
  const theme = useAppTheme();
  const t = useLocalization();
  const author = viewModel.post.authorUser;
  const deleted = viewModel.isUserDeleted;
  // Here just null or undefined moves on to the next name, so an empty display name is kept as it
  // is.
  const name = deleted ? t.displayNameOfDeletedUser : (author.displayName ?? author.username ?? '');
  const username = deleted ? t.userNameOfDeletedUser : (author.username ?? '');
  const open = (event: { stopPropagation(): void }) => {
    event.stopPropagation();
    viewModel.openAuthorProfile();
  };
  return (
    <div style={{ display: 'flex', gap: 10, alignItems: 'center', padding: '10px 16px 6px' }}>
      <button type="button" aria-label={name} disabled={deleted} onClick={open} style={plainButton}>
        <AuthorAvatar deleted={deleted} sources={avatarSources('Users', author.id)} size={40} />
      </button>
      <div style={{ minWidth: 0, flex: 1 }}>
        <button type="button" disabled={deleted} onClick={open} style={{ ...plainButton, fontSize: 15, fontWeight: 600, display: 'block', maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {name}
        </button>
        <div style={{ fontSize: 13, color: theme.labels.secondary, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          <LeftToRight>{username}</LeftToRight> • <LeftToRight>{viewModel.timeAgo}</LeftToRight>
        </div>
      </div>
    </div>
  );
}

/**
 * The row of like, comment, view, progress, status and options. Likes are clamped at 0 for
 * display, and the like button is disabled during a write, matching the check in togglePostLike.
 * The progress track is 100 px wide, so the percentage serves directly as the fill's pixel width:
 * 40 percent gives 40 px.
 */
function Engagement({ viewModel, detail }: { readonly viewModel: PostCardViewModel; readonly detail: PostCardViewProps['detail'] }) {
  const theme = useAppTheme();
  const t = useLocalization();
  // The converted type is the key for both the icon and its localized title, so a type needs an
  // entry in each.
  const type = toPostType(viewModel.post.type);
  const TypeIcon = POST_TYPE_ICONS[type];
  // Must run before the JSX below: getPostStatus also stores statusColorHex on the view model, and
  // the label's colour is read from there in this same render.
  const label = viewModel.getPostStatus();
  // The post's own count decides first: at 0 the button shows 0 even if detail says 5. With 3 on
  // the post and 5 in detail it shows 5, and a detail count of 0 is kept, since ?? skips just null
  // and undefined.
  const comments = viewModel.commentCount < 1 ? 0 : (detail?.commentCount ?? viewModel.commentCount);
  // Wraps an action into a click handler that keeps the tap from also opening the details through
  // the card.
  const stop = (action: () => void) => (event: { stopPropagation(): void }) => {
    event.stopPropagation();
    action();
  };
  const counter: CSSProperties = { display: 'inline-flex', alignItems: 'center', gap: 4, fontSize: 14 };
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, paddingInline: 16 }}>
      <button
        type="button"
        data-testid="like-button"
        aria-pressed={viewModel.isLiked}
        disabled={viewModel.isAnonymous || viewModel.isLikeBusy}
        onClick={stop(() => void viewModel.togglePostLike())}
        style={{ ...plainButton, ...counter }}
      >
        {viewModel.isLiked ? <Favorite aria-hidden sx={{ color: theme.tints.blue, fontSize: 20 }} /> : <FavoriteBorder aria-hidden sx={{ fontSize: 20 }} />}
        <span data-testid="like-count">{Math.max(0, viewModel.postLikesCount)}</span>
      </button>
      <button
        type="button"
        data-testid="comment-button"
        aria-label={`${comments} ${comments === 1 ? t.comment : t.comments}`}
        onClick={stop(() => (detail ? detail.onTapComment() : void viewModel.navigateToPostDetails()))}
        style={{ ...plainButton, ...counter }}
      >
        <ChatBubbleOutline aria-hidden sx={{ fontSize: 20 }} />
        <span data-testid="comment-count">{comments}</span>
      </button>
      <span style={counter} data-testid="view-count" aria-label={`${viewModel.postViewsCount}`}>
        <VisibilityOutlined aria-hidden sx={{ fontSize: 20 }} />
        {viewModel.postViewsCount}
      </span>
      {showsTaskProgress(viewModel.post) && (
        <span
          role="progressbar"
          aria-label={t.tasks}
          aria-valuenow={Math.round(taskResolutionPercentage(viewModel.post))}
          data-testid="task-progress"
          style={{ width: 100, height: 8, borderRadius: 2, background: theme.fills.primary, marginInlineStart: 8, overflow: 'hidden', flexShrink: 0 }}
        >
          <span style={{ display: 'block', width: taskResolutionPercentage(viewModel.post), height: '100%', background: theme.tints.blue }} />
        </span>
      )}
      <span style={{ flex: 1 }} />
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4, fontSize: 12, fontWeight: 600 }} data-testid="post-status">
        <TypeIcon titleAccess={t[type]} sx={{ fontSize: 15 }} /> • <span style={{ color: viewModel.statusColorHex ? statusColorCss(viewModel.statusColorHex) : '#000000' }}>{label}</span>
      </span>
      <button
        type="button"
        aria-label={`${t.post} ${t.options}`}
        disabled={viewModel.isAnonymous}
        onClick={stop(() => void showPostOptions(postOptionsServices(), SocialInteraction.fromPost(viewModel.post), viewModel.isOwnPost))}
        style={{ ...plainButton, width: 30, height: 30, color: theme.tints.blue }}
      >
        <MoreHoriz aria-hidden sx={{ fontSize: 25 }} />
      </button>
    </div>
  );
}

/** One post: author, addressees, text, images, engagement and place; in a list a tap opens its details. */
export function PostCardView({ post, detail }: PostCardViewProps) {
  // The post prop is the starting value handed to the view model, which then keeps its own post
  // and replaces it when live counts arrive or the details hand one back.
  const viewModel = useViewModel(() => new PostCardViewModel(post, postCardServices()));
  // Taken out of detail so that the effect depends on the counts object itself, not on a detail
  // object the parent may build anew on each render.
  const liveCounts = detail?.liveCounts;
  useEffect(() => {
    // Runs in an effect because takeLiveCounts notifies listeners, which must not happen during
    // render. It swaps in a post with the new counts, but leaves the tapped like count alone while
    // a like is being written. Pass a stable counts object, as a new one on each render would
    // repeat this every time.
    if (liveCounts) viewModel.takeLiveCounts(liveCounts);
  }, [viewModel, liveCounts]);
  const theme = useAppTheme();
  const t = useLocalization();
  // Read from the view model, not from the prop, so the card shows the replaced post.
  const shown = viewModel.post;
  return (
    <article
      aria-label={`${t.post}: ${shown.authorUser.displayName ?? shown.authorUser.username ?? ''}`}
      data-testid={`post-card-${shown.id}`}
      onClick={detail ? undefined : () => void viewModel.navigateToPostDetails()}
      style={{ background: theme.backgrounds.primary, marginBlockStart: detail ? 0 : 8, paddingBlockEnd: 8, cursor: detail ? 'auto' : 'pointer', display: 'flex', flexDirection: 'column', gap: 8 }}
    >
      <AuthorRow viewModel={viewModel} />
      <Relations viewModel={viewModel} />
      <div style={{ paddingInline: 16 }}>
        <ReadMoreText
          text={shown.postText}
          collapsedLabel={t.seeMore}
          expandedLabel={t.seeLess}
                  textStyle={{ fontSize: 16, color: theme.labels.primary, lineHeight: 1.35 }}
          labelStyle={{ fontSize: 16, color: theme.labels.secondary }}
        />
      </div>
      {shown.postImages.length > 0 && <PostCardImages viewModel={viewModel} />}
      <Engagement viewModel={viewModel} detail={detail} />
      {shown.location && (
        <button
          type="button"
          onClick={(event) => {
            // The place leads to the map, so the tap must not reach the card's handler and open
            // the details as well.
            event.stopPropagation();
            viewModel.onTapLocation();
          }}
          style={{ ...plainButton, display: 'flex', alignItems: 'center', gap: 4, fontSize: 13, paddingInline: 16, color: theme.labels.secondary, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          <LocationOnOutlined aria-hidden sx={{ fontSize: 16 }} />
          {shown.location.displayName}
        </button>
      )}
    </article>
  );
}

import ArrowUpward from '@mui/icons-material/ArrowUpward';
import { useViewModel, type Post } from '@zelvar/shared';
import { useAppTheme, useLocalization } from '@zelvar/shared/ui';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { PostCardView } from '../post_card';
import { postsListServices } from './postsListServices';
import { PostsListViewModel, type PostsListViewParams } from './PostsListViewModel';
import { DEFAULT_PULL_DISTANCE, usePullToRefresh } from '../../components/usePullToRefresh';
import { BusyMark } from '../../components/BusyMark';
import { scrollingAncestor } from '../../components/scrollingAncestor';

export interface PostsListViewProps {
  readonly params?: PostsListViewParams;
  /** Space above the first card. */
  readonly firstPostTopPadding?: number;
  /** Hands the list's scrolling element to whoever follows its scroll (the frame's bars); returns the detach. */
  readonly attachScroller?: (element: HTMLElement) => () => void;
  /** Content scrolled with the list, above the first card. */
  readonly header?: ReactNode;
}

const HOME_PULL_DISTANCE = 70;
const THRESHOLDS = Array.from({ length: 21 }, (_, i) => i / 20);

/** Reports how much of the card is on screen, for the view records. */
function TrackedCard({ post, viewModel, topPadding }: { readonly post: Post; readonly viewModel: PostsListViewModel; readonly topPadding: number }) {
  const ref = useRef<HTMLLIElement>(null);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) viewModel.onPostVisibilityChanged(entry.intersectionRatio, entry.boundingClientRect.height, window.innerHeight, post);
      },
      { threshold: THRESHOLDS },
    );
    observer.observe(element);
    return () => {
      observer.disconnect();
      viewModel.onPostVisibilityChanged(0, 0, window.innerHeight, post);
    };
  }, [post, viewModel]);
  return (
    <li ref={ref} style={{ listStyle: 'none', paddingBlockStart: topPadding }}>
      <PostCardView post={post} />
    </li>
  );
}

function EndBlock({ viewModel }: { readonly viewModel: PostsListViewModel }) {
  const t = useLocalization();
  const theme = useAppTheme();
  return (
    <div data-testid="posts-end" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '24px 16px', textAlign: 'center' }}>
      {viewModel.endShowsTexts && (
        <>
          <p style={{ fontSize: 22, fontWeight: 700, margin: 0 }}>{t.thatsAllForNow}</p>
          <p style={{ fontSize: 16, margin: '8px 0 20px' }}>{t.morePostsWillAppear}</p>
        </>
      )}
      <button
        type="button"
        onClick={() => viewModel.scrollToTop()}
        style={{ display: 'inline-flex', alignItems: 'center', gap: 4, maxWidth: 176, height: 26, border: `0.5px solid ${theme.tints.blue}`, borderRadius: 4, background: 'none', color: theme.tints.blue, fontSize: 13, fontWeight: 600, cursor: 'pointer', paddingInline: 8 }}
      >
        {t.backToTop}
        <ArrowUpward aria-hidden sx={{ fontSize: 14 }} />
      </button>
    </div>
  );
}

/**
 * The last row: asks for the next page while it is on screen, or ends the list. On screen means within the
 * element that really scrolls the list: the list itself, or the screen around it when the list is laid out
 * whole inside a page that scrolls (a directory tab); it is looked for again as the list grows.
 */
function TrailingRow({ viewModel }: { readonly viewModel: PostsListViewModel }) {
  const ref = useRef<HTMLDivElement>(null);
  const [visible, setVisible] = useState(false);
  const row = viewModel.trailingRow;
  const shown = viewModel.posts.length;
  const loading = viewModel.isLoading;
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const observer = new IntersectionObserver(([entry]) => setVisible(entry?.isIntersecting ?? false), { root: scrollingAncestor(element), rootMargin: '200px' });
    observer.observe(element);
    return () => observer.disconnect();
  }, [shown]);
  useEffect(() => {
    if (visible && row === 'loading') viewModel.onTrailingRowShown();
  }, [visible, row, shown, loading, viewModel]);
  return (
    <div ref={ref} style={{ paddingBlockEnd: 100 }}>
      {row === 'loading' && (
        <div aria-busy data-testid="posts-loading-more" style={{ display: 'flex', justifyContent: 'center', paddingBlock: 16 }}>
          <BusyMark />
        </div>
      )}
      {row === 'end' && <EndBlock viewModel={viewModel} />}
    </div>
  );
}

/**
 * Every list of posts: the home feed without parameters, a person's or an entity's posts with them. It pages
 * as its last row comes into view and refreshes on a pull from the top.
 */
export function PostsListView({ params, firstPostTopPadding = 5, attachScroller, header }: PostsListViewProps) {
  const viewModel = useViewModel(() => new PostsListViewModel(postsListServices(), params));
  const t = useLocalization();
  const theme = useAppTheme();
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const refresh = useCallback(() => viewModel.onFeedRefresh(), [viewModel]);
  // The home feed's mark rests lower than a person's or an entity's list's.
  const pull = usePullToRefresh(scroller, refresh, viewModel.kind === 'home' ? HOME_PULL_DISTANCE : DEFAULT_PULL_DISTANCE);
  useEffect(() => {
    if (!scroller) return;
    const detachTop = viewModel.attachScrollToTop(() => (scrollingAncestor(scroller) ?? scroller).scrollTo({ top: 0, behavior: 'smooth' }));
    const detachBars = attachScroller?.(scroller);
    return () => {
      detachTop();
      detachBars?.();
    };
  }, [scroller, viewModel, attachScroller]);
  const posts = viewModel.posts;
  let body: ReactNode;
  if (viewModel.showsOnlyLoader)
    body = (
      <div aria-busy style={{ display: 'flex', justifyContent: 'center', paddingBlock: 40 }}>
        <BusyMark />
      </div>
    );
  else if (posts.length === 0 && !viewModel.isRefreshing)
    body = <p style={{ textAlign: 'center', fontSize: 20, fontWeight: 600, color: theme.labels.secondary, paddingBlock: 40 }}>{t.noPostsAddedYet}</p>;
  else
    body = (
      <>
        <ul style={{ margin: 0, padding: 0, paddingBlockStart: viewModel.isEntityPostsView ? 17 : 0 }}>
          {posts.map((post, index) => (
            <TrackedCard key={post.id ?? index} post={post} viewModel={viewModel} topPadding={index === 0 ? firstPostTopPadding : 0} />
          ))}
        </ul>
        <TrailingRow viewModel={viewModel} />
      </>
    );
  return (
    <section aria-label={t.post} ref={setScroller} data-testid="posts-list" style={{ height: '100%', overflowY: 'auto', background: theme.backgrounds.secondary, overscrollBehaviorY: 'contain' }}>
      {header}
      {(pull.distance > 0 || viewModel.isRefreshing) && (
        <div aria-busy data-testid="posts-refreshing" style={{ display: 'flex', justifyContent: 'center', paddingBlock: 12, height: viewModel.isRefreshing ? undefined : Math.min(pull.distance, HOME_PULL_DISTANCE) }}>
          <BusyMark />
        </div>
      )}
      {body}
    </section>
  );
}

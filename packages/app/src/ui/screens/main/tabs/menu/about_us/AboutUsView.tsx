/*
 * Shows the posts of the selected hashtag under an app bar, with paging, pull to refresh and an
 * overlay for longer work. All data comes from one `AboutUsViewModel`; the components keep only
 * DOM elements and visibility as state of their own. Scrolling to the end row asks the view model
 * for the next page, and its notifications redraw the list. The body chooses between a first
 * spinner, an empty notice and the cards.
 */
import { CircularProgress } from '@mui/material';
import { locator, useViewModel } from '@zelvar/shared';
import { AppIcon, AppLoadingIndicator, PressableButton, useAppTheme } from '@zelvar/shared/ui';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { NavigationService } from '../../../../../../services/navigation/NavigationService';
import { usePullToRefresh } from '../../../../../components/usePullToRefresh';
import { aboutUsServices } from './aboutUsServices';
import { AboutUsViewModel } from './AboutUsViewModel';
import { HashtagPagesAppBar } from './HashtagPagesAppBar';
import { WebContentPostCard } from './web_content_card/WebContentPostCard';

function Centered({ children }: { readonly children: ReactNode }) {
  // `flex: 1` fills the room under the app bar because the surrounding `main` is a flex column.
  return <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 16 }}>{children}</div>;
}

/** Whether the element is on screen now. */
function useVisible(element: HTMLElement | null): boolean {
  // False until the observer first reports, so no page is requested before the row is known to be
  // on screen.
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    if (!element) return;
    const observer = new IntersectionObserver(([entry]) => setVisible(entry?.isIntersecting ?? false));
    observer.observe(element);
    // Drops the old observer when the element changes or the component unmounts.
    return () => observer.disconnect();
  }, [element]);
  return visible;
}

/** After the cards: asks for the next page while more are counted, or the end block once all are there. */
function EndRow({ viewModel }: { readonly viewModel: AboutUsViewModel }) {
  const theme = useAppTheme();
  const t = viewModel.localizations;
  // Kept in state rather than in a ref, because setting it renders again and lets `useVisible`
  // start observing the mounted element.
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const visible = useVisible(element);
  const length = viewModel.posts.length;
  // With 10 of 25 posts loaded there is more to fetch; at 25 of 25 the requests stop.
  const more = length < viewModel.total;
  const loading = viewModel.isLoadingAboutUsWebContentPosts;
  // Each time the row is on screen with more counted and no load running, it asks for the next page.
  useEffect(() => {
    // A short page can leave the row on screen with `visible` unchanged. The other dependencies
    // then rerun the effect, so the next page is requested without a scroll. `loadMorePosts` also
    // returns early while a load is running.
    if (visible && more && !loading) viewModel.loadMorePosts();
  }, [visible, more, loading, length, viewModel, viewModel.version]);
  let content: ReactNode = null;
  // Tested before the end block, so a refresh that still shows the old cards ends in a spinner and
  // not in the closing text.
  if (more || viewModel.isShowingBackup) content = <AppLoadingIndicator label={viewModel.title} />;
  else if (length > 3) {
    // Needs at least four posts; with three or fewer the row stays empty.
    content = (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
        <p style={{ margin: 0, fontSize: 15, color: theme.labels.primary }}>{t.thatsAllForNow}</p>
        <PressableButton onPress={() => viewModel.scrollToTop()} sx={{ maxWidth: 176, minHeight: 26, px: 1.5, borderRadius: '13px', border: `1px solid ${theme.separators.primary}`, gap: 0.5 }}>
          <span style={{ fontSize: 13, color: theme.labels.primary }}>{t.backToTop}</span>
          <AppIcon asset="assets/icons/icon_arrow_up.svg" size={14} color={theme.labels.primary} />
        </PressableButton>
      </div>
    );
  }
  return (
    <div ref={setElement} data-testid="about_us_end_row" style={{ display: 'flex', justifyContent: 'center', padding: 16, minHeight: 24 }}>
      {content}
    </div>
  );
}

function AboutUsBody({ viewModel }: { readonly viewModel: AboutUsViewModel }) {
  const t = viewModel.localizations;
  const theme = useAppTheme();
  // State again, so that the pull hook receives the scroll element once it is mounted; it is null
  // while the spinner or the empty notice is shown.
  const [list, setList] = useState<HTMLDivElement | null>(null);
  const refresh = useCallback(() => viewModel.onPostsRefresh(), [viewModel]);
  const pull = usePullToRefresh(list, refresh);
  const posts = viewModel.posts;
  // Only a load with nothing to show takes the whole body; a refresh keeps its cards. Both early
  // returns must stay below the hooks, which React needs in the same order on each render.
  if (viewModel.isLoadingAboutUsWebContentPosts && posts.length === 0) {
    return (
      <Centered>
        <AppLoadingIndicator label={viewModel.title} />
      </Centered>
    );
  }
  if (posts.length === 0) {
    return (
      <Centered>
        <p style={{ color: theme.labels.primary }}>{t.noPostsAddedYet}</p>
      </Centered>
    );
  }
  // The pull row follows the finger up to 96 pixels and the ring fills at 100, so a distance of
  // 120 gives a height of 96 and a value of 100.
  return (
    <div
      ref={(element) => {
        setList(element);
        // The view model's `scrollToTop` works through this element. React also calls the callback
        // with null on detaching, so `attach` receives null too.
        viewModel.scroll.attach(element);
      }}
      data-testid="about_us_list"
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      {pull.distance > 0 && (
        <div style={{ display: 'flex', justifyContent: 'center', height: Math.min(pull.distance, 96), alignItems: 'center' }}>
          <CircularProgress size={20} variant={pull.armed ? 'indeterminate' : 'determinate'} value={Math.min(100, pull.distance)} aria-label={t.refreshingTheFeed} />
        </div>
      )}
      {posts.map((post, index) => (
        <WebContentPostCard key={post.id} viewModel={viewModel} post={post} rowIndex={index} />
      ))}
      <EndRow viewModel={viewModel} />
    </div>
  );
}

/** Takes every touch and blurs the screen while a hashtag switch or an administrator's edit runs. */
function BusyOverlay({ message }: { readonly message: string | null }) {
  // The overlay covers the app bar as well, since it is placed against the relatively positioned
  // `main`. A null message leaves the spinner alone, without text or label.
  const theme = useAppTheme();
  return (
    <div
      role="status"
      aria-live="polite"
      data-testid="about_us_busy"
      style={{ position: 'absolute', inset: 0, backdropFilter: 'blur(5px)', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 12, zIndex: 1 }}
    >
      <CircularProgress size={30} aria-label={message ?? undefined} />
      {message !== null && <span style={{ fontSize: 15, color: theme.labels.primary }}>{message}</span>}
    </div>
  );
}

/** The web content posts of the selected hashtag. */
export default function AboutUsView() {
  const theme = useAppTheme();
  const viewModel = useViewModel(() => new AboutUsViewModel(aboutUsServices()));
  const t = viewModel.localizations;
  // A hashtag switch keeps its flag until the new list has loaded. An edit clears its flag before
  // its refresh, so the overlay lifts while the old cards are still being replaced. Only edits
  // have a message to show.
  const busy = viewModel.isSwitchingHashtag || viewModel.isUpdatingContent;
  return (
    <main style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <HashtagPagesAppBar
        title={viewModel.title}
        onBack={() => locator.get(NavigationService).back()}
        trailing={
          <PressableButton onPress={() => void viewModel.navigateToHashtagSearchPage()} label={t.search}>
            <AppIcon asset="assets/icons/icon_search.svg" size={24} color={theme.labels.primary} />
          </PressableButton>
        }
      />
      <AboutUsBody viewModel={viewModel} />
      {busy && <BusyOverlay message={viewModel.isUpdatingContent ? viewModel.busyMessage : null} />}
    </main>
  );
}

import { locator } from '@zelvar/shared';
import { useAppTheme, useLocalization } from '@zelvar/shared/ui';
import { isDesktopSize } from '../../../../components/desktopRule';
import { BottomSheetService } from '../../../../../services/overlays/BottomSheetService';
import { showPostTypeBottomSheet } from '../../../../bottom_sheets/create_post/createPostSheetOpeners';
import { PostsListView } from '../../../posts_list';
import { useWindowSize } from '../../../../components/useWindowSize';
import { currentFrameState } from '../..';

const attachToFrameBars = (element: HTMLElement) => currentFrameState().bars.homeFeedScroll.attach(element);

/** The desktop prompt above the feed: opens the post type and level sheet. */
export function WhatsOnYourMindWidget() {
  const t = useLocalization();
  const theme = useAppTheme();
  return (
    <div style={{ height: 80, display: 'flex', alignItems: 'center', paddingInline: 16, background: theme.backgrounds.primary }}>
      <button
        type="button"
        onClick={() => void showPostTypeBottomSheet(locator.get(BottomSheetService))}
        style={{ width: '100%', height: 48, border: `0.5px solid ${theme.separators.primary}`, borderRadius: 10, background: 'none', textAlign: 'start', paddingInline: 12, fontSize: 15, color: theme.labels.secondary, cursor: 'pointer' }}
      >
        {t.whatsOnYourMind}
      </button>
    </div>
  );
}

/** The home tab: the feed, under the frame's hiding bars on a phone and under the prompt on wider windows. */
export function HomeView() {
  const { width, height } = useWindowSize();
  if (isDesktopSize(width, height)) return <PostsListView header={<WhatsOnYourMindWidget />} />;
  return <PostsListView firstPostTopPadding={35} attachScroller={attachToFrameBars} />;
}

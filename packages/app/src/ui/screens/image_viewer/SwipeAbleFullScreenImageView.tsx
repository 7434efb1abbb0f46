/*
 * Lays the pictures side by side in a horizontally scrolling strip and lets the browser's scroll
 * snapping do the paging. The view model holds the page number: it sets the strip's first
 * position, and from then on scroll events report the page back to it, which refreshes the "2/5"
 * label. Vertical drags go to the surrounding page, which closes the viewer through the same
 * `back` as the button.
 */
import { useViewModel } from '@zelvar/shared';
import { useLayoutEffect, useRef } from 'react';
import type { ScreenProps } from '../../../services/navigation/ScreenProps';
import { DragToClosePage } from './DragToClosePage';
import { imageViewerServices } from './imageViewerServices';
import { ImageViewerViewModel } from './ImageViewerViewModel';
import { swipeAbleImageRoute } from './routes';
import { ViewerCloseButton } from './ViewerCloseButton';
import { ViewerImage } from './ViewerImage';

export interface SwipeAbleFullScreenImageViewProps {
  readonly imageUrlList: readonly string[];
  readonly index: number;
}

/** A series of pictures paged sideways, one per screen width, opening at `index`. */
export function SwipeAbleFullScreenImageView({ imageUrlList, index }: SwipeAbleFullScreenImageViewProps) {
  const viewModel = useViewModel(() => {
    const model = new ImageViewerViewModel(imageViewerServices(), imageUrlList.length);
    // Runs while the model is created, so the first render's label and the placing below already
    // see the right page. The index is clamped: 7 in a list of three opens page 2, the last.
    model.startAt(index);
    return model;
  });
  const pager = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const node = pager.current;
    // Right to left, scroll offsets run negative from the start edge.
    const sign = node && getComputedStyle(node).direction === 'rtl' ? -1 : 1;
    // Set before the first paint, so the viewer does not flash the first picture. Page 2 at a
    // width of 400 gives 800, or -800 right to left.
    if (node) node.scrollLeft = sign * viewModel.page * node.clientWidth;
    // Only the first page is placed here; afterwards the user's swipes move the pager.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- placed once, when opened
  }, []);
  const onScroll = () => {
    const node = pager.current;
    // Rounds to the nearest page, so the label changes halfway through a swipe: at a width of 400,
    // 180 is still page 0 and 220 is page 1. The absolute value covers the negative offsets of
    // right to left. Repeats of the same page are dropped by the model.
    if (node) viewModel.onPageShown(Math.round(Math.abs(node.scrollLeft) / node.clientWidth));
  };
  const label = imageUrlList.length > 0 ? `${viewModel.page + 1}/${imageUrlList.length}` : '';
  return (
    <DragToClosePage onClose={() => viewModel.back()} label={label}>
      <div
        ref={pager}
        data-testid="image-pager"
        tabIndex={0}
        aria-label={label}
        onScroll={onScroll}
        onKeyDown={(event) => {
          const node = pager.current;
          if (!node || (event.key !== 'ArrowRight' && event.key !== 'ArrowLeft')) return;
          // Moves by physical direction, so right to left ArrowRight leads towards the first page.
          // The page number follows through `onScroll`.
          node.scrollBy({ left: (event.key === 'ArrowRight' ? 1 : -1) * node.clientWidth });
        }}
        style={{ display: 'flex', width: '100%', height: '100%', overflowX: 'auto', scrollSnapType: 'x mandatory', scrollbarWidth: 'none', overscrollBehaviorX: 'contain' }}
      >
        {imageUrlList.map((source, page) => (
          <div key={page} data-page={page} style={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start', scrollSnapStop: 'always' }}>
            <ViewerImage source={source} label="" />
          </div>
        ))}
      </div>
      <ViewerCloseButton onClose={() => viewModel.back()} />
    </DragToClosePage>
  );
}

export default function SwipeAbleFullScreenImageScreen({ route }: ScreenProps) {
  const extra = swipeAbleImageRoute.extraOf(route);
  return <SwipeAbleFullScreenImageView imageUrlList={extra?.imageUrlList ?? []} index={extra?.index ?? 0} />;
}

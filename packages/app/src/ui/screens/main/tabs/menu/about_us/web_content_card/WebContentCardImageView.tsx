/*
 * Draws a post's images, either as a single picture or as a carousel that snaps from page to page.
 * The shown index belongs to the view model: scrolling and dot presses report a page with the
 * card's row index, and the index comes back as a prop that drives the counter and the dots. A
 * press on an image asks the view model to open it full screen.
 */
import { ButtonBase } from '@mui/material';
import { AppLoadingIndicator, useAppTheme } from '@zelvar/shared/ui';
import { useEffect, useRef, useState } from 'react';
import type { AboutUsViewModel } from '../AboutUsViewModel';

/**
 * Lays a loading indicator over the image area until the browser reports the image as loaded. A
 * fit of 'width' fills the box and may crop the picture; 'contain' shows all of it, with space
 * left over where the proportions differ.
 */
function LoadingImage({ url, label, fit }: { readonly url: string; readonly label: string; readonly fit: 'width' | 'contain' }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <span style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
      {!loaded && (
        <span style={{ position: 'absolute' }}>
          <AppLoadingIndicator label={label} />
        </span>
      )}
      <img
        src={url}
        alt={label}
        onLoad={() => setLoaded(true)}
        style={fit === 'width' ? { width: '100%', height: '100%', objectFit: 'cover' } : { maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
      />
    </span>
  );
}

interface ImageViewProps {
  readonly viewModel: AboutUsViewModel;
  readonly urls: readonly string[];
  /**
   * Goes along with each report to the view model, so that it can tell which card the image
   * belongs to.
   */
  readonly rowIndex: number;
  /**
   * Counts from 0; the counter adds 1 for display.
   */
  readonly shownIndex: number;
  readonly title: string;
}

/** Two or more images: a square carousel with its counter and one dot per image. */
function Carousel({ viewModel, urls, rowIndex, shownIndex, title }: ImageViewProps) {
  const theme = useAppTheme();
  const pages = useRef<HTMLDivElement>(null);
  // A new first page after each load: the view model reset the shown index to 0.
  useEffect(() => {
    const element = pages.current;
    // At a width of 300 a scrollLeft of 600 is page 2, so an index reset to 0 sends the strip back
    // to its start.
    if (element && Math.round(Math.abs(element.scrollLeft) / element.clientWidth) !== shownIndex) element.scrollLeft = 0;
  }, [shownIndex]);
  const onScroll = () => {
    const element = pages.current;
    // In right-to-left layouts scrollLeft runs from 0 into the negative, hence the absolute value.
    // Rounding changes the page halfway: at a width of 300, an offset of 149 is page 0 and 150 is
    // page 1. A width of 0, as before layout, is skipped because the division would give no usable
    // page.
    if (element && element.clientWidth > 0) viewModel.onImageSlide(Math.round(Math.abs(element.scrollLeft) / element.clientWidth), rowIndex);
  };
  const goTo = (index: number) => {
    const element = pages.current;
    // The target offset needs the sign that scrollLeft has in this direction: page 2 at a width of
    // 300 is 600 from left to right and -600 from right to left.
    const direction = getComputedStyle(element ?? document.body).direction === 'rtl' ? -1 : 1;
    element?.scrollTo({ left: direction * index * element.clientWidth, behavior: 'smooth' });
    viewModel.onImageDotIndicatorClick(index, rowIndex);
  };
  // Each image takes exactly one full width of the strip, which is what lets a page be worked out
  // from the scroll offset. The keys join index and url, so a picture that occurs twice in a post
  // still gets two different keys.
  return (
    <div>
      <div style={{ position: 'relative', width: '100%', aspectRatio: '1 / 1', maxHeight: '100vw', backgroundColor: '#000' }}>
        <div
          ref={pages}
          onScroll={onScroll}
          data-testid="web_content_carousel"
          style={{ display: 'flex', width: '100%', height: '100%', overflowX: 'auto', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}
        >
          {urls.map((url, index) => (
            <ButtonBase
              key={`${index}-${url}`}
              onClick={() => viewModel.openImageInSwipeAbleFulLScreen(urls, index, rowIndex)}
              sx={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start' }}
            >
              <LoadingImage url={url} label={`${title} ${index + 1}/${urls.length}`} fit="contain" />
            </ButtonBase>
          ))}
        </div>
        <span
          data-testid="web_content_counter"
          style={{ position: 'absolute', insetBlockStart: 8, insetInlineEnd: 8, padding: '2px 6px', borderRadius: 10, fontSize: 9, color: '#fff', backgroundColor: 'rgba(0, 0, 0, 0.6)' }}
        >
          {`${shownIndex + 1}/${urls.length}`}
        </span>
      </div>
      <div role="tablist" style={{ display: 'flex', justifyContent: 'center', marginBlockStart: 15 }}>
        {urls.map((url, index) => (
          <ButtonBase
            key={`${index}-${url}`}
            role="tab"
            aria-selected={index === shownIndex}
            aria-label={`${index + 1}/${urls.length}`}
            onClick={() => goTo(index)}
            sx={{ minWidth: 24, minHeight: 24 }}
          >
            <span style={{ width: index === shownIndex ? 16 : 8, height: 8, borderRadius: 4, backgroundColor: index === shownIndex ? theme.tints.blue : theme.fills.primary, transition: 'width 300ms ease-out' }} />
          </ButtonBase>
        ))}
      </div>
    </div>
  );
}

/** The post's images: one fitted to the width, or the carousel; nothing without images. */
export function WebContentCardImageView(props: ImageViewProps) {
  const { viewModel, urls, rowIndex, shownIndex, title } = props;
  // Has to come before the choice below, which treats any count other than one as a carousel and
  // would show a counter of 1/0 for an empty list.
  if (urls.length === 0) return null;
  // The single picture gets a fixed height of 250, so the card keeps its size while it loads. The
  // length check makes urls[0] certain to exist in that branch.
  return (
    <div style={{ marginBlockEnd: 8 }}>
      {urls.length === 1 ? (
        <ButtonBase onClick={() => viewModel.openImageInSwipeAbleFulLScreen(urls, shownIndex, rowIndex)} sx={{ width: '100%', height: 250 }}>
          <LoadingImage url={urls[0]!} label={title} fit="width" />
        </ButtonBase>
      ) : (
        <Carousel {...props} />
      )}
    </div>
  );
}

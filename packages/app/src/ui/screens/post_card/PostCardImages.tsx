/*
 * Shows a post's images as one button or as a sideways pager. The visible page lives in the view
 * model's currentImageIndex, which the counter, the dots and the full-screen view all read.
 * Scrolling derives that index from the offset, while a dot tap scrolls the pager and reports its
 * index at once.
 */
import { useRef } from 'react';
import type { PostCardViewModel } from './PostCardViewModel';

/** One image 250 high, or a pager with a counter and dots; a tap opens the images full screen. */
export function PostCardImages({ viewModel }: { readonly viewModel: PostCardViewModel }) {
  const pager = useRef<HTMLDivElement>(null);
  const images = viewModel.post.postImages;
  const open = (event: { stopPropagation(): void }) => {
    // In a list the card around this opens the post's details on a tap, so the click must not
    // bubble up to it.
    event.stopPropagation();
    viewModel.openImageInSwipeAbleFullScreen(viewModel.currentImageIndex);
  };
  if (images.length === 1)
    return (
      <button type="button" onClick={open} style={{ border: 'none', padding: 0, background: 'none', cursor: 'pointer' }}>
        <img src={images[0]} alt="" style={{ width: '100%', height: 250, objectFit: 'contain', display: 'block' }} />
      </button>
    );
  const goTo = (index: number) => {
    const element = pager.current;
    if (element) element.scrollTo({ left: index * element.clientWidth, behavior: 'smooth' });
    viewModel.onImageSlide(index);
  };
  return (
    <div>
      <div style={{ position: 'relative' }}>
        <div
          ref={pager}
          onScroll={(event) => {
            const element = event.currentTarget;
            // In right-to-left layouts scrollLeft runs negative, hence the absolute value; the
            // floor of 1 avoids dividing by zero while the pager has no width. At 620 px in a 400
            // px pager, 1.55 rounds to index 2.
            const index = Math.round(Math.abs(element.scrollLeft) / Math.max(1, element.clientWidth));
            // Scroll events fire many times during one swipe, and onImageSlide notifies listeners
            // on each call, so a report goes out just when the page changes.
            if (index !== viewModel.currentImageIndex) viewModel.onImageSlide(index);
          }}
          style={{ display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', background: '#000', aspectRatio: '1 / 1', maxHeight: 600 }}
        >
          {images.map((image) => (
            <button key={image} type="button" onClick={open} style={{ flex: '0 0 100%', scrollSnapAlign: 'start', border: 'none', padding: 0, background: 'none', cursor: 'pointer' }}>
              <img src={image} alt="" loading="lazy" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
            </button>
          ))}
        </div>
        <span data-testid="image-counter" style={{ position: 'absolute', insetBlockStart: 8, insetInlineEnd: 8, color: '#fff', fontSize: 9, background: 'rgba(0,0,0,0.6)', borderRadius: 4, padding: '2px 6px' }}>
          {viewModel.currentImageIndex + 1}/{images.length}
        </span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 6, marginBlockStart: 15 }}>
        {images.map((image, index) => (
          <button
            key={image}
            type="button"
            aria-label={`${index + 1}/${images.length}`}
            aria-current={index === viewModel.currentImageIndex}
            onClick={(event) => {
              event.stopPropagation();
              goTo(index);
            }}
            style={{ width: 8, height: 8, borderRadius: 4, border: 'none', padding: 0, cursor: 'pointer', background: index === viewModel.currentImageIndex ? '#007aff' : '#c7c7cc' }}
          />
        ))}
      </div>
    </div>
  );
}

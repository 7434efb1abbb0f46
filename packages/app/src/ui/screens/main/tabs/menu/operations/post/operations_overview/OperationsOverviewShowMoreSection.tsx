/*
 * Renders the strip between a post's text and its tabs, holding the button that unfolds the text
 * and the post's images. It keeps no state: the view model says whether the button is needed and
 * whether the text is cut, and taps go back to it. Those two answers together set the order, the
 * image size and the height.
 */
import ExpandMore from '@mui/icons-material/ExpandMore';
import { useAppTheme, useLocalization } from '@zelvar/shared/ui';
import type { OperationsOverviewViewModel } from './OperationsOverviewViewModel';

function ShowMoreButton({ viewModel }: { readonly viewModel: OperationsOverviewViewModel }) {
  const t = useLocalization();
  const theme = useAppTheme();
  const collapsed = viewModel.isTextCollapsed;
  return (
    <button
      type="button"
      aria-expanded={!collapsed}
      onClick={() => viewModel.onTapShowMoreText()}
      style={{ display: 'inline-flex', alignItems: 'center', gap: 4, height: 32, borderRadius: 16, paddingInline: 12, flexShrink: 0, border: 'none', background: theme.fills.primary, color: theme.labels.primary, fontSize: 13, fontWeight: 600, cursor: 'pointer' }}
    >
      <ExpandMore aria-hidden sx={{ fontSize: 22, transform: collapsed ? 'none' : 'rotate(180deg)' }} />
      {collapsed ? t.operationsSeeMore : t.operationsSeeLess}
    </button>
  );
}

/**
 * The size comes from the section: 32 when the strip shares a row with the button, otherwise 70. A
 * tap passes the image's position, which must match its place in the post's own image list.
 */
function ImageStrip({ viewModel, size }: { readonly viewModel: OperationsOverviewViewModel; readonly size: number }) {
  const images = viewModel.post.postImages;
  return (
    <div data-testid="overview-images" style={{ display: 'flex', gap: 8, overflowX: 'auto', minWidth: 0 }}>
      {images.map((image, index) => (
        <button
          key={image}
          type="button"
          aria-label={`${index + 1}/${images.length}`}
          onClick={() => viewModel.openImageInSwipeAbleFulLScreen(index)}
          style={{ border: 'none', padding: 0, cursor: 'pointer', flexShrink: 0, background: 'none' }}
        >
          <img src={image} alt="" style={{ width: size, height: size, objectFit: 'cover', borderRadius: 2, display: 'block' }} />
        </button>
      ))}
    </div>
  );
}

/**
 * The button that shows the whole description, and the images: beside each other while the text is cut,
 * the images above the button while it is whole. While cut, the text's last lines fade into the section.
 */
export function OperationsOverviewShowMoreSection({ viewModel }: { readonly viewModel: OperationsOverviewViewModel }) {
  const theme = useAppTheme();
  const needed = viewModel.isShowMoreButtonNeeded;
  const collapsed = viewModel.isTextCollapsed;
  const hasImages = viewModel.post.postImages.length > 0;
  // Each height is the content plus spare room. Without a button, 70px images leave 16 over in 86;
  // beside the button, 32px images leave 16 in 48; stacked, 70 + 8 gap + 32 button makes 110 of
  // 134. Changing an image size means changing these too.
  const height = !needed ? 86 : !collapsed && hasImages ? 134 : 48;
  // Turns on a shadow in the background colour that spreads over the text above, and also picks
  // the small image size.
  const fade = needed && collapsed;
  return (
    <div
      data-testid="show-more-section"
      style={{
        position: 'relative',
        height,
        boxSizing: 'border-box',
        paddingInline: 16,
        display: 'flex',
        flexDirection: collapsed ? 'row' : 'column',
        alignItems: collapsed ? 'center' : 'flex-start',
        justifyContent: collapsed ? 'flex-start' : 'center',
        gap: 8,
        background: theme.backgrounds.primary,
        boxShadow: fade ? `0 0 25px 20px ${theme.backgrounds.primary}` : 'none',
      }}
    >
      {collapsed && needed && <ShowMoreButton viewModel={viewModel} />}
      {hasImages && <ImageStrip viewModel={viewModel} size={fade ? 32 : 70} />}
      {!collapsed && needed && <ShowMoreButton viewModel={viewModel} />}
    </div>
  );
}

/*
 * Renders the image picker of a form in one of two layouts, both fed by one ImageSectionViewModel.
 * Picks from the add button and drops from AppDropZone end in that view model, which holds the
 * list and the selection and reports changes to the host. Picture URLs are read from FileExt,
 * where the view model stores them before it lists a file.
 */
import { ButtonBase, IconButton } from '@mui/material';
import Close from '@mui/icons-material/Close';
import { useViewModel } from '@zelvar/shared';
import { AddImageButton, useToolkitTexts } from '@zelvar/shared/ui';
import { FileExt } from '../../../services/permissions/fileExt';
import { AppDropZone } from '../dropzone/AppDropZone';
import { useWindowSize } from '../useWindowSize';
import { imageSectionServices } from './imageSectionServices';
import { ImageSectionViewModel } from './ImageSectionViewModel';

/**
 * Compared with the shorter window side in pixels: 1920 by 1080 gives 1080 and the drop zone
 * layout, 1366 by 768 gives 768 and the plain one.
 */
const desktopFrom = 950;

function SectionAddImageButton({ viewModel, compact }: { readonly viewModel: ImageSectionViewModel; readonly compact: boolean }) {
  return <AddImageButton compact={compact} label={viewModel.translated.addImage} onPress={() => void viewModel.onPressedAddImage()} />;
}

/**
 * Renders nothing while no image is selected. With underDropZone the picture no longer opens full
 * screen, because the drop zone above it takes the clicks.
 */
function SelectedImage({ viewModel, underDropZone }: { readonly viewModel: ImageSectionViewModel; readonly underDropZone: boolean }) {
  const close = useToolkitTexts().close;
  const file = viewModel.selectedImage;
  if (!file) return null;
  return (
    <div style={{ position: 'relative', height: 204 }}>
      <ButtonBase onClick={() => viewModel.openImage()} disabled={underDropZone} sx={{ width: '100%', height: 200, borderRadius: '8px', overflow: 'hidden' }}>
        <img src={FileExt.fileURL.get(file)} alt={viewModel.imageCount} style={{ width: '100%', height: 200, objectFit: 'cover' }} />
      </ButtonBase>
      <span style={{ position: 'absolute', top: 8, insetInlineStart: 8, zIndex: 1, padding: '2px 6px', borderRadius: 99, fontSize: 9, color: '#FFFFFF', backgroundColor: 'rgba(0, 0, 0, 0.5)' }}>
        {viewModel.imageCount}
      </span>
      <IconButton
        onClick={() => viewModel.onPressedImageRemove()}
        aria-label={close}
        sx={{ position: 'absolute', top: 0, insetInlineEnd: 0, zIndex: 1, width: 44, height: 44 }}
      >
        <span style={{ width: 24, height: 24, borderRadius: 12, backgroundColor: 'rgba(0, 0, 0, 0.5)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Close sx={{ fontSize: 16, color: '#FFFFFF' }} />
        </span>
      </IconButton>
    </div>
  );
}

function ImagesList({ viewModel }: { readonly viewModel: ImageSectionViewModel }) {
  // Thumbnails are keyed by position because the same file may be listed twice, which would make
  // any key taken from the file collide.
  return (
    <div style={{ display: 'flex', gap: 8, overflowX: 'auto', paddingTop: 8 }}>
      {viewModel.images.map((file, index) => (
        <ButtonBase key={index} onClick={() => viewModel.onPressedImage(file)} aria-label={`${index + 1}/${viewModel.images.length}`} sx={{ flexShrink: 0, borderRadius: '4px', overflow: 'hidden' }}>
          <img src={FileExt.fileURL.get(file)} alt="" style={{ width: 68, height: 56, objectFit: 'cover' }} />
        </ButtonBase>
      ))}
      <SectionAddImageButton viewModel={viewModel} compact />
    </div>
  );
}

export interface ImageSectionViewProps {
  /**
   * Receives the view model's own array, which later changes mutate in place; a host that keeps it
   * in React state must copy it, as the same reference counts as no change.
   */
  readonly onImagesChanged: (images: File[]) => void;
}

/** Collects images for a form: the one shown large, thumbnails from two on, and on desktops a drop zone. */
export function ImageSectionView({ onImagesChanged }: ImageSectionViewProps) {
  const { width, height } = useWindowSize();
  const viewModel = useViewModel(
    () =>
      new ImageSectionViewModel(imageSectionServices(), onImagesChanged),
  );
  const count = viewModel.images.length;
  // With no image or one there is nothing to choose between, so a full-size add button stands in
  // for the thumbnail row, which carries a compact one at its end.
  const footer = count < 2 ? <SectionAddImageButton viewModel={viewModel} compact={false} /> : <ImagesList viewModel={viewModel} />;
  // The drop zone lies almost transparent over the selected image, so further files can still be
  // dropped or browsed for there. The wrapper around the image sets no z-index, which lets the
  // close button's zIndex of 1 rank above the drop zone and stay clickable.
  if (Math.min(width, height) >= desktopFrom) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 20, padding: '20px 0' }}>
        <div style={{ position: 'relative' }}>
          {viewModel.selectedImage && (
            <div style={{ position: 'absolute', inset: 0 }}>
              <SelectedImage viewModel={viewModel} underDropZone />
            </div>
          )}
          <div style={{ position: 'relative', opacity: count > 0 ? 0.01 : 1 }}>
            <AppDropZone hideContent={count > 0} height={200} onResponse={(response) => viewModel.onDropzoneResponseWeb(response)} />
          </div>
        </div>
        {footer}
      </div>
    );
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <SelectedImage viewModel={viewModel} underDropZone={false} />
      {footer}
    </div>
  );
}

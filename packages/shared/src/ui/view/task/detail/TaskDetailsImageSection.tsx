import { ButtonBase, IconButton } from '@mui/material';
import { AppIcon } from '../../../icons/AppIcon';
import { useAppTheme, useToolkitTexts } from '../../../theme/contextAccessors';
import { AddImageButton } from '../../../widgets/AddImageButton';
import type { TaskFormViewModel } from './TaskFormViewModel';

type Bound = { readonly viewModel: TaskFormViewModel };

function TaskAddImageButton({ viewModel, compact }: Bound & { readonly compact: boolean }) {
  return <AddImageButton compact={compact} label={viewModel.localizations.addImage} onPress={() => void viewModel.onPressedAddImage()} testId="task_add_image" />;
}

/** The selected picked picture, its place among the picked ones, and the button that drops it. */
function TaskDetailsImagePreview({ viewModel }: Bound) {
  const close = useToolkitTexts().close;
  const image = viewModel.selectedImage;
  if (!image) return null;
  return (
    <div style={{ position: 'relative', height: 200 }}>
      <img src={image.url} alt={viewModel.selectedImagePosition} style={{ width: '100%', height: 200, objectFit: 'cover', borderRadius: 8 }} />
      <span style={{ position: 'absolute', top: 8, insetInlineStart: 8, padding: '2px 6px', borderRadius: 99, fontSize: 9, color: '#FFFFFF', backgroundColor: 'rgba(0, 0, 0, 0.5)' }}>
        {viewModel.selectedImagePosition}
      </span>
      <IconButton onClick={() => viewModel.onPressedImageRemove()} aria-label={close} data-testid="task_image_remove" sx={{ position: 'absolute', top: 0, insetInlineEnd: 0, width: 44, height: 44 }}>
        <span style={{ width: 24, height: 24, borderRadius: 12, backgroundColor: 'rgba(0, 0, 0, 0.5)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <AppIcon asset="assets/icons/icon_cross_v2.svg" size={20} color="#FFFFFF" />
        </span>
      </IconButton>
    </div>
  );
}

const thumbnail = { width: 68, height: 56, objectFit: 'cover', borderRadius: 4, flexShrink: 0 } as const;

/** The picked pictures (a tap selects one), the task's stored pictures, and the compact add button. */
function TaskDetailsImagesList({ viewModel }: Bound) {
  const count = viewModel.imageFiles.length;
  return (
    <div style={{ display: 'flex', gap: 8, overflowX: 'auto' }}>
      {viewModel.imageFiles.map((image, index) => (
        <ButtonBase key={image.url} onClick={() => viewModel.onSelectedImage(image)} aria-label={`${index + 1}/${count}`} sx={{ flexShrink: 0, borderRadius: '4px', overflow: 'hidden' }}>
          <img src={image.url} alt="" style={thumbnail} />
        </ButtonBase>
      ))}
      {viewModel.imageUrls.map((url) => (
        <img key={url} src={url} alt="" data-testid="task_stored_image" style={thumbnail} />
      ))}
      <TaskAddImageButton viewModel={viewModel} compact />
    </div>
  );
}

/**
 * The task's pictures: the add button alone while there are none; the preview of one picked picture above the
 * wide add button; otherwise the preview above the row of thumbnails, where the stored pictures show.
 */
export function TaskDetailsImageSection({ viewModel }: Bound) {
  const theme = useAppTheme();
  const files = viewModel.imageFiles.length;
  const urls = viewModel.imageUrls.length;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '20px 16px 0' }}>
      <TaskDetailsImagePreview viewModel={viewModel} />
      {urls === 0 && files < 2 ? <TaskAddImageButton viewModel={viewModel} compact={false} /> : <TaskDetailsImagesList viewModel={viewModel} />}
      {viewModel.imageLimitExceeded && (
        <p role="alert" style={{ margin: 0, color: theme.tints.red, fontSize: 13 }}>{viewModel.localizations.taskImagesLimit}</p>
      )}
    </div>
  );
}

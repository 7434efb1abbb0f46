/*
 * Draws the button that starts adding pictures to a task and leaves the work to the view model.
 * The caller chooses the layout through compact: a fixed 68 by 56 column with small text, or a
 * full-width row 44 high. Border, text and icon share the theme's blue. The click doesn't wait for
 * the promise it starts.
 */
import { ButtonBase } from '@mui/material';
import { AppIcon } from '../../../icons/AppIcon';
import { useAppTheme } from '../../../theme/contextAccessors';
import type { TaskDetailsViewModel } from './TaskDetailsViewModel';

/** The task form's add-picture button: wide under fewer than two picked pictures, compact in the thumbnail row. */
export function AddImageButton({ viewModel, compact }: { readonly viewModel: TaskDetailsViewModel; readonly compact: boolean }) {
  const theme = useAppTheme();
  return (
    <ButtonBase
      onClick={() => void viewModel.onPressedAddImage()}
      data-testid="task_add_image"
      sx={{
        border: `1px solid ${theme.tints.blue}`,
        borderRadius: '8px',
        color: theme.tints.blue,
        flexDirection: compact ? 'column' : 'row',
        gap: compact ? '5px' : '10px',
        width: compact ? 68 : '100%',
        height: compact ? 56 : 44,
        minHeight: 44,
        flexShrink: 0,
        fontSize: compact ? 10 : 15,
      }}
    >
      <AppIcon asset="assets/icons/icon_camera.svg" size={22} color={theme.tints.blue} />
      {viewModel.localizations.addImage}
    </ButtonBase>
  );
}

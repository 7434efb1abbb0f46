import Close from '@mui/icons-material/Close';
import { IconButton } from '@mui/material';
import { useToolkitTexts } from '@zelvar/shared/ui';

/** The white close button at the top end of a viewer, inside the safe area. */
export function ViewerCloseButton({ onClose }: { readonly onClose: () => void }) {
  return (
    <IconButton
      autoFocus
      onClick={onClose}
      aria-label={useToolkitTexts().close}
      onPointerDown={(event) => event.stopPropagation()}
      sx={{ position: 'absolute', top: 'calc(env(safe-area-inset-top) + 8px)', insetInlineEnd: 8, color: '#FFFFFF', zIndex: 1 }}
    >
      <Close />
    </IconButton>
  );
}

/*
 * Shows an overlay as a modal dialog, which stays open when dismiss is absent.
 */
import { Dialog } from '@mui/material';
import type { OverlayViewProps } from './OverlayViewProps';

export function DialogOverlay({ options, content, dismiss }: OverlayViewProps) {
  return (
    <Dialog open onClose={dismiss} slotProps={{ paper: { sx: { maxWidth: options.maxWidth } } }}>
      {content}
    </Dialog>
  );
}

/*
 * Shows an overlay as a snackbar; a timeout or a click elsewhere closes it without a result.
 */
import { Snackbar } from '@mui/material';
import type { OverlayViewProps } from './OverlayViewProps';

export function SnackbarOverlay({ options, content, close }: OverlayViewProps) {
  return <Snackbar open autoHideDuration={options.durationMs} onClose={() => close(undefined)} message={content} />;
}

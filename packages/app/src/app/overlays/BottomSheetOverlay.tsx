/*
 * Shows an overlay as a drawer at the bottom edge, with a grabber for dragging it closed. The drag
 * offset moves the paper directly, and the transition is on only at offset 0, so the sheet follows
 * the finger without lag. A closing drag calls close with no result, while a tap outside calls
 * dismiss.
 */
import { Drawer } from '@mui/material';
import { useAppTheme, useSheetDrag } from '@zelvar/shared/ui';
import type { OverlayViewProps } from './OverlayViewProps';

export function BottomSheetOverlay({ options, content, close, dismiss }: OverlayViewProps) {
  const theme = useAppTheme();
  // A sheet that a tap outside leaves open may still be dragged closed.
  const draggable = options.draggable !== false;
  // Dragging is off only when the option is exactly false. The hook runs either way, since React
  // needs the same hooks on every render.
  const drag = useSheetDrag(draggable ? () => close(undefined) : undefined);
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={dismiss}
      slotProps={{
        paper: {
          style: { transform: `translateY(${drag.offset}px)`, transition: drag.offset === 0 ? 'transform 150ms' : 'none' },
          sx: {
            maxWidth: options.maxWidth ?? '100%',
            mx: 'auto',
            borderRadius: '12px 12px 0 0',
            ...(options.background === 'none' && { backgroundColor: 'transparent', boxShadow: 'none' }),
            overflowY: options.scroll === 'content' ? 'hidden' : 'auto',
          },
        },
      }}
    >
      {draggable && (
        <div
          data-testid="sheet-grabber"
          aria-hidden
          {...drag.grabberHandlers}
          style={{ display: 'flex', justifyContent: 'center', padding: '8px 0 4px', cursor: 'grab', touchAction: 'none', flexShrink: 0 }}
        >
          <span style={{ width: 36, height: 5, borderRadius: 3, backgroundColor: theme.fills.primary }} />
        </div>
      )}
      {content}
    </Drawer>
  );
}

import { useSyncExternalStore, type ReactNode } from 'react';
import { Dialog, Drawer, Snackbar } from '@mui/material';
import { useAppTheme, useSheetDrag } from '@zelvar/shared/ui';
import type { OverlayEntry, OverlayOptions, OverlayStack } from '../services/overlays/OverlayStack';

/** The one place where every open dialog, bottom sheet and snackbar is rendered. */
export function OverlayHost({ overlays }: { overlays: OverlayStack }) {
  useSyncExternalStore(
    (listener) => overlays.subscribe(listener),
    () => overlays.version,
  );
  return overlays.entries.map((entry) => <Overlay key={entry.id} entry={entry} />);
}

function Overlay({ entry }: { entry: OverlayEntry }) {
  const { kind, options, build, close } = entry;
  const dismiss = options.dismissible === false ? undefined : () => close(undefined);
  const content = build(close);
  switch (kind) {
    case 'dialog':
      return (
        <Dialog open onClose={dismiss} slotProps={{ paper: { sx: { maxWidth: options.maxWidth } } }}>
          {content}
        </Dialog>
      );
    case 'bottomSheet':
      return <BottomSheet options={options} dismiss={dismiss} close={close} content={content} />;
    case 'snackbar':
      return <Snackbar open autoHideDuration={options.durationMs} onClose={() => close(undefined)} message={content} />;
  }
}

function BottomSheet({ options, dismiss, close, content }: { options: OverlayOptions; dismiss: (() => void) | undefined; close: (result?: unknown) => void; content: ReactNode }) {
  const theme = useAppTheme();
  // A sheet that a tap outside leaves open may still be dragged closed.
  const draggable = options.draggable !== false;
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

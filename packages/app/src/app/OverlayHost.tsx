import { useSyncExternalStore } from 'react';
import { Dialog, Drawer, Snackbar } from '@mui/material';
import type { OverlayEntry, OverlayStack } from '../services/overlays/OverlayStack';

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
      return (
        <Drawer
          anchor="bottom"
          open
          onClose={dismiss}
          slotProps={{ paper: { sx: { maxWidth: options.maxWidth ?? '100%', mx: 'auto', borderRadius: '12px 12px 0 0' } } }}
        >
          {content}
        </Drawer>
      );
    case 'snackbar':
      return <Snackbar open autoHideDuration={options.durationMs} onClose={() => close(undefined)} message={content} />;
  }
}

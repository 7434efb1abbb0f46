import { useEffect, useState, useSyncExternalStore } from 'react';
import { getLogger } from '../services/logging/Logger';
import type { OverlayEntry, OverlayKind, OverlayStack } from '../services/overlays/OverlayStack';
import { loadedOverlayView, loadOverlayView, type OverlayView } from './overlays/overlayViews';

const logger = getLogger('OverlayHost');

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
  const View = useOverlayView(kind, close);
  if (!View) return null;
  const dismiss = options.dismissible === false ? undefined : () => close(undefined);
  // eslint-disable-next-line react-hooks/static-components -- a kind's view is its module's one export, the same on every render
  return <View options={options} content={build(close)} close={close} dismiss={dismiss} />;
}

/** The kind's view, loaded on its first use; an overlay whose view cannot load closes with no result. */
function useOverlayView(kind: OverlayKind, close: (result?: unknown) => void): OverlayView | undefined {
  const [view, setView] = useState(() => loadedOverlayView(kind));
  useEffect(() => {
    if (view) return;
    let live = true;
    loadOverlayView(kind).then(
      (loaded) => {
        if (live) setView(() => loaded);
      },
      (error: unknown) => {
        logger.error(`Loading the ${kind} view failed`, error);
        close(undefined);
      },
    );
    return () => {
      live = false;
    };
  }, [kind, view, close]);
  return view;
}

import { useSyncExternalStore } from 'react';
import { getLogger } from '../services/logging/Logger';
import type { OverlayEntry, OverlayStack } from '../services/overlays/OverlayStack';
import { OnDemand } from '../ui/components/OnDemand';
import { overlayViews } from './overlays/overlayViews';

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
  const dismiss = options.dismissible === false ? undefined : () => close(undefined);
  // An overlay whose view cannot be fetched closes with no result, so its opener does not wait for ever.
  const failed = (error: unknown) => {
    logger.error(`Loading the ${kind} view failed`, error);
    close(undefined);
  };
  return <OnDemand component={overlayViews[kind]} props={{ options, content: build(close), close, dismiss }} onFailure={failed} />;
}

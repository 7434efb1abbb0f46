import type { OverlayKind } from '../../services/overlays/OverlayStack';
import { loadOnDemand, type OnDemandComponent } from '../../ui/components/loadOnDemand';
import type { OverlayViewProps } from './OverlayViewProps';

/** Each kind's view (with the toolkit's dialog, drawer or snackbar) in a module of its own, loaded when first needed. */
export const overlayViews: { readonly [kind in OverlayKind]: OnDemandComponent<OverlayViewProps> } = {
  dialog: loadOnDemand(async () => (await import('./DialogOverlay')).DialogOverlay),
  bottomSheet: loadOnDemand(async () => (await import('./BottomSheetOverlay')).BottomSheetOverlay),
  snackbar: loadOnDemand(async () => (await import('./SnackbarOverlay')).SnackbarOverlay),
};

/** Loads every kind's view, so an overlay opened later shows without waiting on the network. */
export function loadOverlayViews(): Promise<unknown> {
  return Promise.all(Object.values(overlayViews).map((view) => view.load()));
}

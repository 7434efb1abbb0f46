import type { ComponentType } from 'react';
import type { OverlayKind } from '../../services/overlays/OverlayStack';
import type { OverlayViewProps } from './OverlayViewProps';

export type OverlayView = ComponentType<OverlayViewProps>;

// Each kind's view (with the toolkit's dialog, drawer or snackbar) is its own module, loaded when first needed.
const modules: { readonly [kind in OverlayKind]: () => Promise<{ readonly default: OverlayView }> } = {
  dialog: () => import('./DialogOverlay'),
  bottomSheet: () => import('./BottomSheetOverlay'),
  snackbar: () => import('./SnackbarOverlay'),
};

const loaded = new Map<OverlayKind, OverlayView>();
const loading = new Map<OverlayKind, Promise<OverlayView>>();

/** The kind's view once its module is here, else undefined. */
export function loadedOverlayView(kind: OverlayKind): OverlayView | undefined {
  return loaded.get(kind);
}

/** Loads the kind's view once; a load that fails is tried again by the next call. */
export function loadOverlayView(kind: OverlayKind): Promise<OverlayView> {
  let pending = loading.get(kind);
  if (!pending) {
    pending = modules[kind]().then(
      (module) => {
        loaded.set(kind, module.default);
        return module.default;
      },
      (error: unknown) => {
        loading.delete(kind);
        throw error;
      },
    );
    loading.set(kind, pending);
  }
  return pending;
}

/** Loads every kind's view, so an overlay opened later shows without waiting on the network. */
export function loadOverlayViews(): Promise<OverlayView[]> {
  return Promise.all((Object.keys(modules) as OverlayKind[]).map(loadOverlayView));
}

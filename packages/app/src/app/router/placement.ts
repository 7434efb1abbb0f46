import type { Placement, ResolvedPlacement } from './ScreenRoute';

/**
 * Where a page is shown on this layout. A page inside a page shown over the whole window is shown over the
 * whole window too: it could not sit under its own parent.
 */
export function resolvePlacement(placement: Placement, parent: ResolvedPlacement, isDesktop: boolean): ResolvedPlacement {
  if (parent === 'root') return 'root';
  switch (placement) {
    case 'shell':
    case 'root':
      return placement;
    case 'parent':
      return parent;
    case 'shellOnDesktopRootOnPhone':
      return isDesktop ? 'shell' : 'root';
    case 'shellOnDesktopParentOnPhone':
      return isDesktop ? 'shell' : parent;
  }
}

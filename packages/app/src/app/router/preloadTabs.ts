import type { AppRouter } from '../../services/context/AppRouter';
import { getLogger } from '../../services/logging/Logger';
import { loadFrameLayoutFor, mobileLayout, webLayout } from '../../ui/screens/main/frameLayouts';
import { tabs } from '../../ui/screens/placementTable';

const logger = getLogger('preloadTabs');

/** The frame around the tabs with the layout of the window it opens in; the shell route loads both with its first page. */
export async function loadShellLayout() {
  const [shell] = await Promise.all([import('./ShellLayout'), loadFrameLayoutFor(window.innerWidth, window.innerHeight)]);
  return shell;
}

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run);
  else setTimeout(run, 0);
}

/**
 * Once the router has shown its first page and the browser is idle, loads the frame in both layouts and the
 * four tabs' screens, and the modules handed beside them, so a move to a tab later waits on no network. A load that
 * fails is tried again by the move itself.
 */
export function preloadTabsWhenShown(router: AppRouter, alongside: readonly (() => Promise<unknown>)[] = []): void {
  const shown = () => router.state.initialized && router.state.navigation.state === 'idle';
  const preload = () =>
    whenIdle(() => {
      for (const load of [loadShellLayout, mobileLayout.load, webLayout.load, ...tabs.map((tab) => tab.options.screen), ...alongside]) {
        load?.().catch((error: unknown) => logger.warning(`Preloading failed: ${String(error)}`));
      }
    });
  if (shown()) {
    preload();
    return;
  }
  const stop = router.subscribe(() => {
    if (!shown()) return;
    stop();
    preload();
  });
}

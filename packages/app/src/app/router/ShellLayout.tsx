import { useState, type ReactNode } from 'react';
import { useLocation, useMatches, useOutlet } from 'react-router';
import { MainView } from '../../ui/screens/main/MainView';
import { tabs } from '../../ui/screens/placementTable';
import { shellRouteId } from './routeObjects';

const tabPaths = new Set(tabs.map((tab) => tab.route.path));

const layer = { position: 'absolute', inset: 0 } as const;

/**
 * The shell: the main view around the four tabs. Every tab visited stays mounted under the current one, so
 * switching back finds it as it was left; the desktop-only shell pages are shown in the tab area.
 */
export function ShellLayout() {
  const outlet = useOutlet();
  const matches = useMatches();
  const location = useLocation();
  const locationKey = location.key + location.pathname + location.search;
  const shellAt = matches.findIndex((match) => match.id === shellRouteId);
  const child = shellAt >= 0 ? matches[shellAt + 1] : undefined;
  const current = child && tabPaths.has(child.pathname) ? child.pathname : undefined;

  const [kept, setKept] = useState<{ tabs: Readonly<Record<string, ReactNode>>; active?: string; version?: string }>({
    tabs: {},
  });
  if (current && kept.version !== locationKey) {
    setKept({ tabs: { ...kept.tabs, [current]: outlet }, active: current, version: locationKey });
  }
  const active = shellAt >= 0 ? current : kept.active;
  const tabs = current ? { ...kept.tabs, [current]: outlet } : kept.tabs;

  return (
    <MainView>
      {Object.entries(tabs).map(([path, element]) => (
        <div
          key={path}
          data-tab={path}
          style={{ ...layer, visibility: path === active ? 'visible' : 'hidden' }}
          inert={path !== active}
        >
          {element}
        </div>
      ))}
      {shellAt >= 0 && !current && (
        <div key="shell-page" style={layer}>
          {outlet}
        </div>
      )}
    </MainView>
  );
}

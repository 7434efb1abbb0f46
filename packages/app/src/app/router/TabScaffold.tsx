/*
 * Draws a full-window column in which the given content fills the height above a labelled bottom
 * bar. The first path segment decides the highlighted tab, and a tap goes through
 * NavigationService; the changed location then renders the frame again.
 */
import type { ReactNode } from 'react';
import { BottomNavigation, BottomNavigationAction } from '@mui/material';
import { useLocation } from 'react-router';
import { locator } from '@zelvar/shared';
import { NavigationService } from '../../services/navigation/NavigationService';
import { useLocalization } from '@zelvar/shared/ui';

/**
 * The least frame the shell needs until the main view exists: the tab content over a bar with the four tabs.
 */
export function TabScaffold({ children }: { children: ReactNode }) {
  const texts = useLocalization();
  // '/chats/12' splits into '', 'chats' and '12', so the tab is '/chats'. At '/' the segment is
  // empty and the result '/' matches no tab.
  const tab = '/' + (useLocation().pathname.split('/')[1] ?? '');
  const navigation = locator.get(NavigationService);
  const tabs = [
    { path: '/home', label: texts.home, go: () => navigation.navigateToHomeTab() },
    { path: '/chats', label: texts.chat, go: () => navigation.navigateToChatTab() },
    { path: '/map', label: texts.map, go: () => navigation.navigateToMapTab() },
    { path: '/menu', label: texts.more, go: () => navigation.navigateToMenuTab() },
  ];
  // For a location outside the tabs the bar gets `false`, with which Material UI highlights
  // nothing.
  return (
    <div style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'relative', flex: 1, overflow: 'hidden' }}>{children}</div>
      <BottomNavigation component="nav" showLabels value={tabs.some((t) => t.path === tab) ? tab : false}>
        {tabs.map((t) => (
          <BottomNavigationAction key={t.path} value={t.path} label={t.label} onClick={t.go} />
        ))}
      </BottomNavigation>
    </div>
  );
}

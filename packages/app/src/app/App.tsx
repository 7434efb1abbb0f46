import { useEffect, useSyncExternalStore } from 'react';
import { RouterProvider } from 'react-router';
import { AppThemeProvider } from '@zelvar/shared/ui';
import { textDirection } from '@zelvar/shared/l10n';
import type { RootContext } from '../services/context/RootContext';
import { consoleLine } from '../services/logging/Logger';
import type { ThemeService } from '../services/ThemeService';
import type { AppThemes } from './appTheme';
import { ConnectionNotice, type BackendConnection } from './ConnectionNotice';
import { isDesktopSize } from '../ui/components/desktopRule';
import { OverlayHost } from './OverlayHost';
import type { LayoutRouter } from './router/LayoutRouter';

export interface AppProps {
  readonly router: LayoutRouter;
  /** Attached before the first render, so view models made while rendering can use it. */
  readonly rootContext: RootContext;
  readonly themes: AppThemes;
  readonly themeService: ThemeService;
  /** The socket to the backend; a notice shows while it is down. */
  readonly connection: BackendConnection;
}

function subscribeToResize(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

const windowSizeText = () => `${window.innerWidth}x${window.innerHeight}`;

/**
 * The root of the interface: the router with the catalog of the chosen locale, the light or dark theme of
 * the theme service, the text direction of the language, and the one host of dialogs, sheets and snackbars.
 */
export function App({ router, rootContext, themes, themeService, connection }: AppProps) {
  const { locale, localizations, overlays } = rootContext;
  const themeMode = useSyncExternalStore(
    (listener) => themeService.subscribe(listener),
    () => themeService.themeMode,
  );
  const size = useSyncExternalStore(subscribeToResize, windowSizeText);
  const currentRouter = useSyncExternalStore(
    (listener) => router.subscribe(listener),
    () => router.current,
  );
  const direction = textDirection(themes.languageCode);

  useEffect(() => {
    const [width, height] = size.split('x').map(Number) as [number, number];
    consoleLine(`Screen Size: ${size} -- Is Desktop: ${isDesktopSize(width, height)}`);
  }, [size]);

  useEffect(() => {
    document.documentElement.lang = [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('-');
    document.documentElement.dir = direction;
  }, [locale, direction]);

  return (
    <AppThemeProvider mode={themeMode} languageCode={locale.languageCode} toolkitLocale={themes.toolkitLocale} localizations={localizations}>
      <RouterProvider router={currentRouter} />
      <OverlayHost overlays={overlays} />
      <ConnectionNotice connection={connection} />
    </AppThemeProvider>
  );
}

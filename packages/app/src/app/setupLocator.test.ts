/*
 * Tests the container as it stands without a backend, and the services that depend on a router and
 * a mounted root. Both setup functions run once at load time on the one shared locator, so the
 * tests share its singletons and their order matters: the first needs services not yet created,
 * and the second gives them the router that the later ones rely on.
 */
import { createMemoryRouter } from 'react-router';
import { afterEach, describe, expect, test } from 'vitest';
import { locator, type ServiceToken } from '@zelvar/shared';
import { attachRootContext } from '../services/context/RootContext';
import { routerNotSet, routerWithoutContext } from '../services/context/ContextBasedService';
import { LocalizationService } from '../services/LocalizationService';
import { NavigationService } from '../services/navigation/NavigationService';
import { DialogService } from '../services/overlays/DialogService';
import { OverlayStack } from '../services/overlays/OverlayStack';
import { RedirectionService } from '../services/redirection/RedirectionService';
import { ThemeService } from '../services/ThemeService';
import { contextBasedServices, setupLocator } from './setupLocator';
import { setupPackageLocator } from './setupPackageLocator';
import type { RootContext } from '../services/context/RootContext';
import type { AppLocalizations } from '@zelvar/shared/l10n';
import type { Theme } from '@mui/material/styles';

// No backend is passed, so only the services that do without one are registered.
// LocalizationService and ThemeService come from the second call, and contextBasedServices needs
// both.
setupLocator();
setupPackageLocator(locator);

let detach: (() => void) | undefined;
// Disposes the root context a test attached. The variable is not cleared, so after a test that
// attaches nothing the previous context is disposed once more.
afterEach(() => detach?.());

function rootContext(overrides: Partial<RootContext> = {}): RootContext {
  return {
    locale: { languageCode: 'fr', countryCode: 'CA' },
    localizations: { home: 'Accueil' } as AppLocalizations,
    theme: { palette: { mode: 'light' } } as Theme,
    overlays: locator.get(OverlayStack),
    ...overrides,
  };
}

describe('the locator table', () => {
  test('every service is a lazy singleton that the container can make', () => {
    const tokens: ServiceToken<unknown>[] = [...contextBasedServices, RedirectionService, OverlayStack];
    for (const token of tokens) {
      // Has to come before any other fetch of these services: the container is shared by the whole
      // file, and a get in an earlier test would already have created them.
      expect(locator.isCreated(token)).toBe(false);
      expect(locator.get(token)).toBe(locator.get(token));
    }
  });

  test('the context-bound services fail until they have a router and a mounted root', () => {
    // Two different errors are expected in turn: this one without a router, and
    // routerWithoutContext once a router is set but no root context is attached.
    expect(() => locator.get(LocalizationService).currentAppLocale).toThrow(routerNotSet);
    expect(() => locator.get(DialogService).show(() => null)).toThrow(routerNotSet);
    const router = createMemoryRouter([{ path: '*', element: null }]);
    for (const token of contextBasedServices) locator.get(token).router = router;
    expect(() => locator.get(LocalizationService).currentAppLocale).toThrow(routerWithoutContext);
    // The closure reads attached only when it is called in afterEach, by which time the next line
    // has set it.
    detach = () => attached.dispose();
    const attached = attachRootContext(rootContext());
    expect(locator.get(LocalizationService).currentAppLocale).toBe('fr_CA');
    expect(locator.get(LocalizationService).localizations.home).toBe('Accueil');
    expect(locator.get(NavigationService).hasRouter).toBe(true);
  });
});

describe('context-bound services', () => {
  test.each([
    [{ languageCode: 'fr' }, 'fr'],
    [{ languageCode: 'fr', countryCode: 'CA' }, 'fr_CA'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh_Hant_TW'],
  ])('currentAppLocale of %o is %s', (locale, text) => {
    const attached = attachRootContext(rootContext({ locale }));
    detach = () => attached.dispose();
    expect(locator.get(LocalizationService).currentAppLocale).toBe(text);
  });

  test('switchThemeMode flips the mode and notifies once each time', () => {
    // A fresh instance, so the locator's shared one keeps its mode and the count starts from a
    // known state.
    const themes = new ThemeService();
    let notified = 0;
    themes.subscribe(() => notified++);
    themes.switchThemeMode();
    expect([themes.themeMode, notified]).toEqual(['dark', 1]);
    themes.switchThemeMode();
    expect([themes.themeMode, notified]).toEqual(['light', 2]);
  });

  test('a dialog settles with what it closes with, a dismissed one with nothing, and back closes the top one', async () => {
    const attached = attachRootContext(rootContext());
    detach = () => attached.dispose();
    const overlays = locator.get(OverlayStack);
    const dialogs = locator.get(DialogService);
    const chosen = dialogs.show<string>(() => null);
    const dismissed = dialogs.show<string>(() => null);
    expect(overlays.entries).toHaveLength(2);
    // The upper entry is closed first, so index 0 still means the first dialog even if closing
    // shortens the list.
    overlays.entries[1]!.close(undefined);
    overlays.entries[0]!.close('camera');
    // A second close must not change the result; the optional chaining allows for the entry being
    // gone already.
    overlays.entries[0]?.close('again');
    await expect(chosen).resolves.toBe('camera');
    await expect(dismissed).resolves.toBeUndefined();
    const third = dialogs.show<boolean>(() => null);
    expect(overlays.closeTop(true)).toBe(true);
    await expect(third).resolves.toBe(true);
    // With the stack empty there is nothing to close, and closeTop says so with false.
    expect(overlays.closeTop()).toBe(false);
  });
});

/*
 * Brings the app up inside a page element, from the splash to either the running interface or a
 * failure page. The start-up steps run first and fill the settings, the backend and the service
 * container; then the language is settled and its texts are loaded, since both endings need them.
 * Without a reachable backend the failure page is rendered and the work ends there. Otherwise the
 * router is made and handed to the services, the root context is attached, the app is rendered,
 * and further views are preloaded.
 */
import { createRoot } from 'react-dom/client';
import { createBrowserRouter } from 'react-router';
import type { Localization } from '@mui/material/locale';
import { CrashlyticsService, frameworkErrorHook, locator } from '@zelvar/shared';
import { englishToolkitLocale, loadOnDemandIcons, loadToolkitLocale } from '@zelvar/shared/ui';
import {
  loadAppLocalizations,
  parseLocale,
  resolveAppLocale,
  textDirection,
  type AppLocalizations,
  type Locale,
} from '@zelvar/shared/l10n';
import type { AppRouter } from '../services/context/AppRouter';
import { AnalyticsService } from '../services/analytics/AnalyticsService';
import { attachRootContext } from '../services/context/RootContext';
import { getLogger, setReleaseBuild } from '../services/logging/Logger';
import { OverlayStack } from '../services/overlays/OverlayStack';
import { RedirectionService } from '../services/redirection/RedirectionService';
import { AuthStateStream } from '../services/redirection/RedirectionSources';
import { BackendApp, BackendUnreachableError } from '../services/server/BackendApp';
import { ProfileService } from '../services/profile/ProfileService';
import { sessionStartupSteps } from './sessionStartupSteps';
import { HiveService } from '../services/hive/HiveService';
import { StoredLanguage } from '../services/StoredLanguage';
import { ThemeService } from '../services/ThemeService';
import { StartupFailureView } from '../ui/screens/startup/StartupFailureView';
import { StartupSplash } from '../ui/screens/startup/StartupSplash';
import { App } from './App';
import { AppThemes } from './appTheme';
import { isDesktopWindow } from '../ui/components/desktopRule';
import { loadEnvironment } from './environment';
import { isReleaseBuild, type Flavor } from '../services/flavor/flavor';
import { AppSettings, flavorSettings } from '../services/flavor/flavorSettings';
import { createAppRouter } from './router/createAppRouter';
import { LayoutRouter } from './router/LayoutRouter';
import { preloadTabsWhenShown } from './router/preloadTabs';
import { loadOverlayViews } from './overlays/overlayViews';
import { preloadPostSheets } from '../ui/bottom_sheets/create_post/createPostSheetOpeners';
import { preloadBottomSheets } from '../ui/bottom_sheets/BottomSheetExtension';
import { followPageTitles } from './router/pageTitle';
import { contextBasedServices, setupLocator } from './setupLocator';
import { setupPackageLocator } from './setupPackageLocator';
import { runStartupSteps, StartupFailureReporter, type StartupStep } from './startup';
import { CacheService } from '../services/backend/cache/CacheService';
import { BrowserImageCache } from '../services/backend/cache/ImageCache';

const logger = getLogger('startApp');
const english: Locale = { languageCode: 'en' };

function deviceLocale(): Locale {
  try {
    // If the browser's language tag cannot be parsed, English stands in.
    return parseLocale(navigator.language);
  } catch {
    return english;
  }
}

/** The user's chosen language; read from the browser's store itself when the start-up stopped before the local store was set up. */
async function storedLanguage(): Promise<string | undefined> {
  // Undefined covers two cases, no registered service and a service that holds no language; both
  // lead to the direct read below.
  const registered = locator.getIfRegistered(StoredLanguage)?.storedLanguage;
  if (registered !== undefined) return registered;
  try {
    // An instance of its own, outside the container, so the read works even when setupLocator
    // never got to register one.
    const store = new HiveService(() => window.localStorage);
    await store.initialize();
    return store.storedLanguage;
  } catch (error) {
    // An unreadable store is not fatal: the caller gets undefined and still has the device's
    // locale to go by.
    logger.error('Reading the stored language failed', error);
    return undefined;
  }
}

interface Catalog {
  readonly locale: Locale;
  readonly localizations: AppLocalizations;
  readonly toolkitLocale: Localization;
}

/**
 * The catalog of the chosen locale with the toolkit's texts in its language, fetched side by side; English
 * when the catalog cannot be loaded, the toolkit's English when only its texts cannot.
 */
async function loadCatalog(locale: Locale): Promise<Catalog> {
  // Started before the catalog is awaited, so the two load in parallel. The catch is attached at
  // once: the promise then resolves even when the toolkit texts fail, and cannot turn into an
  // unhandled rejection if the catalog fails first.
  const toolkitLocale = loadToolkitLocale(locale.languageCode).catch((error: unknown) => {
    logger.error(`No toolkit texts for ${locale.languageCode}; using its English`, error);
    return englishToolkitLocale;
  });
  try {
    return { locale, localizations: await loadAppLocalizations(locale), toolkitLocale: await toolkitLocale };
  } catch (error) {
    logger.error(`No catalog for ${locale.languageCode}; falling back to English`, error);
    // Takes the toolkit's English as well, so both kinds of text stay in one language. If the
    // English catalog fails too, the error leaves this function and startApp with it.
    return { locale: english, localizations: await loadAppLocalizations(english), toolkitLocale: englishToolkitLocale };
  }
}

/**
 * Mounts the splash, brings the app up in its fixed order, then replaces the splash with the app.
 * Steps whose service this build does not have yet are listed in their place and skipped.
 */
export async function startApp(flavor: Flavor, container: HTMLElement): Promise<void> {
  // Errors the UI framework catches while rendering go to crash reporting once it is initialized.
  const root = createRoot(container, {
    // The arrow functions look handle up on the hook when an error occurs, and keep the hook as
    // its this.
    onUncaughtError: (error, info) => frameworkErrorHook.handle(error, info),
    onCaughtError: (error, info) => frameworkErrorHook.handle(error, info),
    onRecoverableError: (error, info) => frameworkErrorHook.handle(error, info),
  });
  root.render(<StartupSplash />);
  // Both variables are filled by steps below and read by later ones. The steps are closures, so
  // setupLocator sees the values as they are when it runs, and either may still be undefined if
  // its step failed.
  let settings: AppSettings | undefined;
  let backend: BackendApp | undefined;
  const steps: StartupStep[] = [
    {
      name: 'flavor',
      run: () => setReleaseBuild(isReleaseBuild()),
    },
    { name: 'flavor settings', run: () => void (settings = new AppSettings(flavor, flavorSettings(flavor, import.meta.env, window.location.origin))) },
    { name: `environment dotenv_${flavor}`, run: () => loadEnvironment(`dotenv_${flavor}`) },
    {
      name: 'backend app',
      run: async () => {
        // Reached when the settings step failed, since the backend's address comes from the
        // settings.
        if (!settings) throw new Error('No flavor settings');
        backend = await BackendApp.initialize(settings.values.backendAddress);
        logger.info(`initialized firebase 1 ${settings.values.projectId}`);
      },
    },
    { name: 'setupLocator', run: () => setupLocator({ backend, settings }) },
    { name: 'setupPackageLocator', run: () => setupPackageLocator(locator, backend && settings && { backend, settings }) },
    ...sessionStartupSteps(locator, { name: 'RedirectionService.initialize', run: () => locator.get(RedirectionService).initialize() }),
  ];
  // Takes a lookup instead of the service, because CrashlyticsService is not registered until one
  // of these steps has run, and may stay absent without a backend.
  const startupFailures = new StartupFailureReporter(() => locator.getIfRegistered(CrashlyticsService));
  // The failures come back as a list, so the code below decides which of them end the start-up.
  const failures = await runStartupSteps(steps, startupFailures.report);
  startupFailures.flush();

  const locale = resolveAppLocale(await storedLanguage(), deviceLocale());
  const catalog = await loadCatalog(locale);

  // The backend can be lost in two ways: its own step failed and left the variable undefined, or
  // some step failed with BackendUnreachableError. Any other failure lets the app go on.
  if (!backend || failures.some((failure) => failure.error instanceof BackendUnreachableError)) {
    // Language and writing direction are set on the document directly, because this page is
    // rendered without App and without a root context.
    document.documentElement.lang = catalog.locale.languageCode;
    document.documentElement.dir = textDirection(catalog.locale.languageCode);
    root.render(<StartupFailureView texts={catalog.localizations} onRetry={() => window.location.reload()} />);
    return;
  }

  // The app object: the router, handed to the services that need the interface before anything renders.
  const router = new LayoutRouter(
    (isDesktop) => {
      const made = createAppRouter({
        isDesktop,
        redirection: locator.get(RedirectionService),
        authState: locator.getIfRegistered(AuthStateStream),
        observer: locator.getIfRegistered(AnalyticsService)?.observer,
        create: (routes) => createBrowserRouter(routes),
      });
      // Done inside the factory, so a router made later for the other layout has its page titles
      // followed too.
      followPageTitles(made, catalog.localizations, document);
      return made;
    },
    isDesktopWindow,
  );
  const handRouter = (current: AppRouter) => {
    for (const service of contextBasedServices) locator.get(service).router = current;
  };
  // The first router is handed over directly, and the subscription covers the ones that replace
  // it. Without the subscription the services would go on navigating with a router that is no
  // longer shown.
  handRouter(router.current);
  router.subscribe(handRouter);
  // A resize can move the window across the desktop rule; a router made because of that reaches
  // the services through the subscription above.
  window.addEventListener('resize', () => router.followLayout());
  // The cache is waited for, while marking the user online runs in the background. A service that
  // is not registered is passed over by the optional chaining. The returned failures are not used,
  // so a failed step here is reported but does not send the user to the failure page.
  await runStartupSteps([{ name: 'CacheService.initialize', run: () => locator.getIfRegistered(CacheService)?.initialize(new BrowserImageCache()) }, { name: 'ProfileService.setUserOnline', background: true, run: () => locator.getIfRegistered(ProfileService)?.setUserOnline() }], startupFailures.report);

  const themeService = locator.get(ThemeService);
  const themes = new AppThemes(catalog.locale.languageCode, catalog.toolkitLocale);
  const rootContext = {
    locale: catalog.locale,
    localizations: catalog.localizations,
    overlays: locator.get(OverlayStack),
    // A getter, so each read gives the theme for the mode of that moment; a plain property would
    // hold on to the mode the app started with.
    get theme() {
      return themes.themeFor(themeService.themeMode);
    },
  };
  // Comes before the render, because services such as LocalizationService throw while no root
  // context is attached, and components may ask them as soon as they render.
  attachRootContext(rootContext);
  root.render(<App router={router} rootContext={rootContext} themes={themes} themeService={themeService} connection={backend.transport} />);
  // No first page opens a dialog or a sign-in sheet, so they come at idle: the dialogs with their openers, the sheets
  // alone (their openers are the first page's, beside the one that opens a post's sheets).
  const preloadDialogs = () => import('../ui/dialogs/DialogExtension').then((dialogs) => dialogs.preloadDialogs());
  // The loaders are passed as functions and not called here, which leaves the moment of loading to
  // preloadTabsWhenShown.
  preloadTabsWhenShown(router.current, [loadOverlayViews, preloadDialogs, preloadBottomSheets, preloadPostSheets, loadOnDemandIcons]);
}

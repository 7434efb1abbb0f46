import { ReactiveViewModel, type Listenable } from '@zelvar/shared';
import type { AppLocalizations } from '@zelvar/shared/l10n';
import type { NavigationService } from '../../../../../../services/navigation/NavigationService';
import type { ThemeService } from '../../../../../../services/ThemeService';

/** What the test mode page works with. */
export interface TestModeServices {
  readonly navigation: NavigationService;
  readonly theme: ThemeService;
  readonly localizations: AppLocalizations;
}

/** Test mode: the light or dark theme, and the way to the language list. */
export class TestModeViewModel extends ReactiveViewModel {
  constructor(
    private readonly _services: TestModeServices,
  ) {
    super();
  }

  get localizations(): AppLocalizations {
    return this._services.localizations;
  }

  protected override get listenableServices(): readonly Listenable[] {
    return [this._services.theme];
  }

  get isDarkMode(): boolean {
    return this._services.theme.themeMode === 'dark';
  }

  navigateToLanguageSettings(): void {
    this._services.navigation.navigateToLanguageSettings();
  }

  /** Flips the mode whatever the switch reports; the mode lasts until the app restarts. */
  toggleDarkMode(): void {
    this._services.theme.switchThemeMode();
  }

  back(): void {
    this._services.navigation.back();
  }
}

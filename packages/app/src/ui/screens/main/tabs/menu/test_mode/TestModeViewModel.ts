import { ReactiveViewModel, type Listenable } from '@zelvar/shared';
import type { AppLocalizations } from '@zelvar/shared/l10n';
import type { NavigationService } from '../../../../../../services/navigation/NavigationService';
import type { ThemeService } from '../../../../../../services/ThemeService';

/** Test mode: the light or dark theme, and the way to the language list. */
export class TestModeViewModel extends ReactiveViewModel {
  constructor(
    private readonly _navigation: NavigationService,
    private readonly _theme: ThemeService,
    readonly localizations: AppLocalizations,
  ) {
    super();
  }

  protected override get listenableServices(): readonly Listenable[] {
    return [this._theme];
  }

  get isDarkMode(): boolean {
    return this._theme.themeMode === 'dark';
  }

  navigateToLanguageSettings(): void {
    this._navigation.navigateToLanguageSettings();
  }

  /** Flips the mode whatever the switch reports; the mode lasts until the app restarts. */
  toggleDarkMode(): void {
    this._theme.switchThemeMode();
  }

  back(): void {
    this._navigation.back();
  }
}

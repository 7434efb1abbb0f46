import { BaseViewModel } from '@zelvar/shared';
import type { AppLocalizations } from '@zelvar/shared/l10n';
import type { NavigationService } from '../../../../../../services/navigation/NavigationService';
import { SYSTEM_LANGUAGE } from './languages';

/** Where the chosen language is kept, how the app starts again in it, and the page's texts and way back. */
export interface LanguageSettingsServices {
  readonly localizations: AppLocalizations;
  readonly navigation: Pick<NavigationService, 'back'>;
  getLanguageLocale(): string;
  setLanguageLocale(code: string): Promise<void>;
  restartApp(): void;
}

/** The language list: the stored choice, another one picked, and Update to store it and restart. */
export class LanguageSettingsViewModel extends BaseViewModel {
  locale = SYSTEM_LANGUAGE;

  readonly localizations: AppLocalizations;

  constructor(private readonly _services: LanguageSettingsServices) {
    super();
    this.localizations = _services.localizations;
  }

  back(): void {
    this._services.navigation.back();
  }

  override onViewModelReady(): void {
    this.locale = this._services.getLanguageLocale();
    this.notifyListeners();
  }

  get canUpdate(): boolean {
    return this._services.getLanguageLocale() !== this.locale;
  }

  onSelectedChanged(code: string | null): void {
    if (code === null) return;
    this.locale = code;
    this.notifyListeners();
  }

  get onPressedUpdate(): (() => void) | undefined {
    if (!this.canUpdate || this.isBusy) return undefined;
    return () => void this.update();
  }

  async update(): Promise<void> {
    await this.runBusyFuture(() => this._services.setLanguageLocale(this.locale));
    if (!this.hasError) this._services.restartApp();
  }
}

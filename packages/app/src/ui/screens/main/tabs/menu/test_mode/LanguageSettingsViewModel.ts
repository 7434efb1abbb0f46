import { BaseViewModel } from '@zelvar/shared';
import type { AppLocalizations } from '@zelvar/shared/l10n';
import { SYSTEM_LANGUAGE } from './languages';

/** Where the chosen language is kept, and how the app starts again in it. */
export interface LanguageSettingsServices {
  getLanguageLocale(): string;
  setLanguageLocale(code: string): Promise<void>;
  restartApp(): void;
}

/** The language list: the stored choice, another one picked, and Update to store it and restart. */
export class LanguageSettingsViewModel extends BaseViewModel {
  locale = SYSTEM_LANGUAGE;

  constructor(
    private readonly _services: LanguageSettingsServices,
    readonly localizations: AppLocalizations,
  ) {
    super();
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

import { BaseViewModel } from '@zelvar/shared';
import type { AppLocalizations } from '@zelvar/shared/l10n';
import type { AnsweringDialogServices } from './dialogServices';
import { isConfirmationWord } from './confirmationWord';

/** The second confirmation: `proceed` is accepted only with the catalog's confirm word typed. */
export class SecondDeleteAccountConfirmationDialogViewModel extends BaseViewModel {
  hasTriedToConfirm = false;
  confirmationText = '';

  private readonly _navigation: AnsweringDialogServices['navigation'];
  readonly translated: AppLocalizations;

  constructor(services: AnsweringDialogServices) {
    super();
    this._navigation = services.navigation;
    this.translated = services.localizations;
  }

  /** The field's error: shown after a rejected proceed, and from then on while the text is wrong. */
  get errorText(): string | undefined {
    if (!this.hasTriedToConfirm || isConfirmationWord(this.confirmationText, this.translated.confirm)) return undefined;
    return this.translated.pleaseEnterAValidValue;
  }

  tryConfirmation(): void {
    if (isConfirmationWord(this.confirmationText, this.translated.confirm)) this._navigation.back(true);
    else this.hasTriedToConfirm = true;
    this.notifyListeners();
  }

  cancel(): void {
    this._navigation.back(false);
  }

  onChangedConfirmationText(text: string): void {
    this.confirmationText = text;
    this.notifyListeners();
  }
}

import { BaseViewModel } from '@zelvar/shared';
import type { AppLocalizations } from '@zelvar/shared/l10n';
import type { AnsweringDialogServices } from './dialogServices';

/** Confirms the typed phone number (true) or sends it back for editing (false). */
export class PhoneNumberConfirmationDialogViewModel extends BaseViewModel {
  private readonly _navigation: AnsweringDialogServices['navigation'];
  readonly translated: AppLocalizations;

  constructor(services: AnsweringDialogServices) {
    super();
    this._navigation = services.navigation;
    this.translated = services.localizations;
  }

  onTapYes(): void {
    this._navigation.back(true);
  }

  onTapEdit(): void {
    this._navigation.back(false);
  }

  /** Closes without an answer. */
  onTapClose(): void {
    this._navigation.back();
  }
}

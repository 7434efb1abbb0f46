import { BaseViewModel } from '@zelvar/shared';
import type { AppLocalizations } from '@zelvar/shared/l10n';
import type { NavigationService } from '../../services/navigation/NavigationService';

/** Confirms the typed phone number (true) or sends it back for editing (false). */
export class PhoneNumberConfirmationDialogViewModel extends BaseViewModel {
  constructor(
    private readonly _navigation: NavigationService,
    readonly translated: AppLocalizations,
  ) {
    super();
  }

  onTapYes(): void {
    this._navigation.back(true);
  }

  onTapEdit(): void {
    this._navigation.back(false);
  }
}

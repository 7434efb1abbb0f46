import { locator } from '@zelvar/shared';
import type { AppLocalizations } from '@zelvar/shared/l10n';
import { LocalizationService } from '../../services/LocalizationService';
import { NavigationService } from '../../services/navigation/NavigationService';

/** What a dialog that answers by closing works with: its texts, and the move that closes it with the answer. */
export interface AnsweringDialogServices {
  readonly navigation: Pick<NavigationService, 'back'>;
  readonly localizations: AppLocalizations;
}

/** What a dialog that answers by closing works with, from the locator. */
export function answeringDialogServices(): AnsweringDialogServices {
  return { navigation: locator.get(NavigationService), localizations: locator.get(LocalizationService).localizations };
}

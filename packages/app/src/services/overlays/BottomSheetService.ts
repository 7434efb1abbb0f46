import type { AppLocalizations } from '@zelvar/shared/l10n';
import { ContextBasedService } from '../context/ContextBasedService';
import type { OverlayBuilder, OverlayOptions } from './OverlayStack';

/** Opens bottom sheets on the root host; the promise settles with the sheet's choice, or undefined. */
export class BottomSheetService extends ContextBasedService {
  show<T>(build: OverlayBuilder<T>, options: OverlayOptions = {}): Promise<T | undefined> {
    return this.context.overlays.open('bottomSheet', build, { dismissible: true, ...options });
  }

  /** The current catalog, for sheet titles. */
  get translated(): AppLocalizations {
    return this.context.localizations;
  }
}

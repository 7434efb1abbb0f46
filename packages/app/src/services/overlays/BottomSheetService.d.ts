import type { AppLocalizations } from '@zelvar/shared/l10n';
import { ContextBasedService } from '../context/ContextBasedService';
import type { OverlayBuilder, OverlayOptions } from './OverlayStack';
/** Opens bottom sheets on the root host; the promise settles with the sheet's choice, or undefined. */
export declare class BottomSheetService extends ContextBasedService {
    show<T>(build: OverlayBuilder<T>, options?: OverlayOptions): Promise<T | undefined>;
    /** The current catalog, for sheet titles. */
    get translated(): AppLocalizations;
}

import { ContextBasedService } from '../context/ContextBasedService';
import type { OverlayBuilder, OverlayOptions } from './OverlayStack';
/**
 * Opens dialogs on the root host. The promise settles with what the dialog closes with, or undefined when it
 * is dismissed; the app's named dialogs are openers built on `show`.
 */
export declare class DialogService extends ContextBasedService {
    show<T>(build: OverlayBuilder<T>, options?: OverlayOptions): Promise<T | undefined>;
}

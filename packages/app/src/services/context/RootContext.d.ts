import type { AppLocalizations, Locale } from '@zelvar/shared/l10n';
import type { Theme } from '@mui/material/styles';
import { type Disposable } from '@zelvar/shared';
import type { OverlayStack } from '../overlays/OverlayStack';
/** What the mounted root of the interface offers to services that need it. */
export interface RootContext {
    readonly locale: Locale;
    readonly localizations: AppLocalizations;
    readonly theme: Theme;
    readonly overlays: OverlayStack;
    /** The window's size in CSS pixels. */
    readonly size: () => {
        readonly width: number;
        readonly height: number;
    };
}
/** Called by the root host on mount; the returned disposable detaches it. */
export declare function attachRootContext(context: RootContext): Disposable;
export declare function currentRootContext(): RootContext | undefined;

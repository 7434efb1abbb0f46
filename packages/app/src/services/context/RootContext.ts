import type { AppLocalizations, Locale } from '@zelvar/shared/l10n';
import type { Theme } from '@mui/material/styles';
import { toDisposable, type Disposable } from '@zelvar/shared';
import type { OverlayStack } from '../overlays/OverlayStack';

/** What the mounted root of the interface offers to services that need it. */
export interface RootContext {
  readonly locale: Locale;
  readonly localizations: AppLocalizations;
  readonly theme: Theme;
  readonly overlays: OverlayStack;
}

let current: RootContext | undefined;

/** Called by the root host on mount; the returned disposable detaches it. */
export function attachRootContext(context: RootContext): Disposable {
  current = context;
  return toDisposable(() => {
    if (current === context) current = undefined;
  });
}

export function currentRootContext(): RootContext | undefined {
  return current;
}

import type { ReactNode } from 'react';
import { ContextBasedService } from '../context/ContextBasedService';

export const defaultSnackbarDurationMs = 4000;

/** Shows short notices at the bottom of the window; the promise settles when the notice goes away. */
export class SnackbarService extends ContextBasedService {
  show(message: ReactNode, durationMs: number = defaultSnackbarDurationMs): Promise<void> {
    return this.context.overlays.open<void>('snackbar', () => message, { durationMs }).then(() => undefined);
  }
}

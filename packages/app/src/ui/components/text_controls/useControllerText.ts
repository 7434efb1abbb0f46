import { useSyncExternalStore } from 'react';
import type { TextController } from './TextController';

/** The controller's text, re-rendering the input whenever it changes. */
export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.text,
    () => controller.text,
  );
}

import type { Observer as CloudObserver } from '@zelvar/cloud';

/**
 * The one observer of a live read in the app: the cloud port's, whose failure may also be a document
 * that does not read (a model error), not only a failure of the backend.
 */
export interface Observer<T> extends CloudObserver<T> {
  error?(error: unknown): void;
}

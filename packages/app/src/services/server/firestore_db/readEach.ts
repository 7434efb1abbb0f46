import type { DocumentSnapshot } from '@zelvar/cloud';
import type { CrashlyticsService } from '@zelvar/shared';
import { stackOf } from '@zelvar/shared/utils';

/** Reports a document that does not read as its model, with its path. */
export function reportInvalidDocument(crashlytics: CrashlyticsService, path: string, error: unknown): void {
  void crashlytics.report(error, { reason: `Invalid document ${path}: ${String(error)}`, stack: stackOf(error) });
}

/** The models of the documents in their order; a document that does not read is reported and left out. */
export function readEach<T>(crashlytics: CrashlyticsService, docs: readonly DocumentSnapshot[], read: (doc: DocumentSnapshot) => T): T[] {
  const values: T[] = [];
  for (const doc of docs) {
    try {
      values.push(read(doc));
    } catch (error) {
      reportInvalidDocument(crashlytics, doc.ref.path, error);
    }
  }
  return values;
}

import type { WireMap } from '@zelvar/cloud/wire';

/** One committed change of one document. */
export interface DocumentChange {
  path: string;
  before: WireMap | null;
  after: WireMap | null;
}

import { getDefaultFirestore, type DocumentReference, Timestamp } from '@zelvar/cloud';
import type { PlanName } from './region/RegionPlan';

/** One document of the demo data, in its stored form. */
export interface SeedDocument {
  readonly path: string;
  readonly data: Readonly<Record<string, unknown>>;
}

export const ref = (path: string): DocumentReference => getDefaultFirestore().doc(path);

/** A fixed instant, so that every load of the demo data is the same. */
export const at = (iso: string): Timestamp => Timestamp.fromDate(new Date(iso));

/** A multilingual text in English and French; the app shows no other language of it. */
export const multilingual = (name: PlanName | string) => {
  const { en, fr } = typeof name === 'string' ? { en: name, fr: name } : name;
  return { id: null, en, fr, sp: null, pt: null };
};

/** The administrator who created the demo data; every creation stamp names it. */
export const ADMIN_UID = 'usr-admin-quillon';

export const SEEDED_ON = at('2025-01-15T09:00:00Z');

/** The bookkeeping stamp of a document the administrator created. */
export function createdStamp(createdOn: Timestamp = SEEDED_ON, createdBy: string = ADMIN_UID) {
  return {
    deletedBy: null,
    deletedOn: null,
    createdBy: ref(`Users/${createdBy}`),
    createdOn,
    archivedBy: null,
    archivedOn: null,
    modifiedBy: null,
    modifiedOn: null,
  };
}

export const slugOf = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

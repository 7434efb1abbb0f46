/*
 * Reads the stamp keys of a stored map and gives stamps a common base class. The two key lists
 * drive both the type and the reading, so a key added to one of them is read without further code;
 * the class still needs its member and its place in `props`.
 */
import { BaseModel, type JsonMap, type Reference } from '@zelvar/shared';
import { optionalReference, optionalTime } from './storedValues';

const TIME_KEYS = ['createdOn', 'modifiedOn', 'deletedOn', 'archivedOn'] as const;
const AUTHOR_KEYS = ['createdBy', 'modifiedBy', 'deletedBy', 'archivedBy'] as const;

export type StampInfoFields = { readonly [K in (typeof TIME_KEYS)[number]]: Date | null } & { readonly [K in (typeof AUTHOR_KEYS)[number]]: Reference | null };

/** The eight keys of a stamp map read as times and references. */
export function readStampFields(json: JsonMap): StampInfoFields {
  // `Object.fromEntries` loses the key names, so the cast restores them; it holds because both key
  // lists are read in full.
  return {
    ...Object.fromEntries(TIME_KEYS.map((key) => [key, optionalTime(json, key)])),
    ...Object.fromEntries(AUTHOR_KEYS.map((key) => [key, optionalReference(json, key)])),
  } as StampInfoFields;
}

/** The stamp of a settings or schema document: who created, changed, deleted and archived it, and when. */
export abstract class StampInfo extends BaseModel implements StampInfoFields {
  /**
   * `declare` gives the type without creating a field. The values are set through `super(fields)`,
   * and a real field here could be reset to undefined after that call.
   */
  declare readonly createdOn: Date | null;
  declare readonly modifiedOn: Date | null;
  declare readonly deletedOn: Date | null;
  declare readonly archivedOn: Date | null;
  declare readonly createdBy: Reference | null;
  declare readonly modifiedBy: Reference | null;
  declare readonly deletedBy: Reference | null;
  declare readonly archivedBy: Reference | null;

  constructor(fields: StampInfoFields) {
    super(fields);
  }

  get props(): readonly unknown[] {
    return [this.createdOn, this.modifiedOn, this.deletedOn, this.createdBy, this.modifiedBy, this.deletedBy, this.archivedOn, this.archivedBy];
  }
}

import { BaseModel, type JsonMap, type Reference } from '@zelvar/shared';
import { optionalReference, optionalTime } from './storedValues';

export interface StampInfoFields {
  readonly createdOn: Date | null;
  readonly modifiedOn: Date | null;
  readonly deletedOn: Date | null;
  readonly archivedOn: Date | null;
  readonly createdBy: Reference | null;
  readonly modifiedBy: Reference | null;
  readonly deletedBy: Reference | null;
  readonly archivedBy: Reference | null;
}

/** The eight keys of a stamp map read as times and references. */
export function readStampFields(json: JsonMap): StampInfoFields {
  return {
    createdOn: optionalTime(json, 'createdOn'),
    modifiedOn: optionalTime(json, 'modifiedOn'),
    deletedOn: optionalTime(json, 'deletedOn'),
    archivedOn: optionalTime(json, 'archivedOn'),
    createdBy: optionalReference(json, 'createdBy'),
    modifiedBy: optionalReference(json, 'modifiedBy'),
    deletedBy: optionalReference(json, 'deletedBy'),
    archivedBy: optionalReference(json, 'archivedBy'),
  };
}

/** The stamp of a settings or schema document: who created, changed, deleted and archived it, and when. */
export abstract class StampInfo extends BaseModel implements StampInfoFields {
  readonly createdOn: Date | null;
  readonly modifiedOn: Date | null;
  readonly deletedOn: Date | null;
  readonly archivedOn: Date | null;
  readonly createdBy: Reference | null;
  readonly modifiedBy: Reference | null;
  readonly deletedBy: Reference | null;
  readonly archivedBy: Reference | null;

  constructor(fields: StampInfoFields) {
    super();
    this.createdOn = fields.createdOn;
    this.modifiedOn = fields.modifiedOn;
    this.deletedOn = fields.deletedOn;
    this.archivedOn = fields.archivedOn;
    this.createdBy = fields.createdBy;
    this.modifiedBy = fields.modifiedBy;
    this.deletedBy = fields.deletedBy;
    this.archivedBy = fields.archivedBy;
  }

  get props(): readonly unknown[] {
    return [this.createdOn, this.modifiedOn, this.deletedOn, this.createdBy, this.modifiedBy, this.deletedBy, this.archivedOn, this.archivedBy];
  }
}

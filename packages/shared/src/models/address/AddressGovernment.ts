import type { DocumentReference } from '@zelvar/cloud';
import { ModelWith } from '../core/BaseModel';
import { FieldReader } from '../core/FieldReader';
import type { JsonMap } from '../core/JsonMap';
import { optionalDocumentIn } from '../core/references';

const LEVELS = ['country', 'stateProvince', 'city'] as const;

export type AddressGovernmentFields = { [K in (typeof LEVELS)[number]]?: string | null };

/** The collection whose documents an address's links of each kind name. */
export type AddressLinkCollection = 'Governments' | 'ElectoralDistricts';

/**
 * The government (or electoral district) ids of an address, one per level. Each entry
 * holds an id or a full document path.
 */
export class AddressGovernment extends ModelWith<AddressGovernmentFields>() {
  static fromJson(json: JsonMap): AddressGovernment {
    const r = new FieldReader('AddressGovernment', json);
    const fields: AddressGovernmentFields = {};
    for (const level of LEVELS) {
      fields[level] = r.textOrId(level, 'String?');
    }
    return new AddressGovernment(fields);
  }

  get props(): readonly unknown[] {
    return LEVELS.map((l) => this[l] ?? null);
  }

  /** Each entry as a reference (none when empty); a bare id is taken as a document of `collection`. */
  toJson(collection: AddressLinkCollection): Record<string, DocumentReference | null> {
    return Object.fromEntries(LEVELS.map((l) => [l, optionalDocumentIn(collection, this[l] || null)]));
  }
}

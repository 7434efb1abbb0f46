/*
 * Groups one district entry per level under fixed keys. The level list drives the field type as
 * well as reading, comparing and writing, so a level added to it reaches all of them.
 */
import { ModelWith } from '../core/BaseModel';
import { FieldReader } from '../core/FieldReader';
import type { JsonMap } from '../core/JsonMap';
import { map } from '../core/valueKinds';
import { AddressGovernmentDetailItem } from './AddressGovernmentDetailItem';

const LEVELS = ['country', 'stateProvince', 'city'] as const;

export type AddressGovernmentDetailsFields = { [K in (typeof LEVELS)[number]]?: AddressGovernmentDetailItem | null };

/** The governments (or electoral districts) of a user, one per level. */
export class AddressGovernmentDetails extends ModelWith<AddressGovernmentDetailsFields>() {
  static fromJson(json: JsonMap): AddressGovernmentDetails {
    const r = new FieldReader('AddressGovernmentDetails', json);
    const fields: AddressGovernmentDetailsFields = {};
    // A missing level becomes null, while a level that is not a map raises and ends the whole
    // read.
    for (const level of LEVELS) {
      const item = r.optional(level, map, 'Map<String,dynamic>?');
      fields[level] = item && AddressGovernmentDetailItem.fromJson(item);
    }
    return new AddressGovernmentDetails(fields);
  }

  get props(): readonly unknown[] {
    return LEVELS.map((l) => this[l] ?? null);
  }

  toJson(): Record<string, unknown> {
    return Object.fromEntries(LEVELS.map((l) => [l, this[l]?.toJson() ?? null]));
  }
}

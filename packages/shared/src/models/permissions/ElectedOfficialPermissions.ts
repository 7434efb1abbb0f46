/*
 * Reads an elected-official seat with its references and the ministries it serves. The id is the
 * entry's key, handed in by the caller, and is not looked up in the map.
 */
import { ModelWith } from '../core/BaseModel';
import type { JsonMap } from '../core/JsonMap';
import { Reference } from '../core/Reference';
import { MinistryPermissions } from './MinistryPermissions';
import { optionalReference, roleEntries } from './permissionReading';

export interface ElectedOfficialPermissionsFields {
  id: string;
  eoSeatId: Reference | null;
  govId: Reference | null;
  districtId: Reference | null;
  ministries: readonly MinistryPermissions[];
}

/** One elected-official seat the user serves, keyed by its entry in the permissions document. */
export class ElectedOfficialPermissions extends ModelWith<ElectedOfficialPermissionsFields>() {
  static fromJson(id: string, json: JsonMap): ElectedOfficialPermissions {
    const govId = optionalReference(json['govId']);
    const districtId = optionalReference(json['districtId']);
    // Only the value of each ministry entry is used; its key is dropped, and the ministry is
    // identified by the `id` inside the value.
    const ministries = roleEntries(json, 'ministries', 'ElectedOfficialPermissions').map(
      ([, m]) => new MinistryPermissions({ id: Reference.fromString(m['id'] ?? null) }),
    );
    return new ElectedOfficialPermissions({ id, govId, districtId, ministries, eoSeatId: optionalReference(json['eoSeatId']) });
  }

  get props(): readonly unknown[] {
    // The entry's id is not listed, so two seats with equal references and ministries give the
    // same values here.
    return [this.eoSeatId, this.govId, this.districtId, this.ministries];
  }
}

import { ModelWith } from '../core/BaseModel';
import type { JsonMap } from '../core/JsonMap';
import { Reference } from '../core/Reference';
import { optionalReference } from './permissionReading';

/** One election candidacy. */
export class ElectionCandidatePermissions extends ModelWith<{ eoSeatId: Reference | null; govId: Reference; districtId: Reference }>() {
  static fromJson(json: JsonMap): ElectionCandidatePermissions {
    // Read without a null test: a missing id gives a reference whose id is the text null.
    const govId = Reference.fromString(json['govId'] ?? null);
    const districtId = Reference.fromString(json['districtId'] ?? null);
    return new ElectionCandidatePermissions({ govId, districtId, eoSeatId: optionalReference(json['eoSeatId']) });
  }

  get props(): readonly unknown[] {
    return [this.eoSeatId, this.govId, this.districtId];
  }
}

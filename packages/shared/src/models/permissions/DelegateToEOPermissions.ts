/*
 * Reads a delegation as three references, each of which may be null.
 */
import { ModelWith } from '../core/BaseModel';
import type { JsonMap } from '../core/JsonMap';
import type { Reference } from '../core/Reference';
import { optionalReference } from './permissionReading';

/** One delegation to an elected official. */
export class DelegateToEOPermissions extends ModelWith<{ eoSeatId: Reference | null; govId: Reference | null; districtId: Reference | null }>() {
  static fromJson(json: JsonMap): DelegateToEOPermissions {
    // Each reference is read on its own, so a delegation with only a `govId` is still built, and
    // code using it must handle a null seat or district.
    const govId = optionalReference(json['govId']);
    const districtId = optionalReference(json['districtId']);
    return new DelegateToEOPermissions({ govId, districtId, eoSeatId: optionalReference(json['eoSeatId']) });
  }

  get props(): readonly unknown[] {
    return [this.eoSeatId, this.govId, this.districtId];
  }
}

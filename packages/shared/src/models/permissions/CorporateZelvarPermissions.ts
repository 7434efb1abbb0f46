/*
 * Reads a corporate membership of a reference and a role, either of which may be null.
 */
import { ModelWith } from '../core/BaseModel';
import { asOptional } from '../core/convert';
import type { JsonMap } from '../core/JsonMap';
import type { Reference } from '../core/Reference';
import { text } from '../core/valueKinds';
import { optionalReference } from './permissionReading';

/** Membership of one corporate account. */
export class CorporateZelvarPermissions extends ModelWith<{ corporateZelvarId: Reference | null; role: string | null }>() {
  static fromJson(json: JsonMap): CorporateZelvarPermissions {
    return new CorporateZelvarPermissions({
      corporateZelvarId: optionalReference(json['corporateZelvarId']),
      role: asOptional(json['role'], text, 'CorporateZelvarPermissions.role'),
    });
  }

  get props(): readonly unknown[] {
    // Both values are listed as they stand, without a fallback, since their types allow null but
    // not undefined; a caller building the model must pass each one.
    return [this.corporateZelvarId, this.role];
  }
}

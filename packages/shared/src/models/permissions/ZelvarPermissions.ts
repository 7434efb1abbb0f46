import { Timestamp } from '@zelvar/cloud';
import { ModelWith } from '../core/BaseModel';
import { asOptional } from '../core/convert';
import type { JsonMap } from '../core/JsonMap';
import { bool } from '../core/valueKinds';

export interface ZelvarPermissionsFields {
  isAnonymous: boolean;
  phoneAuthOn: Date | null;
  accountInfoOn: Date | null;
}

// Any other stored kind means "not done yet", not a broken document.
const dateOrNull = (value: unknown) => (value instanceof Timestamp ? value.toDate() : null);

/** How far a member of the public is registered. */
export class ZelvarPermissions extends ModelWith<ZelvarPermissionsFields>() {
  static fromJson(json: JsonMap): ZelvarPermissions {
    return new ZelvarPermissions({
      isAnonymous: asOptional(json['isAnonymous'], bool, 'ZelvarPermissions.isAnonymous') ?? true,
      phoneAuthOn: dateOrNull(json['phoneAuthOn']),
      accountInfoOn: dateOrNull(json['accountInfoOn']),
    });
  }

  get props(): readonly unknown[] {
    return [this.isAnonymous, this.phoneAuthOn, this.accountInfoOn];
  }
}

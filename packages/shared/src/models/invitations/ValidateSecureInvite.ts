/*
 * Reads one validation record with a required user reference and two optional texts, and writes it
 * back. The id travels beside the map: `fromJson` takes it as an argument and `toJson` leaves it
 * out.
 */
import type { DocumentReference } from '@zelvar/cloud';
import { ModelWith } from '../core/BaseModel';
import { FieldReader } from '../core/FieldReader';
import type { JsonMap } from '../core/JsonMap';
import { documentReference, text } from '../core/valueKinds';

export interface ValidateSecureInviteFields {
  id?: string | null;
  validatedPin?: string | null;
  validationStatus?: string | null;
  invitedUserId: DocumentReference;
}

/** One validation record of a secure invitation; "pass" marks the invitation accepted. */
export class ValidateSecureInvite extends ModelWith<ValidateSecureInviteFields>() {
  static fromJson(json: JsonMap, id: string | null): ValidateSecureInvite {
    // A missing `invitedUserId` fails the read, while a missing pin or status becomes null. A pin
    // stored as the number 1234 is a wrong kind and is not converted to text.
    const r = new FieldReader('ValidateSecureInvite', json);
    return new ValidateSecureInvite({
      id,
      validatedPin: r.optional('validatedPin', text, 'String'),
      validationStatus: r.optional('validationStatus', text, 'String'),
      invitedUserId: r.required('invitedUserId', documentReference, 'String'),
    });
  }

  get props(): readonly unknown[] {
    return [this.id ?? null, this.validatedPin ?? null, this.validationStatus ?? null, this.invitedUserId];
  }

  toJson(): Record<string, unknown> {
    return { validatedPin: this.validatedPin ?? null, validationStatus: this.validationStatus ?? null, invitedUserId: this.invitedUserId };
  }
}

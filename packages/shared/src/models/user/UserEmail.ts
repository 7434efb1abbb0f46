/*
 * Reads, compares and writes one e-mail entry with its type and primary flag; a missing field
 * becomes null in the model and in the written map.
 */
import { ModelWith } from '../core/BaseModel';
import { FieldReader } from '../core/FieldReader';
import type { JsonMap } from '../core/JsonMap';
import { bool, text } from '../core/valueKinds';

export interface UserEmailFields {
  email?: string | null;
  type?: string | null;
  isPrimary?: boolean | null;
}

/** An e-mail address a user made public. */
export class UserEmail extends ModelWith<UserEmailFields>() {
  /**
   * The expected types are passed in here, so reading itself reports a wrong value, without a
   * separate validator.
   */
  static fromJson(json: JsonMap): UserEmail {
    const r = new FieldReader('UserEmail', json);
    return new UserEmail({
      email: r.optional('email', text, 'String?'),
      type: r.optional('type', text, 'String?'),
      isPrimary: r.optional('isPrimary', bool, 'bool?'),
    });
  }

  get props(): readonly unknown[] {
    return [this.email ?? null, this.type ?? null, this.isPrimary ?? null];
  }

  /**
   * `??` keeps an `isPrimary` of false, which `||` would turn into null.
   */
  toJson(): Record<string, unknown> {
    return { email: this.email ?? null, type: this.type ?? null, isPrimary: this.isPrimary ?? null };
  }
}

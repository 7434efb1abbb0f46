/*
 * Carries one phone entry between its stored map and a typed object, reading four optional keys
 * through a `FieldReader` and turning an absent value into null on the way out.
 */
import { ModelWith } from '../core/BaseModel';
import { FieldReader } from '../core/FieldReader';
import type { JsonMap } from '../core/JsonMap';
import { bool, text } from '../core/valueKinds';

export interface UserPhoneFields {
  number?: string | null;
  type?: string | null;
  isPrimary?: boolean | null;
  extension?: string | null;
}

/** A phone number a user made public. */
export class UserPhone extends ModelWith<UserPhoneFields>() {
  static fromJson(json: JsonMap): UserPhone {
    const r = new FieldReader('UserPhone', json);
    return new UserPhone({
      number: r.optional('number', text, 'String?'),
      type: r.optional('type', text, 'String?'),
      isPrimary: r.optional('isPrimary', bool, 'bool?'),
      extension: r.optional('extension', text, 'String?'),
    });
  }

  /**
   * Comparison values; `?? null` makes an omitted field and an explicit null look the same, so
   * `{}` and `{ number: null }` give equal lists.
   */
  get props(): readonly unknown[] {
    return [this.number ?? null, this.type ?? null, this.isPrimary ?? null, this.extension ?? null];
  }

  toJson(): Record<string, unknown> {
    return { number: this.number ?? null, type: this.type ?? null, isPrimary: this.isPrimary ?? null, extension: this.extension ?? null };
  }
}

/*
 * Reads and writes one phone entry, with each key checked as it is fetched and the first bad one
 * ending the read. The extension alone may be absent; it is then held and written as null.
 */
import { ModelWith } from '../core/BaseModel';
import { FieldReader } from '../core/FieldReader';
import type { JsonMap } from '../core/JsonMap';
import { bool, text } from '../core/valueKinds';

export interface PhoneNumberFields {
  /**
   * Kept as text: a number stored as the integer 5145550000 is refused, not converted.
   */
  number: string;
  extension?: string | null;
  type: string;
  /**
   * Required here, whereas an e-mail entry may lack it.
   */
  isValidated: boolean;
  isPrimary: boolean;
  isPublic: boolean;
}

/** A phone entry of the private account document. */
export class PhoneNumber extends ModelWith<PhoneNumberFields>() {
  static fromJson(json: JsonMap): PhoneNumber {
    const r = new FieldReader('PhoneNumber', json);
    return new PhoneNumber({
      number: r.required('number', text, 'String'),
      extension: r.optional('extension', text, 'String?'),
      type: r.required('type', text, 'String'),
      isValidated: r.required('isValidated', bool, 'bool'),
      isPrimary: r.required('isPrimary', bool, 'bool'),
      isPublic: r.required('isPublic', bool, 'bool'),
    });
  }

  /**
   * Null replaces an absent extension so that both forms compare equal.
   */
  get props(): readonly unknown[] {
    return [this.number, this.extension ?? null, this.type, this.isValidated, this.isPrimary, this.isPublic];
  }

  toJson(): Record<string, string | boolean | null> {
    return {
      number: this.number,
      extension: this.extension ?? null,
      type: this.type,
      isValidated: this.isValidated,
      isPrimary: this.isPrimary,
      isPublic: this.isPublic,
    };
  }
}

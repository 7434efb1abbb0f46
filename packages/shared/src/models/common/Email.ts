/*
 * Reads and writes one e-mail entry, checking every key at the moment it is fetched, so there is
 * no separate validation step to call first. Absent optional values are held as null and written
 * as explicit nulls, which reading accepts again.
 */
import { ModelWith } from '../core/BaseModel';
import { FieldReader } from '../core/FieldReader';
import type { JsonMap } from '../core/JsonMap';
import { bool, text } from '../core/valueKinds';

/**
 * The four fields without a question mark must be present and non-null in the stored map.
 */
export interface EmailFields {
  email: string;
  extension?: string | null;
  type: string;
  isValidated?: boolean | null;
  emailValidationStatus?: string | null;
  isPrimary: boolean;
  isPublic: boolean;
}

/** An e-mail entry of the private account document. */
export class Email extends ModelWith<EmailFields>() {
  static fromJson(json: JsonMap): Email {
    // The fields below are read from top to bottom and the first failure ends the read: with both
    // email and type missing, the error names email.
    const r = new FieldReader('Email', json);
    return new Email({
      email: r.required('email', text, 'String'),
      extension: r.optional('extension', text, 'String?'),
      type: r.required('type', text, 'String'),
      isValidated: r.optional('isValidated', bool, 'bool'),
      emailValidationStatus: r.optional('emailValidationStatus', text, 'String'),
      isPrimary: r.required('isPrimary', bool, 'bool'),
      isPublic: r.required('isPublic', bool, 'bool'),
    });
  }

  /**
   * Two entries are compared position by position, so a new field must be listed here to count in
   * equality and hash.
   */
  get props(): readonly unknown[] {
    return [
      this.email,
      this.extension ?? null,
      this.type,
      this.isValidated ?? null,
      this.isPrimary,
      this.isPublic,
      this.emailValidationStatus ?? null,
    ];
  }

  toJson(): Record<string, string | boolean | null> {
    return {
      email: this.email,
      extension: this.extension ?? null,
      type: this.type,
      isValidated: this.isValidated ?? null,
      isPrimary: this.isPrimary,
      isPublic: this.isPublic,
      emailValidationStatus: this.emailValidationStatus ?? null,
    };
  }
}

/*
 * Turns a stored map into four nullable texts and back, with one key list driving the field type,
 * the reader and the writer.
 */
import { PlainWith } from '../core/BaseModel';
import { asOptional } from '../core/convert';
import type { JsonMap } from '../core/JsonMap';
import { text } from '../core/valueKinds';

const KEYS = ['contentId', 'eoId', 'validationStatus', 'contentType'] as const;

export type InvitationVerificationFields = { [K in (typeof KEYS)[number]]?: string | null };

/** The answer of the PIN validation function. */
export class InvitationVerification extends PlainWith<InvitationVerificationFields>() {
  static fromJson(json: JsonMap): InvitationVerification {
    return new InvitationVerification(Object.fromEntries(KEYS.map((k) => [k, asOptional(json[k], text, `InvitationVerification.${k}`)])));
  }

  toJson(): Record<string, string | null> {
    // A field left undefined is written as null, so a map holding only a status comes back with
    // four keys, three of them null.
    return Object.fromEntries(KEYS.map((k) => [k, this[k] ?? null]));
  }
}

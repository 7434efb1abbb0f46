/*
 * Holds an agency's account texts under a fixed set of keys, with one list driving the field
 * types, the reading and the writing.
 */
import { PlainWith } from '../core/BaseModel';
import { FieldReader } from '../core/FieldReader';
import type { JsonMap } from '../core/JsonMap';
import { text } from '../core/valueKinds';

/**
 * A key added here becomes a field, is read as optional text and is written, with no other edit.
 * The order is also the order of the written keys.
 */
const KEYS = [
  'socialEmail',
  'socialFacebook',
  'socialTiktok',
  'socialInstagram',
  'linkedInBio',
  'socialWebsite',
  'socialTwitter',
  'socialYoutube',
  'socialSnapchat',
  'socialLinkedin',
] as const;

export type SocialMediaAccountsFields = { [K in (typeof KEYS)[number]]?: string | null };

/** The social-media accounts of an agency. */
export class SocialMediaAccounts extends PlainWith<SocialMediaAccountsFields>() {
  static fromJson(json: JsonMap): SocialMediaAccounts {
    const r = new FieldReader('SocialMediaAccounts', json);
    return new SocialMediaAccounts(Object.fromEntries(KEYS.map((k) => [k, r.plainOptional(k, text)])));
  }

  toJson(): Record<string, string | null> {
    return Object.fromEntries(KEYS.map((k) => [k, this[k] ?? null]));
  }
}

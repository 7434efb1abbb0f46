import { ModelWith } from '../core/BaseModel';
import { FieldReader } from '../core/FieldReader';
import type { JsonMap } from '../core/JsonMap';
import { text } from '../core/valueKinds';

const KEYS = [
  'id',
  'socialEmail',
  'socialFacebook',
  'socialTiktok',
  'socialWikipedia',
  'socialYoutube',
  'socialInstagram',
  'socialLinkedin',
  'socialSnapchat',
  'socialTwitter',
  'socialWebsite',
] as const;

export type SocialsFields = { [K in (typeof KEYS)[number]]?: string | null };

/** The social-media links of a profile; an empty one stands in where there are none. */
export class Socials extends ModelWith<SocialsFields>() {
  static fromJson(json: JsonMap): Socials {
    const r = new FieldReader('Socials', json);
    return new Socials(Object.fromEntries(KEYS.map((k) => [k, r.plainOptional(k, text)])));
  }

  get props(): readonly unknown[] {
    return KEYS.map((k) => this[k] ?? null);
  }

  toJson(): Record<(typeof KEYS)[number], string | null> {
    return Object.fromEntries(KEYS.map((k) => [k, this[k] ?? null])) as Record<(typeof KEYS)[number], string | null>;
  }
}

/** The model check of a stored socials map, for the validators of other models. */
export const SocialsValidator = {
  validate(json: JsonMap): void {
    const r = new FieldReader('Socials', json);
    for (const key of KEYS) r.optional(key, text, 'String?');
  },
};

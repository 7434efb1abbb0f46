/*
 * Holds one text in several languages and offers two levels of checking. Reading uses plain
 * conversion, so a number under en is a bare type failure. The separate validator raises the model
 * error with model and key; fromJson does not call it, so a caller that wants that error must run
 * it first.
 */
import { ModelWith } from '../core/BaseModel';
import { FieldReader } from '../core/FieldReader';
import type { JsonMap } from '../core/JsonMap';
import { text } from '../core/valueKinds';

export interface MultilingualStringFields {
  id?: string | null;
  en?: string | null;
  fr?: string | null;
  sp?: string | null;
  pt?: string | null;
}

const KEYS = ['id', 'en', 'fr', 'sp', 'pt'] as const;

/** One text in English, French, Spanish and Portuguese. */
export class MultilingualString extends ModelWith<MultilingualStringFields>() {
  static fromJson(json: JsonMap): MultilingualString {
    const r = new FieldReader('MultilingualString', json);
    return new MultilingualString(Object.fromEntries(KEYS.map((k) => [k, r.plainOptional(k, text)])));
  }

  get props(): readonly unknown[] {
    return KEYS.map((k) => this[k] ?? null);
  }

  toJson(): Record<(typeof KEYS)[number], string | null> {
    // Spelled out key by key, so a key added to the list does not compile until it is written
    // here.
    return { id: this.id ?? null, en: this.en ?? null, fr: this.fr ?? null, sp: this.sp ?? null, pt: this.pt ?? null };
  }
}

/** The model check of a stored multilingual map, for the validators of other models. */
export const MultilingualStringValidator = {
  validate(json: JsonMap): void {
    const r = new FieldReader('MultilingualString', json);
    for (const key of KEYS) r.optional(key, text, 'String?');
  },
};

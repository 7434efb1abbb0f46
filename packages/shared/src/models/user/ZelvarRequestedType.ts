/*
 * Reads and writes a small set of optional flags and texts, with two key lists driving the field
 * types, the parsing and the output.
 */
import { ModelWith } from '../core/BaseModel';
import { FieldReader } from '../core/FieldReader';
import type { JsonMap } from '../core/JsonMap';
import { bool, text } from '../core/valueKinds';

/**
 * Adding a key here or in `TEXTS` extends the type, `fromJson`, `toJson` and `props` together; a
 * key's list decides whether it is read as a boolean or as text.
 */
const FLAGS = ['canVote', 'requestingEo', 'requestingGovUser', 'pinVerified'] as const;
const TEXTS = ['eoId', 'contentId', 'contentType'] as const;

export type ZelvarRequestedTypeFields = { [K in (typeof FLAGS)[number]]?: boolean | null } & {
  [K in (typeof TEXTS)[number]]?: string | null;
};

/** What a user asked for at onboarding. */
export class ZelvarRequestedType extends ModelWith<ZelvarRequestedTypeFields>() {
  static fromJson(json: JsonMap): ZelvarRequestedType {
    const r = new FieldReader('ZelvarRequestedType', json);
    return new ZelvarRequestedType({
      ...Object.fromEntries(FLAGS.map((k) => [k, r.plainOptional(k, bool)])),
      ...Object.fromEntries(TEXTS.map((k) => [k, r.plainOptional(k, text)])),
    });
  }

  /**
   * Values come in key order, flags before texts, with null for absent ones.
   */
  get props(): readonly unknown[] {
    return Object.values(this.toJson());
  }

  toJson(): Record<string, boolean | string | null> {
    return Object.fromEntries([...FLAGS, ...TEXTS].map((k) => [k, this[k] ?? null]));
  }
}

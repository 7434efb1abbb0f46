/*
 * Converts the three dates of a government between ISO texts in storage and Date objects in the
 * model, with one key list driving each step.
 */
import { ModelWith } from '../core/BaseModel';
import { formatIsoDateTime, parseIsoDateTime } from '../core/dates';
import { FieldReader } from '../core/FieldReader';
import type { JsonMap } from '../core/JsonMap';
import { text } from '../core/valueKinds';

const KEYS = ['termEndsOn', 'nextElection', 'lastElection'] as const;

export type ElectionInfoFields = { [K in (typeof KEYS)[number]]?: Date | null };

/** The term end and election dates of a government, stored as ISO 8601 texts. */
export class ElectionInfo extends ModelWith<ElectionInfoFields>() {
  /**
   * Checks only that the values are texts. A text that is no date, such as 'next fall', passes
   * here and fails in parseIsoDateTime.
   */
  static validate(json: JsonMap): void {
    const r = new FieldReader('ElectionInfo', json);
    for (const key of KEYS) r.optional(key, text, 'DateTime?');
  }

  static fromJson(json: JsonMap): ElectionInfo {
    ElectionInfo.validate(json);
    // A text without a time, such as '2026-11-03', reads as local midnight, while one ending in Z
    // is taken as UTC. Absent dates become null.
    return new ElectionInfo(Object.fromEntries(KEYS.map((k) => [k, typeof json[k] === 'string' ? parseIsoDateTime(json[k]) : null])));
  }

  get props(): readonly unknown[] {
    return KEYS.map((k) => this[k] ?? null);
  }

  toJson(): Record<string, string | null> {
    return Object.fromEntries(KEYS.map((k) => [k, this[k] ? formatIsoDateTime(this[k]) : null]));
  }
}

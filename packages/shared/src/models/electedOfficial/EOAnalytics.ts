/*
 * Reads, compares and writes a flat record of whole-number counters plus one score that may have a
 * fraction. The COUNTERS list drives the field type, validation, reading and writing, so a counter
 * added there reaches all of them; the score is handled separately at each step.
 */
import { ModelWith } from '../core/BaseModel';
import { FieldReader } from '../core/FieldReader';
import type { JsonMap } from '../core/JsonMap';
import { decimal, wholeNumber } from '../core/valueKinds';

const COUNTERS = [
  'commentedRequests',
  'commentedSuggestions',
  'commentedAppreciations',
  'commentedQuestions',
  'proposals',
  'proposalResponses',
  'promises',
  'goals',
] as const;

export type EOAnalyticsFields = { [K in (typeof COUNTERS)[number]]: number } & { zelvarScore: number };

/** An elected official's activity counters and score, kept by the backend; absent ones read as 0. */
export class EOAnalytics extends ModelWith<EOAnalyticsFields>() {
  static validate(json: JsonMap): void {
    const r = new FieldReader('EOAnalytics', json);
    for (const key of COUNTERS) r.optional(key, wholeNumber, 'int?');
    r.optional('zelvarScore', decimal, 'double?');
  }

  static fromJson(json: JsonMap): EOAnalytics {
    EOAnalytics.validate(json);
    // The cast relies on validate having run. From { promises: 3 }, promises reads as 3 and the
    // rest as 0.
    const value = (key: string) => (json[key] ?? 0) as number;
    return new EOAnalytics({
      ...(Object.fromEntries(COUNTERS.map((k) => [k, value(k)])) as { [K in (typeof COUNTERS)[number]]: number }),
      zelvarScore: value('zelvarScore'),
    });
  }

  get props(): readonly unknown[] {
    // Equality uses the written values, in COUNTERS order with the score last.
    return Object.values(this.toJson());
  }

  toJson(): Record<string, number> {
    return { ...Object.fromEntries(COUNTERS.map((k) => [k, this[k]])), zelvarScore: this.zelvarScore };
  }
}

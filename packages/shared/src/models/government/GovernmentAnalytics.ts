/*
 * Carries the counters of a government between the stored map and the model. An absent counter
 * stays null instead of becoming zero, which keeps "not recorded" apart from a real count of zero.
 */
import { ModelWith } from '../core/BaseModel';
import { FieldReader } from '../core/FieldReader';
import type { JsonMap } from '../core/JsonMap';
import { text, wholeNumber } from '../core/valueKinds';

/**
 * This list fixes the model fields, what fromJson reads and the order toJson writes.
 */
const COUNTERS = [
  'countAdoptionVornelUsersLifetime',
  'countAdoptionZelvarUsersLifetime',
  'countAdoptionPopulation',
  'countElectedOfficials',
  'countElectedOfficialsUsers',
  'countRequestsLifetime',
  'countSuggestionsLifetime',
  'countAppreciationsLifetime',
  'countQuestionsLifetime',
] as const;
type Counter = (typeof COUNTERS)[number];

/**
 * The same nine counters with the questions ahead of the suggestions, which decides the fault
 * reported first when several are bad. The type does not demand completeness: a counter added
 * above but not here would be read unchecked.
 */
const CHECK_ORDER: readonly Counter[] = [
  'countAdoptionVornelUsersLifetime',
  'countAdoptionZelvarUsersLifetime',
  'countAdoptionPopulation',
  'countElectedOfficials',
  'countElectedOfficialsUsers',
  'countRequestsLifetime',
  'countQuestionsLifetime',
  'countSuggestionsLifetime',
  'countAppreciationsLifetime',
];

export type GovernmentAnalyticsFields = { id?: string | null } & { [K in Counter]?: number | null };

/** A government's activity counters, kept by the backend in its "Analytics". */
export class GovernmentAnalytics extends ModelWith<GovernmentAnalyticsFields>() {
  static validate(json: JsonMap): void {
    const r = new FieldReader('GovernmentAnalytics', json);
    r.optional('id', text, 'String?');
    for (const key of CHECK_ORDER) r.optional(key, wholeNumber, 'int?');
  }

  /** The caller puts the document id under "id" before reading. */
  static fromJson(json: JsonMap): GovernmentAnalytics {
    GovernmentAnalytics.validate(json);
    // The nullish fallback keeps a stored 0 as 0.
    return new GovernmentAnalytics(Object.fromEntries(['id', ...COUNTERS].map((k) => [k, json[k] ?? null])));
  }

  get props(): readonly unknown[] {
    // The question counter is placed right after the id and filtered out of the rest, so it
    // appears once.
    return [
      this.id ?? null,
      this.countQuestionsLifetime ?? null,
      ...COUNTERS.filter((k) => k !== 'countQuestionsLifetime').map((k) => this[k] ?? null),
    ];
  }

  toJson(): Record<string, string | number | null> {
    return Object.fromEntries(['id', ...COUNTERS].map((k) => [k, this[k as Counter | 'id'] ?? null]));
  }
}

/*
 * Keeps a fixed set of counters in a model whose field type allows no null. Reading fills in 0 for
 * a missing counter, so comparing and writing can use the values directly.
 */
import { ModelWith } from '../core/BaseModel';
import { FieldReader } from '../core/FieldReader';
import type { JsonMap } from '../core/JsonMap';
import { wholeNumber } from '../core/valueKinds';

const COUNTERS = ['following', 'followers', 'requests', 'suggestions', 'appreciations', 'questions', 'unreadMessages'] as const;

export type UserAnalyticsFields = { [K in (typeof COUNTERS)[number]]: number };

/** Per-user counters kept by the backend; absent ones read as 0. */
export class UserAnalytics extends ModelWith<UserAnalyticsFields>() {
  /**
   * Builds a new object at each access, so do not compare it by identity.
   */
  static get zero(): UserAnalytics {
    return new UserAnalytics(Object.fromEntries(COUNTERS.map((k) => [k, 0])) as UserAnalyticsFields);
  }

  static fromJson(json: JsonMap): UserAnalytics {
    const r = new FieldReader('UserAnalytics', json);
    // A map with just `followers: 3` gives 3 for that counter and 0 for the other six.
    return new UserAnalytics(Object.fromEntries(COUNTERS.map((k) => [k, r.plainOptional(k, wholeNumber) ?? 0])) as UserAnalyticsFields);
  }

  get props(): readonly unknown[] {
    return COUNTERS.map((k) => this[k]);
  }

  toJson(): UserAnalyticsFields {
    return Object.fromEntries(COUNTERS.map((k) => [k, this[k]])) as UserAnalyticsFields;
  }
}

/*
 * Holds two optional election dates, stored as cloud timestamps and kept as Dates. `fromJson` runs
 * `validate` first and converts afterwards, and `toJson` converts back with null for an unset
 * date.
 */
import type { Timestamp } from '@zelvar/cloud';
import { PlainWith } from '../core/BaseModel';
import { optionalDateOf, optionalTimestampOf } from '../core/dates';
import { FieldReader } from '../core/FieldReader';
import type { JsonMap } from '../core/JsonMap';
import { timestamp } from '../core/valueKinds';

/** The election dates of a ministry. */
export class MinistryElections extends PlainWith<{ nextElectionOn?: Date | null; lastElectionOn?: Date | null }>() {
  static validate(json: JsonMap): void {
    // Failures carry the label 'Elections', not the class name; the ministry tests compare against
    // it.
    const r = new FieldReader('Elections', json);
    r.optional('nextElectionOn', timestamp, 'Timestamp|null');
    r.optional('lastElectionOn', timestamp, 'Timestamp|null');
  }

  static fromJson(json: JsonMap): MinistryElections {
    MinistryElections.validate(json);
    // The casts hold because `validate` has passed, and a missing key becomes null before the
    // conversion.
    return new MinistryElections({
      nextElectionOn: optionalDateOf((json['nextElectionOn'] ?? null) as Timestamp | null),
      lastElectionOn: optionalDateOf((json['lastElectionOn'] ?? null) as Timestamp | null),
    });
  }

  toJson(): Record<string, Timestamp | null> {
    return {
      nextElectionOn: optionalTimestampOf(this.nextElectionOn ?? null),
      lastElectionOn: optionalTimestampOf(this.lastElectionOn ?? null),
    };
  }
}
